/*
 * Pins down how a notification's type and the user's role together choose what a tap opens. The
 * lookup tests check which table row is found, and the target tests follow that row to a notice, a
 * route, a tab or nothing. The rest cover the short flag and the route record's JSON form.
 * Expected values are written out here, so a changed table row may need its case changed too.
 */
import { describe, expect, it } from 'vitest';
import {
  findNotificationRoute,
  notificationTarget,
  STUDENT_NOTIFICATION_ROUTE,
  TEACHER_NOTIFICATION_ROUTE,
} from './notification-routes';
import { isShortNotification, NotificationRoute, notificationRouteFromJson } from './types';

describe('findNotificationRoute', () => {
  // The expected value is the row's own spelling, not the type asked for: 'LeaveRequest' and the
  // row 'leaveRequest' meet as 'leaverequest'. A guardian finds 'payroll' because every role but
  // student uses the staff table.
  it.each([
    ['teacher', 'LeaveRequest', 'leaveRequest'],
    ['teacher', 'leaverequest', 'leaveRequest'],
    ['employee', 'EmployeeAttendance', 'employeeattendance'],
    ['guardian', 'payroll', 'payroll'],
    ['school', 'SU_NOTICE', 'su_notice'],
    ['student', 'ExamResult', 'examresult'],
    ['student', 'homework', 'homework'],
  ])('for a %s, "%s" selects the "%s" row', (role, type, row) => {
    expect(findNotificationRoute(role, type)?.notificationType).toBe(row);
  });

  // 'examresult' stands only in the student table and 'payroll' only in the staff one, so each
  // fails for the other side; 'general' is in neither.
  it.each([
    ['teacher', 'examresult'],
    ['school', 'creditbill'],
    ['student', 'payroll'],
    ['student', 'employeeLeaveRequestToFounder'],
    ['teacher', 'general'],
    ['teacher', ''],
    ['teacher', undefined],
  ])('for a %s, %j selects nothing', (role, type) => {
    expect(findNotificationRoute(role, type)).toBeUndefined();
  });

  it('takes the first matching row: the staff homework row opens the older homework list', () => {
    expect(findNotificationRoute('teacher', 'HOMEWORK')?.route).toBe('/teacher-homework-screen');
    // The lengths make adding or dropping a row a deliberate change.
    expect(TEACHER_NOTIFICATION_ROUTE).toHaveLength(10);
    expect(STUDENT_NOTIFICATION_ROUTE).toHaveLength(12);
  });
});

describe('notificationTarget', () => {
  // The fixed 'np' is the date setting; it comes back as the locale in the student homework case.
  const target = (type: string, role: string, related = '42') =>
    notificationTarget({ type, relatedModuleId: related }, role, 'np');

  // 'notice' and 'su_notice' rows carry the same route and tab, but 'notice' is handled before
  // tabs are looked at and opens the notice itself. For tab rows a school user gets the position
  // and others the name. Position 0 is a real target, so a check for a falsy value in place of
  // undefined would break the school case.
  it.each([
    ['notice', 'teacher', { kind: 'notice', id: '42' }],
    ['Notice', 'student', { kind: 'notice', id: '42' }],
    [
      'leaveRequest',
      'teacher',
      { kind: 'route', route: '/common-leave-detail-screen', args: { id: '42', getLastStatus: '' } },
    ],
    [
      'employeeleave',
      'employee',
      { kind: 'route', route: '/common-leave-detail-screen', args: { id: '42', getLastStatus: '' } },
    ],
    [
      'homework',
      'student',
      { kind: 'route', route: '/student-homework-detail-screen', args: { locale: 'np', id: '42' } },
    ],
    ['homework', 'teacher', { kind: 'route', route: '/teacher-homework-screen' }],
    ['employeeLeaveRequestToFounder', 'school', { kind: 'route', route: '/admin-leave-route' }],
    ['dailyroutine', 'student', { kind: 'route', route: '/common-class-routine-route' }],
    ['su_notice', 'teacher', { kind: 'tab', value: 'NOTICE' }],
    ['su_notice', 'student', { kind: 'tab', value: 'NOTICES' }],
    ['su_notice', 'school', { kind: 'tab', value: 0 }],
    ['communication', 'guardian', { kind: 'tab', value: 'COMMUNICATION' }],
    ['studentattendance', 'student', { kind: 'tab', value: 'ATTENDANCE' }],
    ['general', 'teacher', { kind: 'none' }],
  ])('"%s" for a %s: %j', (type, role, expected) => {
    expect(target(type, role)).toEqual(expected);
  });

  it('passes a related id that is missing as the empty text', () => {
    expect(notificationTarget({ type: 'leaveRequest' }, 'teacher', 'en')).toMatchObject({
      args: { id: '', getLastStatus: '' },
    });
  });
});

describe('the short flag', () => {
  // Case matters here, unlike in the route lookup: 'Notice' is not short, though it opens the same
  // target as 'notice'.
  it.each([
    ['notice', true],
    ['su_notice', true],
    ['studentattendance', true],
    ['employeeAttendance', true],
    ['employeeattendance', false],
    ['Notice', false],
    ['homework', false],
    [undefined, false],
  ])('%j is short: %s', (type, short) => {
    expect(isShortNotification(type)).toBe(short);
  });
});

describe('NotificationRoute', () => {
  it('reads every field as optional and writes its keys back in order, absent ones as null', () => {
    // Values are converted to the field's type: the text "true" to true, "0" to 0, and the number
    // 7 to '7'.
    const [row] = notificationRouteFromJson('[{"notificationType":"payroll","tab":"true","tabIndex":"0","route":7}]');
    expect(row).toEqual(new NotificationRoute({ notificationType: 'payroll', tab: true, tabIndex: 0, route: '7' }));
    // Comparing entries as an array also checks the order of the keys, which toEqual on plain
    // objects ignores.
    expect(Object.entries(new NotificationRoute({ tabName: 'LEAVE' }).toJson())).toEqual([
      ['notificationType', null],
      ['route', null],
      ['tab', null],
      ['tabIndex', null],
      ['notification', null],
      ['tabName', 'LEAVE'],
    ]);
  });
});
