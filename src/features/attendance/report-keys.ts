import { attendanceKeys } from './api/attendance-keys';

/**
 * Query keys of the attendance reports (own and device attendance, the month views, the
 * administrator's reports), under the same per-user root as class attendance.
 */
export const reportKeys = {
  all: (user: string) => [...attendanceKeys.user(user), 'reports'] as const,

  deviceLog: (user: string, fields: object) => [...reportKeys.all(user), 'device-log', fields] as const,
  devicePunches: (user: string, date: string, din: string) =>
    [...reportKeys.all(user), 'device-punches', date, din] as const,
  deviceToday: (user: string, date: string) => [...reportKeys.all(user), 'device-today', date] as const,
  deviceDay: (user: string, mode: string, filter: object) =>
    [...reportKeys.all(user), 'device-day', mode, filter] as const,

  studentMonth: (user: string, year: string, month: string) =>
    [...reportKeys.all(user), 'student-month', year, month] as const,
  manualDays: (user: string, year: string, month: string) =>
    [...reportKeys.all(user), 'manual-days', year, month] as const,
  monthlyReport: (user: string, year: string, month: string) =>
    [...reportKeys.all(user), 'monthly-report', year, month] as const,

  staffTotals: (user: string, date: string) => [...reportKeys.all(user), 'staff-totals', date] as const,
  studentTotals: (user: string, date: string) => [...reportKeys.all(user), 'student-totals', date] as const,
  classReport: (user: string, filter: object) => [...reportKeys.all(user), 'class-report', filter] as const,
  classStudents: (user: string, id: string) => [...reportKeys.all(user), 'class-students', id] as const,
  staffReport: (user: string, filter: object) => [...reportKeys.all(user), 'staff-report', filter] as const,
  designations: (user: string) => [...reportKeys.all(user), 'designations'] as const,
};
