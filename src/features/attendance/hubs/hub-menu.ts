import { addOutline, documentTextOutline, eyeOutline } from 'ionicons/icons';
import type { RouteName } from '@/core/navigation/route-names';

/** What an entry of an attendance hub's floating menu opens. */
export type HubAction =
  { kind: 'route'; route: RouteName } | { kind: 'portal'; page: string } | { kind: 'deviceReport' };

export interface HubEntry {
  label: string;
  icon: string;
  action: HubAction;
}

const monthly: HubEntry = {
  label: 'Attendance Monthly Report',
  icon: documentTextOutline,
  action: { kind: 'route', route: '/attendance_monthly_report' },
};
const deviceReport: HubEntry = {
  label: 'Device Attendance Report',
  icon: documentTextOutline,
  action: { kind: 'deviceReport' },
};
const device: HubEntry = {
  label: 'Device Attendance',
  icon: eyeOutline,
  action: { kind: 'route', route: '/common-device-attendance-route' },
};

/**
 * The teacher's and employee's hub menu over the granted menu keys. On a college server students'
 * attendance is taken in the web portal, so its two pages replace taking and listing.
 */
export function teacherHubMenu(keys: readonly string[], isCMS: boolean): HubEntry[] {
  const granted = (key: string) => keys.includes(key);
  const entries: HubEntry[] = [];
  if (granted('CREATE_ATTENDANCE')) {
    if (isCMS) {
      entries.push(
        {
          label: 'Section-Wise Attendance',
          icon: addOutline,
          action: { kind: 'portal', page: 'studentattendance/section-wise/assign' },
        },
        {
          label: 'Subject-Wise Attendance',
          icon: addOutline,
          action: { kind: 'portal', page: 'studentattendance/assign/cms/subjectwise' },
        },
      );
    } else {
      entries.push({
        label: 'Take Attendance',
        icon: addOutline,
        action: { kind: 'route', route: '/take-attendance-route' },
      });
    }
  }
  if (granted('ATTENDANCE') && !isCMS) {
    entries.push({
      label: 'Student Attendance',
      icon: eyeOutline,
      action: { kind: 'route', route: '/attendence-list-route' },
    });
  }
  entries.push(monthly);
  if (granted('BIOMETRIC_ATTENDANCE')) entries.push(deviceReport);
  entries.push(device);
  return entries;
}

/** The administrator's hub menu: the three report pages, always. */
export const adminHubMenu: readonly HubEntry[] = [monthly, deviceReport, device];
