import { ReusableWidget } from '@/components/layout';
import { ListStates } from '@/components/loaders';
import { dayOnCard } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import type { CommonManualAttendance } from '@/features/attendance';
import { useDeviceAttendanceQuery, useManualAttendanceQuery } from '../api/employee-record';
import type { EmployeeAttendanceInfo } from '../employee-types';
import { cardTime, MANUAL_DAY } from '../records-rules';

const rows = new ReusableWidget();

/** "M. Attendance": this month's manual days, present or absent. */
export function EmployeeManualAttendance({ id }: { id: number }) {
  const { user, userKey } = useSignedInUser();
  const query = useManualAttendanceQuery(user, userKey, id);
  const setting = user?.operationDateSetting;
  return (
    <ListStates query={query} refresher={false}>
      {(days) => (
        <div role="list" aria-label="Manual attendance">
          {days.map((day, i) => (
            <EmployeeAttendanceInfoCard key={`${day.date ?? ''}-${i}`} day={day} setting={setting} />
          ))}
        </div>
      )}
    </ListStates>
  );
}

/** One manual day: the date in the administrator's calendar and a P or an A. */
export function EmployeeAttendanceInfoCard({
  day,
  setting,
}: {
  day: CommonManualAttendance;
  setting: string | null | undefined;
}) {
  const date = dayOnCard(setting, day.date, MANUAL_DAY);
  // A day without a mark is neither present nor absent.
  const mark = day.present === true ? 'P' : day.present === false ? 'A' : '-';
  const label = day.present === true ? 'Present' : day.present === false ? 'Absent' : 'Not marked';
  return (
    <div className="rec-day" role="listitem">
      <span>{date}</span>
      <span
        className={`rec-day__mark${day.present === true ? ' rec-day__mark--present' : day.present === false ? ' rec-day__mark--absent' : ''}`}
        role="img"
        aria-label={label}
      >
        {mark}
      </span>
    </div>
  );
}

/** "D. Attendance": this month's device days with their in and out times. */
export function EmployeeAttendanceInfoList({ id }: { id: number }) {
  const { user, userKey } = useSignedInUser();
  const query = useDeviceAttendanceQuery(user, userKey, id);
  return (
    <ListStates query={query} refresher={false}>
      {(entries) => (
        <div role="list" aria-label="Device attendance">
          {entries.map((entry, i) => (
            <EmployeeAtttendanceInfoCard key={`${entry.date}-${i}`} entry={entry} />
          ))}
        </div>
      )}
    </ListStates>
  );
}

/** One device day: its number on the device and the times, 12-hour. */
export function EmployeeAtttendanceInfoCard({ entry }: { entry: EmployeeAttendanceInfo }) {
  return (
    <div className="rec-card" role="listitem">
      {rows.commonTextRender('DIN', String(entry.din))}
      {rows.commonTextRender('In Time', cardTime(entry.inTime))}
      {rows.commonTextRender('Out Time', cardTime(entry.outTime))}
    </div>
  );
}
