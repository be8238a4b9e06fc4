/**
 * The pages given to some roles only. Opened by anyone else (by address, an old link, a
 * notification of another account) they say whom they are for and ask the server nothing.
 * Pages not listed are open to every signed-in role; the route guard keeps the signed-out away.
 */
export interface Audience {
  roles: readonly string[];
  /** Whom the page is for, as its "not for this role" view says it. */
  who: string;
}

const STUDENTS: Audience = { roles: ['student'], who: 'students' };
const TEACHING_STAFF: Audience = { roles: ['teacher', 'employee'], who: 'teachers and staff' };
const STAFF: Audience = { roles: ['teacher', 'employee', 'school'], who: 'staff' };
const LIBRARY_USERS: Audience = { roles: ['student', 'teacher', 'employee'], who: 'students, teachers and employees' };
const ADMIN: Audience = { roles: ['school'], who: 'the administrator' };

const AUDIENCES: Readonly<Record<string, Audience>> = {
  // The student's own leave, homework, classes and attendance.
  '/student-leave-screen': STUDENTS,
  '/student-leave-apply-route': STUDENTS,
  '/student-homework-screen': STUDENTS,
  '/student-homework-detail-screen': STUDENTS,
  '/student-onlineclass-route': STUDENTS,
  '/student-attendance-route': STUDENTS,
  // The student's own account: payments, credit bill, dues and statement.
  '/student-payment-screen': STUDENTS,
  '/student/payment-credit-bill': STUDENTS,
  '/payment-due-summary': STUDENTS,
  '/payment-statements': STUDENTS,
  // The bus map follows the student's own bus.
  '/gps-screen-route': STUDENTS,
  // What teachers and staff give: homework, class attendance, marks, classes, their own leave.
  '/common-teacher-homework-route': TEACHING_STAFF,
  '/teacher-homework-screen': TEACHING_STAFF,
  '/teacher-all-homework-screen': TEACHING_STAFF,
  '/teacher-homework-detail-screen': TEACHING_STAFF,
  '/teacher-all-homework-detail-screen': TEACHING_STAFF,
  '/add-homework-screen': TEACHING_STAFF,
  '/check-homework-screen': TEACHING_STAFF,
  '/take-attendance-route': TEACHING_STAFF,
  '/edit-attendance-route': TEACHING_STAFF,
  '/teacher-exam-route': TEACHING_STAFF,
  '/teacher-exam-select-route': TEACHING_STAFF,
  '/marks-assigned-route': TEACHING_STAFF,
  '/teacher-onlineclass-route': TEACHING_STAFF,
  '/create-online_class-route': TEACHING_STAFF,
  '/teacher-leave-apply-route': TEACHING_STAFF,
  // A thread is created by staff, the administrator included.
  '/create-communication-route': STAFF,
  // A student's receipt vouchers; a member's own payroll and payslips.
  '/submit-voucher-route': STUDENTS,
  '/student-voucher-request-route': STUDENTS,
  '/teacher-payroll-route': STAFF,
  '/teachet-payroll-webview-route': STAFF,
  // The library lends to students, teachers and employees, each by their own id.
  '/libraryv4-screen-route': LIBRARY_USERS,
  '/common-library-screen': LIBRARY_USERS,
  '/requested-book-route': LIBRARY_USERS,
  '/borrowed-book-route': LIBRARY_USERS,
  '/library-author-screen': LIBRARY_USERS,
  '/library-category-screen': LIBRARY_USERS,
  '/library-publication-screen': LIBRARY_USERS,
  // The school's inventory is kept by the administrator.
  '/admin-inventory-screen-route': ADMIN,
  '/admin-issue-screen-route': ADMIN,
  '/admin-add-issue-screen-route': ADMIN,
  '/admin-purchase-list-screen-route': ADMIN,
  '/admin-add-purchase-list-screen-route': ADMIN,
  '/admin-purchase-order-screen-route': ADMIN,
  '/admin-add-purchase-order-screen-route': ADMIN,
  '/admin-requisition-screen-route': ADMIN,
  '/inventory-report-screen-route': ADMIN,
};

/** The routes given to some roles only. */
export const AUDIENCE_ROUTES: readonly string[] = Object.keys(AUDIENCES);

/** Whom the page at `path` is for; undefined for a page open to every signed-in role. */
export function audienceOf(path: string): Audience | undefined {
  return AUDIENCES[path.replace(/\/+$/, '')];
}

/** Whether `role` may see the page at `path` (nobody signed in is the route guard's to judge). */
export function isForRole(path: string, role: string): boolean {
  const audience = audienceOf(path);
  return audience === undefined || role === '' || audience.roles.includes(role);
}
