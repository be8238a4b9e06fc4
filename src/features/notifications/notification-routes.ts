import { NotificationRoute, type CommonNotification } from './types';

const row = (notificationType: string, route: string, tab?: { tabName: string; tabIndex: number; tab?: boolean }) =>
  new NotificationRoute({
    notificationType,
    route,
    tab: tab?.tab ?? tab !== undefined,
    tabName: tab?.tabName,
    tabIndex: tab?.tabIndex,
  });

/** What a notification opens for every role but students; the first matching row wins. */
export const TEACHER_NOTIFICATION_ROUTE: readonly NotificationRoute[] = Object.freeze([
  row('employeeattendance', '/teacher-attendance-route', { tabName: 'ATTENDANCE', tabIndex: 0 }),
  row('employeeleave', '/common-leave-detail-screen'),
  row('leaveRequest', '/common-leave-detail-screen'),
  row('payroll', '/teacher-payroll-route'),
  row('homework', '/teacher-homework-screen'),
  row('communication', '/communication-list-route', { tabName: 'COMMUNICATION', tabIndex: 0 }),
  row('dailyroutine', '/teacher-timetable-route'),
  row('notice', '/common-notice-list', { tabName: 'NOTICE', tabIndex: 0 }),
  row('su_notice', '/common-notice-list', { tabName: 'NOTICE', tabIndex: 0 }),
  // Carries a tab but is no tab row: it always opens its route.
  row('employeeLeaveRequestToFounder', '/admin-leave-route', { tabName: 'LEAVE', tabIndex: 0, tab: false }),
]);

/** What a notification opens for a student. */
export const STUDENT_NOTIFICATION_ROUTE: readonly NotificationRoute[] = Object.freeze([
  row('examresult', '/student-exam-result'),
  row('examschedule', '/exam-upcoming-result'),
  row('studentattendance', '/student-attendance-route', { tabName: 'ATTENDANCE', tabIndex: 0 }),
  row('studentleave', '/student-leave-screen'),
  row('creditbill', '/student/payment-credit-bill'),
  row('homework', '/student-homework-screen'),
  row('communication', '/communication-list-route', { tabName: 'COMMUNICATION', tabIndex: 0 }),
  row('dailyroutine', '/common-class-routine-route'),
  row('onlineclasses', '/student-onlineclass-route'),
  row('paymentbill', '/student-payment-screen'),
  row('notice', '/common-notice-list', { tabName: 'NOTICES', tabIndex: 0 }),
  row('su_notice', '/common-notice-list', { tabName: 'NOTICES', tabIndex: 0 }),
]);

/** The table of a role: students have their own, everyone else shares the staff one. */
export const routeTableOf = (role: string) =>
  role === 'student' ? STUDENT_NOTIFICATION_ROUTE : TEACHER_NOTIFICATION_ROUTE;

/** The first row naming the type, compared without case; none without a type. */
export function findNotificationRoute(role: string, type: string | null | undefined): NotificationRoute | undefined {
  if (!type) return undefined;
  const wanted = type.toLowerCase();
  return routeTableOf(role).find((r) => r.notificationType?.toLowerCase() === wanted);
}

/** What tapping a notification does, decided without touching the screen. */
export type NotificationTarget =
  | { kind: 'none' }
  /** The notice list opened for this notice, with its pop-up. */
  | { kind: 'notice'; id: string }
  | { kind: 'route'; route: string; args?: Record<string, unknown> }
  /** A home tab: its name, or its position for the administrator. */
  | { kind: 'tab'; value: string | number };

export function notificationTarget(
  notification: Pick<CommonNotification, 'type' | 'relatedModuleId'>,
  role: string,
  dateSetting: string | null | undefined,
): NotificationTarget {
  const match = findNotificationRoute(role, notification.type);
  if (!match?.route) return { kind: 'none' };
  const type = match.notificationType!.toLowerCase();
  const related = notification.relatedModuleId ?? '';
  if (type === 'notice') return { kind: 'notice', id: related };
  if (match.tab !== true) {
    // Both leave rows open one request: the leave detail needs its id and a last status.
    if (type === 'leaverequest' || type === 'employeeleave') {
      return { kind: 'route', route: match.route, args: { id: related, getLastStatus: '' } };
    }
    if (type === 'homework' && role === 'student') {
      return {
        kind: 'route',
        route: '/student-homework-detail-screen',
        args: { locale: dateSetting ?? '', id: related },
      };
    }
    return { kind: 'route', route: match.route };
  }
  const value = role === 'school' ? match.tabIndex : match.tabName;
  return value === undefined ? { kind: 'none' } : { kind: 'tab', value };
}
