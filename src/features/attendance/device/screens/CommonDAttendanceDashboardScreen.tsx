/*
 * Shows the user's own check-in, check-out and working hours of today, with two buttons that open
 * the day lists. The day is fixed on mounting and sent to the record query, whose answer passes
 * through dashboardTimes into three columns. While the query is pending each column shows a
 * placeholder, and a failure adds an error with a retry below them, leaving the buttons usable.
 */
import { IonIcon } from '@ionic/react';
import {
  chevronForward,
  fingerPrint,
  peopleCircleOutline,
  peopleOutline,
  refreshCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { LoadError, SingleContainerLoading } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useOwnDeviceRecordQuery } from '../api/device-dashboard';
import { dashboardTimes } from '../device-rules';
import { CommonDeviceAttendanceScreen } from './CommonDeviceAttendanceScreen';
import '../components/device.css';

/**
 * "Device Attendance": the signed-in staff member's (or administrator's) device record of today,
 * and the day lists of every student and every staff member.
 */
export function CommonDAttendanceDashboardScreen() {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  // Decides the calendar of the date that is sent; the heading is formatted with "np" whatever the
  // setting is.
  const setting = recordDateSetting ?? schoolDateSetting;
  // Today in both calendars, taken when the page opens.
  const [today] = useState(() => ({
    heading: DateUtility.getFormatedDate('np', DateUtility.getCurrDate()),
    sent: DateUtility.getCurrentDate(setting),
  }));
  // The date comes from state, so it stays the same across renders and the query isn't given a new
  // day until the page is mounted again.
  const record = useOwnDeviceRecordQuery(today.sent);
  // While loading, or after a first load that failed, data is undefined and all three values are
  // "". A record with just a check-in of 09:00:00 gives "09:00:00", "--:--" and blank hours.
  const times = dashboardTimes(record.data);
  // The label doubles as the React key and as the start of the column's aria-label, so the labels
  // must stay distinct.
  const columns = [
    { icon: timeOutline, value: times.inTime, label: 'Check In ↓' },
    { icon: timeOutline, value: times.outTime, label: 'Check Out ↑' },
    { icon: refreshCircleOutline, value: times.hours, label: "Working Hr's" },
  ];
  // Only the mode goes along: the opened screen loads its own list, and nothing of today's record
  // is handed over.
  const open = (mode: 'student' | 'employee') =>
    void Utility.navigateMaterialRoute(<CommonDeviceAttendanceScreen mode={mode} />);

  return (
    <CustomScaffold
      id="device-dashboard"
      title="Device Attendance"
      body={
        <div className="att-device-dash">
          <p className="att-device-dash__date">{today.heading}</p>
          <div className="att-device-dash__emblem" aria-hidden>
            <IonIcon icon={fingerPrint} />
          </div>
          <div className="att-device-dash__status" role="list" aria-label="Today" aria-busy={record.isPending}>
            {columns.map((c) => (
              <div
                key={c.label}
                className="att-device-dash__column"
                role="listitem"
                aria-label={record.isPending ? `${c.label} loading` : `${c.label} ${c.value}`}
              >
                <IonIcon icon={c.icon} className="att-device-dash__icon" aria-hidden />
                {record.isPending ? (
                  <SingleContainerLoading height="1.25rem" width="3.5rem" />
                ) : (
                  <span className="att-device-dash__value">{c.value}</span>
                )}
                <span className="att-device-dash__label">{c.label}</span>
              </div>
            ))}
          </div>
          {record.isError && <LoadError message={messageOf(record.error)} onRetry={() => void record.refetch()} />}
          <hr className="att-device-dash__divider" />
          <button type="button" className="att-device-dash__entry" onClick={() => open('student')}>
            <IonIcon icon={peopleOutline} aria-hidden />
            <span>Student Device Attendance</span>
            <IonIcon icon={chevronForward} aria-hidden />
          </button>
          <button type="button" className="att-device-dash__entry" onClick={() => open('employee')}>
            <IonIcon icon={peopleCircleOutline} aria-hidden />
            <span>Teacher Device Attendance</span>
            <IonIcon icon={chevronForward} aria-hidden />
          </button>
        </div>
      }
    />
  );
}

export default CommonDAttendanceDashboardScreen;
