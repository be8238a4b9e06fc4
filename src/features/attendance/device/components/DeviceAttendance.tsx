/*
 * Shows the signed-in user's device days as a table, under a panel that chooses a month or a range
 * of days. The panel's state is folded into one choice on each render, and that choice drives the
 * query, so a change takes effect without an apply step. Month and range are held apart, so
 * switching the type and back loses neither.
 */
import { useState } from 'react';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { CustomDropdown } from '@/components/fields';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import { deviceAttendanceType } from '@/core/constants';
import { DateUtility } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { dayFromAd, dayFromBs, daysAgo, type TwoCalendarDay } from '../../attendance-forms';
import { currentMonthChoice } from '../../shared/month-choice';
import { useDeviceLogQuery } from '../api/device-log';
import {
  deviceDateText,
  deviceTimeText,
  pickFrom,
  pickTo,
  TO_BEFORE_FROM,
  type DeviceLogChoice,
} from '../device-rules';
import type { CommonDeviceAttendance } from '../types';
import { DeviceAttendanceLogCard } from './DeviceAttendanceLogCard';
import './device.css';

/**
 * The signed-in user's own days on the school's devices, by month or by a range of days; a day's
 * date opens its punches. The "Device" tab of the staff's hub and the student's "Biometric" tab.
 */
export function DeviceAttendance() {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  // The record setting wins; the school's stands in when it is null or undefined. "np" selects the
  // Nepali pickers below, anything else the Gregorian ones.
  const setting = recordDateSetting ?? schoolDateSetting;
  const [type, setType] = useState<'Monthly' | 'Periodic'>('Monthly');
  const [month, setMonth] = useState(() => currentMonthChoice(setting));
  // Both ends start as today, and later picks pass through pickFrom or pickTo, which keep From no
  // later than To.
  const [range, setRange] = useState<{ from: TwoCalendarDay; to: TwoCalendarDay }>(() => ({
    from: daysAgo(0),
    to: daysAgo(0),
  }));
  const choice: DeviceLogChoice = type === 'Monthly' ? { type, ...month } : { type, ...range };
  const log = useDeviceLogQuery(choice);

  const np = setting === 'np';
  // A From past the To drags the To along, so this pick is never refused: with 20 to 22 December,
  // a From of the 25th gives 25 to 25.
  const onFrom = (pick: TwoCalendarDay) => setRange((r) => pickFrom(r, pick));
  const onTo = (pick: TwoCalendarDay) => {
    // Worked out from the rendered range and not inside an updater, since a refusal has to show a
    // toast, a side effect an updater must not have. On null the old range stays: with From on the
    // 20th, the 19th is refused and the 20th itself is taken.
    const next = pickTo(range, pick);
    if (!next) void ToastrService.showToastr(TO_BEFORE_FROM);
    else setRange(next);
  };

  const openPunches = (row: CommonDeviceAttendance) => {
    // The punches are asked for with the date as the table shows it, so the text is made here and
    // passed on; a row without a date goes on as "-".
    const date = deviceDateText(setting, row.date);
    void Utility.navigateMaterialRoute(<DeviceAttendanceLogCard date={date} din={row.din} />);
  };

  let body;
  // Pending and error come first, as log.data is sure to be there only after both are ruled out. A
  // failed refetch also lands in the error branch, even when older rows are held.
  if (log.isPending) body = <ListLoader />;
  else if (log.isError) body = <LoadError message={messageOf(log.error)} onRetry={() => void log.refetch()} />;
  else if (log.data.length === 0) body = <EmptyState />;
  else body = <DeviceTable rows={log.data} setting={setting} onDate={openPunches} />;

  return (
    <div className="att-device">
      <div className="att-filter-panel">
        <CustomDropdown
          label="Type"
          items={deviceAttendanceType}
          value={type}
          onChanged={(t) => setType(t === 'Periodic' ? 'Periodic' : 'Monthly')}
        />
        <div className="att-filter-panel__row">
          {type === 'Monthly' ? (
            <>
              <CustomDropdown
                label="Year"
                items={DateUtility.getTenYears(setting)}
                value={month.year}
                onChanged={(year) => setMonth((m) => ({ ...m, year: String(year) }))}
              />
              <CustomDropdown
                label="Month"
                items={DateUtility.getMonths(setting)}
                value={month.month}
                onChanged={(name) => setMonth((m) => ({ ...m, month: String(name) }))}
              />
            </>
          ) : np ? (
            <>
              <DatePicker label="From Date" value={range.from.nepali} onChanged={(d) => onFrom(dayFromBs(d))} />
              <DatePicker label="To Date" value={range.to.nepali} onChanged={(d) => onTo(dayFromBs(d))} />
            </>
          ) : (
            <>
              <EnglishDatePicker label="From Date" value={range.from.english} onChanged={(d) => onFrom(dayFromAd(d))} />
              <EnglishDatePicker label="To Date" value={range.to.english} onChanged={(d) => onTo(dayFromAd(d))} />
            </>
          )}
        </div>
      </div>
      {body}
    </div>
  );
}

/**
 * Draws the rows in the order given, without sorting or merging them. A click hands back the whole
 * row, so the caller picks what to pass on.
 */
function DeviceTable({
  rows,
  setting,
  onDate,
}: {
  rows: readonly CommonDeviceAttendance[];
  setting: string;
  onDate: (row: CommonDeviceAttendance) => void;
}) {
  return (
    <div className="att-report-card att-device__card">
      <table className="att-device__table" aria-label="Device attendance">
        <thead>
          <tr>
            <th scope="col">Date</th>
            <th scope="col">In</th>
            <th scope="col">Out</th>
            <th scope="col">DIN</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => {
            const date = deviceDateText(setting, row.date);
            // The index is part of the key because two rows may share a date and a device number,
            // for example when both read "-".
            return (
              <tr key={`${row.date}-${row.din}-${i}`}>
                <td>
                  <button
                    type="button"
                    className="att-device__date"
                    aria-label={`Punches of ${date}`}
                    onClick={() => onDate(row)}
                  >
                    {date}
                  </button>
                </td>
                <td>{deviceTimeText(row.inTime)}</td>
                <td>{deviceTimeText(row.outTime)}</td>
                <td>{row.din}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
