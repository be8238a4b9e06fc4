// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from './clock.ts';
import { BsDate } from './dates.ts';
import { issueListForm, purchaseListForm } from './modules/inventory/sample-forms.ts';
import { form, withStandInServer } from './testing.ts';

// Every list and detail path, replayed under other users' tokens: a request its owner sent (as
// the app sends it), then the same request as each other user's app would send it (their own
// identifiers, the owner's record). Neither may answer anything of the owner's that the other
// user may not see. `who` says who besides the owner may: a student's guardian, staff, the
// administrator, the whole school (shared lookups), or named users.

const server = withStandInServer();

/**
 * Taken once when the module loads; the other calendar's values below derive from it, so all the
 * rows speak of the same day.
 */
const AD = kathmanduDateTime().slice(0, 10);
/**
 * A function called on the spot, so the three date parts do not become names of the module.
 */
const BS = (() => {
  // The text splits into numbers: '2025-05-01' gives 2025, 5 and 1. The month is passed on as
  // written, counted from 1.
  const [y, m, d] = AD.split('-').map(Number) as [number, number, number];
  return BsDate.fromAd(y, m, d);
})();
/**
 * Goes with `operationDateSetting` 'np', as the other date goes with 'en'. Mixing them would ask
 * for a different day, and the owner's answer could come back empty.
 */
const NP = BS.toString();
/**
 * Form fields are text, so the numbers are converted here once. The month has no leading zero.
 */
const [NP_YEAR, NP_MONTH] = [String(BS.year), String(BS.month)];

/**
 * The users who are signed in and whose tokens each row is replayed under. A staff member added
 * here must be added to STAFF too, or the rows open to staff would count them as an outsider.
 */
const USERS = ['student', 'student.en', 'guardian', 'guardian.reset', 'teacher', 'teacher.en', 'employee', 'admin'];
/**
 * Usernames, the administrator's included. Used to decide who a 'staff' row lets in and whose app
 * sends staff identifiers.
 */
const STAFF = ['teacher', 'teacher.en', 'employee', 'admin'];
/**
 * Roles and not usernames: the identifier check at the end uses them to find staff accounts beyond
 * the four named above.
 */
const STAFF_ROLES: string[] = ['teacher', 'employee', 'school'];
/**
 * From student to guardian. An owner without an entry has no family, so 'family' then lets in
 * nobody besides the owner.
 */
const PARENT: Record<string, string> = { student: 'guardian', 'student.en': 'guardian.reset' };

/**
 * Kinds and usernames can be mixed in a list, as in ['family', 'admin']. The owner needs no
 * mention, and 'owner' alone means nobody else. 'school' lets in all the users, so such a row
 * checks just that the owner is answered.
 */
type Who = 'owner' | 'family' | 'staff' | 'admin' | 'school' | readonly string[];

/**
 * One request as its owner's app sends it, with the users who may see the same answer.
 */
interface Row {
  method: 'GET' | 'POST';
  /**
   * Without the API prefix, which `send` adds. Path and owner together form the test's title.
   */
  path: string;
  /**
   * Must be one of USERS, since it is their token that fetches the answer the others are compared
   * with.
   */
  owner: string;
  /**
   * Sent as the query of a GET or the form of a POST. The values must bring the owner at least one
   * record, or the test fails.
   */
  fields: Record<string, string>;
  /**
   * Too narrow a value reports permitted users as leaks; too wide a value leaves users out of the
   * replay.
   */
  who: Who;
  /** A page rather than an envelope: the whole text is what must not leak. */
  page?: boolean;
}

/**
 * In a replay as another user's app, 201 and 301 are exchanged for that user's own identifiers,
 * while teamId stays.
 */
const TEACHER = { teamId: '4', schoolAccountId: '201', employeeId: '301' };
/**
 * Shared by the two lists of cases, which differ in whose identifier they carry: studentId for the
 * student, schoolId for the teacher.
 */
const CASE_LIST = { operationDateSetting: 'np', teamId: '4', pageNumber: '1', limit: '10', caseType: 'All' };
/**
 * The current month in the calendar that 'np' selects, so year and month must come from the same
 * converted date.
 */
const MONTH = { year: NP_YEAR, month: NP_MONTH, operationDateSetting: 'np' };
/**
 * A range of a hundred years, so that the day of the run does not decide whether the owner's list
 * has entries.
 */
const EVER = { fromDate: '2000-01-01', toDate: '2099-12-31', operationDateSetting: 'en' };

type Fields = Record<string, string>;
/**
 * Puts positional arguments into a Row, which keeps the table below short. Owner comes before who,
 * and both can be plain text, so swapping them may pass the type check.
 */
const row = (method: Row['method'], path: string, owner: string, who: Who, fields: Fields, page = false): Row => ({
  method,
  path,
  owner,
  who,
  fields,
  page,
});
/**
 * The usual case: a form is posted and an envelope comes back.
 */
const post = (path: string, owner: string, who: Who, fields: Fields) => row('POST', path, owner, who, fields);
/**
 * The same fields travel in the address instead of a form.
 */
const get = (path: string, owner: string, who: Who, fields: Fields) => row('GET', path, owner, who, fields);
/**
 * A GET whose answer is taken as text. Using `get` for a page would try to read HTML as JSON and
 * throw.
 */
const page = (path: string, owner: string, who: Who, fields: Fields) => row('GET', path, owner, who, fields, true);

// The thread's members; the staff who take a step of the teacher's leave chain (and the super
// administrator); the staff who teach the classrooms.
const THREAD_501 = ['student.en', 'teacher', 'admin'];
/**
 * Given as usernames, because being part of this chain does not follow from a role: the first two
 * are a teacher and an employee, but not just any.
 */
const LEAVE_CHAIN = ['teacher.en', 'employee', 'admin'];
/**
 * The owner in the rows using this is the teacher, so the list leaves out 'employee', who must be
 * refused or see nothing of the owner's.
 */
const CLASSROOMS_61_62 = ['teacher.en', 'admin'];

/**
 * A path can occur twice with different owners, such as the notification list for a teacher and
 * for a student, because the answer depends on the kind of user. The ids name records of the
 * sample data, and a row whose record is gone fails at the owner's own request.
 */
const ROWS: Row[] = [
  // Sign-in, homes, notifications
  post('/guardian/students', 'guardian', 'owner', { guardianId: '151', teamId: '4' }),
  post('/common/authorized', 'teacher', 'staff', { id: '201', teamId: '4', permissionKey: 'communication_create' }),
  post('/notification/list', 'teacher', 'owner', { userId: '201', teamId: '4', pageNumber: '1', role: 'teacher' }),
  post('/notification/list', 'student', 'owner', { userId: '101', teamId: '4', pageNumber: '1', role: 'student' }),
  // Attendance
  post('/student/attendance/student-wise', 'student', 'family', { ...MONTH, studentId: '101' }),
  post('/common/attendance/device', 'student', 'family', { ...MONTH, userId: '101', userRole: 'student', teamId: '4' }),
  post('/common/attendance/device', 'teacher', 'owner', { ...MONTH, userId: '301', userRole: 'teacher', teamId: '4' }),
  // The administrator reads any staff member's manual days (the staff file).
  post('/common/attendance/employee-wise/', 'teacher', 'admin', { ...MONTH, employeeId: '301', teamId: '4' }),
  post('/common/attendance/device/info/find', 'student', 'owner', {
    userId: '101',
    date: NP,
    din: '1',
    userRole: 'student',
    operationDateSetting: 'np',
  }),
  post('/common/filterdeviceattendanceasrequested', 'employee', 'owner', {
    attendanceDate: NP,
    teamId: '4',
    type: 'employee',
    relatedId: '311',
    operationDateSetting: 'np',
  }),
  page('/employee/webview/attendance-report/monthly', 'teacher', 'owner', {
    employeeId: '301',
    teamId: '4',
    year: NP_YEAR,
    month: NP_MONTH,
    typeReport: 'type-2',
    operationDateSetting: 'np',
  }),
  post('/student-attendance/employee-classrooms', 'teacher', 'owner', {
    ...TEACHER,
    date: AD,
    year: NP_YEAR,
    isSubjectWise: 'true',
    isAttendanceReportPage: 'false',
    operationDateSetting: 'en',
  }),
  post('/common/device-attendance', 'teacher', 'staff', {
    startDate: AD,
    endDate: AD,
    teamId: '4',
    operationDateSetting: 'en',
    type: 'employee',
    schoolAccountId: '201',
  }),
  // The employee teaches one of the classrooms the list covers.
  post('/student-attendance/find-all', 'teacher', ['teacher.en', 'employee'], {
    ...TEACHER,
    ...EVER,
    gradeId: '',
    gradeSubjectId: '',
    classroomId: '',
  }),
  post('/student-attendance/edit/essentials', 'teacher', CLASSROOMS_61_62, {
    teamId: '4',
    studentAttendanceInfoId: '5001',
    sortBy: '',
    operationDateSetting: 'en',
  }),
  post('/student-attendance/classroom-wise-students', 'teacher', CLASSROOMS_61_62, {
    classroomId: '62',
    sortBy: 'name',
    gradeSubjectId: '603',
    teamId: '4',
    gradeId: '6',
    date: AD,
    year: NP_YEAR,
  }),
  post('/founder/report/student-attendance/date-wise', 'admin', 'owner', {
    teamId: '4',
    date: NP,
    operationDateSetting: 'np',
    gradeId: '',
  }),
  post('/founder/report/employee-attendance/date-wise', 'admin', 'owner', {
    teamId: '4',
    date: NP,
    operationDateSetting: 'np',
    departmentId: '',
    designationId: '',
  }),
  // Homework
  post('/homework/employee-wise', 'teacher', 'owner', { ...TEACHER, pageNumber: '1' }),
  post('/homework/find', 'teacher', 'owner', { teamId: '4', id: '1051' }),
  post('/homework/student-wise', 'student.en', 'family', {
    teamId: '4',
    studentId: '103',
    duration: 'All Time',
    pageNumber: '1',
    operationDateSetting: 'en',
  }),
  post('/homework/1059', 'student.en', 'family', { teamId: '4', studentId: '103' }),
  post('/homework/submitted/homework-wise/simple', 'teacher.en', 'owner', { homeworkId: '1044' }),
  post('/homework/submitted/student-wise', 'teacher.en', 'owner', { teamId: '4', homeworkId: '1044' }),
  post('/homework/submitted/student-and-homework-wise', 'student', 'family', { studentId: '101', homeworkId: '1045' }),
  // Communication, notices, cases, the infirmary
  post('/communication/find-all', 'student', 'family', {
    teamId: '4',
    studentId: '101',
    noticeFor: 'student',
    pageNumber: '1',
    keyword: '',
    isDescriptionRequired: 'true',
  }),
  post('/communication/comment/all', 'student', THREAD_501, {
    communicationId: '501',
    teamId: '4',
    studentId: '101',
    pageNumber: '1',
    limit: '20',
    commentType: '',
  }),
  post('/common/notices', 'student', 'school', {
    teamId: '4',
    employeeId: '',
    pageNumber: '1',
    schoolAccountId: '',
    studentId: '101',
    role: 'student',
  }),
  post('/case-and-complaint/find-all', 'student', ['family', 'staff'], {
    studentId: '101',
    schoolId: '',
    ...CASE_LIST,
  }),
  post('/case-and-complaint/find-all', 'teacher', 'staff', { studentId: '', schoolId: '201', ...CASE_LIST }),
  post('/case-and-complaint/info', 'student', ['family', 'staff'], {
    id: '1014',
    studentId: '101',
    schoolId: '',
    departmentId: '',
    teamId: '4',
  }),
  post('/case-and-complaint/info', 'teacher', 'staff', {
    id: '1011',
    studentId: '',
    schoolId: '',
    departmentId: '',
    teamId: '4',
  }),
  post('/case-and-complaint/replies/findall', 'student', ['family', 'staff'], { caseId: '1014', teamId: '4' }),
  get('/case-and-complaint/summary/4', 'student', 'family', {}),
  get('/student/informary-log', 'student', 'family', { teamId: '4', studentId: '101', operationDateSetting: 'np' }),
  // The bus map: the student's own bus and where it is
  post('/bus-tracking/details', 'student', 'owner', { teamId: '4', studentId: '101' }),
  post('/bus-tracking/details-live', 'student', 'owner', {
    vehicleId: '7001',
    gpsTrackingId: '55',
    vendor: 'track-one',
    teamId: '4',
  }),
  // Plans and timetables
  post('/employee/lesson-plan/employee-wise', 'teacher', 'owner', {
    teamId: '4',
    schoolAccountId: '201',
    pageNumber: '1',
    gradeSubjectId: '',
    classroomId: '',
  }),
  post('/student/class-routine', 'student', 'family', {
    studentId: '101',
    teamId: '4',
    operationDateSetting: 'np',
    startFrom: NP,
    endTo: NP,
  }),
  get('/common/class-routine/individual', 'teacher', 'staff', {
    employeeId: '301',
    teamId: '4',
    operationDateSetting: 'np',
    startFrom: NP,
    endTo: NP,
    schoolAccountId: '201',
  }),
  page('/student/webview/daily-class-execution-report', 'student', 'family', {
    teamId: '4',
    studentId: '101',
    date: NP,
    operationDateSetting: 'np',
  }),
  // Online classes and exams
  post('/zoom/meetings', 'teacher', 'staff', { ...TEACHER, type: 'All', pageNumber: '1', mode: 'auto' }),
  post('/zoom//meeting/findById', 'teacher', 'staff', { id: '3001', teamId: '4' }),
  post('/student/zoom/online-classes/student-wise', 'student', 'family', {
    studentId: '101',
    teamId: '4',
    type: 'all',
    pageNumber: '1',
    consumer: 'app',
  }),
  post('/student/exams', 'student', 'family', { studentId: '101', teamId: '4', pageNumber: '1' }),
  post('/exam/attemptable/student-wise', 'student', 'family', { teamId: '4', studentId: '101' }),
  // The exam's address carries a ticket: its student's alone.
  post('/exam/attempt-route', 'student', 'owner', { examSubjectId: '9101', studentId: '101' }),
  page('/student/webview/exam-result', 'student', 'family', {
    studentId: '101',
    teamId: '4',
    year: '2081',
    operationDateSetting: 'np',
    examId: '41',
  }),
  page('/student/webview/teacher-remarks', 'student', 'family', {
    studentId: '101',
    teamId: '4',
    year: '2081',
    operationDateSetting: 'np',
    examId: '41',
    gradeId: '7',
  }),
  page('/student/webview/university-result', 'student', 'family', {
    studentId: '101',
    teamId: '4',
    year: '2081',
    operationDateSetting: 'np',
    examId: '44',
  }),
  post('/employee/exam/student/marks-unassigned', 'teacher', CLASSROOMS_61_62, {
    examSubjectId: '2061',
    classroomId: '61',
    gradeId: '6',
    examId: '2',
    schoolAccountId: '201',
    sortBy: 'rollNo',
  }),
  post('/survey/teacher-evaluation', 'student.en', 'family', {
    schoolAccountId: '',
    studentId: '103',
    teamId: '4',
    keyword: '',
    operationDateSetting: 'en',
    pageNumber: '1',
  }),
  post('/survey/emp/evaluation', 'teacher', 'owner', {
    schoolAccountId: '201',
    studentId: '',
    teamId: '4',
    pageNumber: '1',
    keyword: '',
    operationDateSetting: 'np',
  }),
  // Inventory
  post('/purchase-order/find-all', 'admin', 'owner', {
    teamId: '4',
    pageNumber: '1',
    operationDateSetting: 'np',
    limit: '10',
    fromDate: NP,
    toDate: NP,
    status: 'All',
    employeeId: '321',
    superAdmin: 'false',
    vendorAndSupplierId: '0',
  }),
  post('/inventory/filter-product', 'admin', 'owner', {
    teamId: '4',
    departmentId: '',
    employeeId: '',
    superAdmin: 'false',
    term: '',
  }),
  post('/inventory/filter-vendor-and-supplier', 'admin', 'owner', { teamId: '4' }),
  post('/inventory/filter-team-members', 'admin', 'owner', { teamId: '4' }),
  post('/requisition/find-all', 'admin', 'owner', {
    teamId: '4',
    pageNumber: '1',
    operationDateSetting: 'np',
    limit: '10',
    fromDate: NP,
    toDate: NP,
    status: 'All',
    departmentId: '0',
    employeeId: '321',
    vendorAndSupplierId: '0',
    schoolAccountId: '221',
  }),
  post('/requisition/find-all-product', 'admin', 'owner', {
    id: '901',
    teamId: '4',
    employeeId: '321',
    schoolAccountId: '221',
  }),
  // Leave
  post('/employee/leave-request/find-all', 'teacher', LEAVE_CHAIN, {
    ...EVER,
    approvalStatus: 'all',
    teamId: '4',
    employeeId: '301',
    userRoleSchoolId: '3',
    schoolAccountId: '201',
  }),
  post('/employee/leave-request/1', 'teacher', LEAVE_CHAIN, { teamId: '4' }),
  post('/employee/leave-request/leave-type/assigned', 'teacher', 'owner', { employeeId: '301', teamId: '4' }),
  post('/employee/leave-request/count-total-leaves', 'teacher', 'owner', {
    employeeId: '301',
    teamId: '4',
    leaveId: '1',
    startingDate: '2099-01-05',
    endingDate: '2099-01-06',
    leaveDay: 'Full Day',
    operationDateSetting: 'en',
    leaveType: 'Sick Leave',
  }),
  post('/student/leave/requested/student-wise', 'student.en', ['family', 'admin'], {
    ...EVER,
    studentId: '103',
    pageNumber: '1',
    limit: '10',
  }),
  post('/payroll/leave-report', 'teacher', 'admin', { fiscalYearId: '12', teamId: '4', schoolAccountId: '201' }),
  // What only staff, or only the administrator, are given of the school
  post('/communication/get/essentials', 'teacher', 'staff', { teamId: '4' }),
  post('/employee/student/findall', 'teacher', CLASSROOMS_61_62, { ...TEACHER, classroomIds: '61' }),
  post('/homework/student/classroom-wise', 'teacher.en', ['teacher', 'employee', 'admin'], {
    teamId: '4',
    classroomIds: '71,72',
  }),
  post('/student/daily-plan', 'teacher', 'staff', {
    teamId: '4',
    operationDateSetting: 'np',
    staffId: '301',
    isTeacher: 'true',
    fromDate: NP,
    toDate: NP,
    gradeId: '0',
    classroomId: '0',
    gradeSubjectId: '',
  }),
  post('/student/daily-plan', 'student', 'family', {
    teamId: '4',
    operationDateSetting: 'np',
    studentId: '101',
    fromDate: NP,
    toDate: NP,
  }),
  post('/student/syllabus', 'student', 'family', { teamId: '4', operationDateSetting: 'np', studentId: '101' }),
  post('/student/exam/upcoming/routine', 'student', 'family', { studentId: '101', teamId: '4' }),
  post('/exam/find-all', 'student', 'family', { teamId: '4', year: NP_YEAR, studentId: '101' }),
  post('/survey/rating/5/question/', 'student', 'family', {
    studentId: '101',
    teamId: '4',
    user: 'student',
    entrantId: '201',
  }),
  get('/common/student-leave/all', 'admin', 'owner', {
    ...EVER,
    teamId: '4',
    status: 'All',
    leaveType: 'All',
    pageNumber: '1',
    limit: '10',
  }),
  post('/founder/report/student-attendance/student-list/find', 'admin', 'owner', { id: '9001' }),
  post('/founder/examlist', 'admin', 'owner', { teamId: '4', year: NP_YEAR }),
  post('/founder/report/exam', 'admin', 'owner', { examId: '61', operationDateSetting: 'np' }),
  get('/common/class-routine', 'admin', 'owner', {
    teamId: '4',
    operationDateSetting: 'np',
    startFrom: NP,
    endTo: NP,
    schoolAccountId: '221',
  }),
  post('/routine/teacher/report', 'teacher', 'admin', {
    employeeId: '301',
    academicYearId: '',
    yearSemesterId: '',
    sectionId: '',
    teamId: '4',
    operationDateSetting: 'np',
    startFrom: NP,
    endTo: NP,
  }),
  // The library: each user's own requests, loans and counts.
  post('/library/book/requested', 'student', 'owner', { userId: '101', teamId: '4', pageNumber: '1' }),
  post('/library/book/requested', 'teacher', 'owner', { userId: '301', teamId: '4', pageNumber: '1' }),
  post('/library/borrowed-books/role-wise', 'teacher', 'owner', {
    borrowerId: '301',
    roleType: '0',
    teamId: '4',
    role: '',
    pageNumber: '1',
  }),
  post('/library/borrowed-books/role-wise', 'student', 'owner', {
    borrowerId: '101',
    roleType: '1',
    teamId: '4',
    role: '',
    pageNumber: '1',
  }),
  post('/library/borrowed-books/count/role-wise', 'teacher', 'owner', { userId: '301', roleType: '0' }),
  // The school's inventory: the administrator's alone, whatever `superAdmin` a request claims.
  post('/inventory-issued/find-all', 'admin', 'owner', issueListForm(NP, 'np', { superAdmin: 'true' })),
  post('/purchase/filter-all', 'admin', 'owner', purchaseListForm(NP, 'np')),
  page('/inventory-issued/view', 'admin', 'owner', { id: '501', teamId: '4' }),
  page('/purchase/view', 'admin', 'owner', { id: '701', teamId: '4' }),
  post('/accounts/report/inventory', 'admin', 'owner', {
    teamId: '4',
    startDate: NP,
    endDate: NP,
    operationDateSetting: 'np',
  }),
  // The portal's sign-in address is its holder's alone.
  post('/common/web-portal-access-token', 'teacher', 'owner', { teamId: '4', userId: '201', isStudent: 'false' }),
  // Money: a student's receipt vouchers, a member's payroll and payslip.
  post('/sms/student-payment/voucher/fetch', 'student', 'owner', {
    studentId: '101',
    teamId: '4',
    operationDateSetting: 'np',
  }),
  post('/sms/student-payment/voucher/502', 'student', 'owner', { teamId: '4' }),
  post('/payroll/employee', 'teacher', 'owner', { employeeId: '301', teamId: '4', pageNumber: '1' }),
  page('/payroll/webview/employee-payslip', 'teacher', 'owner', {
    teamId: '4',
    payrollId: '30101',
    operationDateSetting: 'np',
  }),
  post('/student/web-portal/access-route', 'student', 'owner', { studentId: '101', module: 'credit_bill' }),
  // The student's account and the staff's benefits
  post('/student/accounts/payments/student-wise', 'student', 'owner', { studentId: '101', teamId: '4' }),
  page('/student/webview/payment/receipt', 'student', 'owner', { id: '512', teamId: '4' }),
  page('/student/webview/credit-bill', 'student', 'owner', { studentId: '101', teamId: '4' }),
  page('/student/webview/dues-summary/student-wise', 'student', 'owner', {
    studentId: '101',
    teamId: '4',
    academicYearId: '14',
    operationDateSetting: 'np',
  }),
  page('/payroll/webview/employee-future-benefit', 'teacher', 'owner', {
    fromDate: NP,
    toDate: NP,
    type: 'CIT',
    departmentId: '',
    subDepartmentId: '',
    branchId: '',
    designationId: '',
    subDesignationId: '',
    employeeId: '301',
    appointmentTypes: '',
    fiscalYearName: '',
    teamId: '4',
    operationDateSetting: 'np',
  }),
];

/**
 * Decides who is left out of the replay. For a row of 'student' open to ['family', 'staff'],
 * 'guardian' passes through PARENT and 'teacher' through STAFF, while 'guardian.reset' matches
 * nothing and is replayed.
 */
function allowed(row: Row, user: string): boolean {
  // Comes first so that the owner passes whatever `who` says.
  if (user === row.owner) return true;
  const who = row.who;
  // A single kind is wrapped in a list, so one loop handles both forms.
  const kinds: readonly string[] = typeof who === 'string' ? [who] : who;
  // One match is enough. The kind 'owner' has no branch and is no username, so it adds nobody.
  return kinds.some(
    (k) =>
      k === user ||
      k === 'school' ||
      (k === 'staff' && STAFF.includes(user)) ||
      (k === 'admin' && user === 'admin') ||
      (k === 'family' && PARENT[row.owner] === user),
  );
}

/**
 * What came back, reduced to whether it was refused and to texts that can be compared between
 * users.
 */
interface Answer {
  /**
   * True for an error status and also for a reply whose `success` is not true.
   */
  refused: boolean;
  /** What the answer holds, one text per record: the body, its lists' entries, or the page. */
  records: string[];
}

/** The records of a body: each entry of every list in it, and the object itself without its lists. */
function recordsOf(body: unknown): string[] {
  // An empty body holds no records; for the owner that later counts as a failure.
  if (body === null || body === undefined) return [];
  // A null entry has the type 'object' too, so it goes through the recursion and gives nothing.
  // Plain values become their JSON text.
  if (Array.isArray(body)) return body.flatMap((b) => (typeof b === 'object' ? recordsOf(b) : [JSON.stringify(b)]));
  if (typeof body !== 'object') return [JSON.stringify(body)];
  // Splitting matters because two users' lists can differ as a whole and still share an entry. For
  // example {"total":2,"items":[{"id":1},{"id":2}]} becomes three texts: {"total":2}, {"id":1} and
  // {"id":2}.
  const lists = Object.values(body).filter((v) => Array.isArray(v));
  // Lists are taken out of the object at this level alone. An object nested in a field stays
  // inside this text, along with any lists it has.
  const scalars = Object.fromEntries(Object.entries(body).filter(([, v]) => !Array.isArray(v)));
  // An object made of nothing but lists gives no text of its own; otherwise '{}' would be counted
  // as a record.
  const own = Object.keys(scalars).length > 0 ? [JSON.stringify(scalars)] : [];
  return [...own, ...lists.flatMap((l) => recordsOf(l))];
}

/**
 * Filled at the start of each test and read by `send`, so `send` must not run before `signInAll`.
 */
let tokens: Map<string, string>;

/**
 * Signs in through the real login path, so the tokens are ones the server issued itself.
 */
async function signInAll(app: FastifyInstance): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  // One after the other, in the order of USERS.
  for (const username of USERS) {
    const user = app.standIn.users.get(username)!;
    // `inject` hands the request to the app directly, without opening a port.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v4/common/login',
      payload: form({
        username,
        password: user.password,
        role: user.role,
        teamId: '4',
        fcmToken: '',
        macAddress: 'd',
        osType: 'android',
      }),
    });
    // A failed sign-in is not tested for here; it would surface as an error on this line or as
    // refused requests later.
    out.set(username, res.json().body.token);
  }
  return out;
}

/**
 * Sends a row's request with the token of `user`. The fields are a separate argument because the
 * same row goes out both unchanged and rewritten.
 */
async function send(row: Row, user: string, fields: Record<string, string>): Promise<Answer> {
  // Encodes the values, so dates, commas and spaces survive in an address. A POST does not use it.
  const query = new URLSearchParams(fields).toString();
  const res = await server.app.inject({
    method: row.method,
    url: `/api/v4${row.path}${row.method === 'GET' ? `?${query}` : ''}`,
    payload: row.method === 'POST' ? form(fields) : undefined,
    headers: { authorization: tokens.get(user)! },
  });
  // Decided before the body is read, since an error need not carry JSON.
  if (res.statusCode >= 400) return { refused: true, records: [] };
  // A page cannot be split into entries, so its whole text is one record. This must come before
  // the JSON is read.
  if (row.page) return { refused: false, records: [res.body] };
  // A status of 200 is not yet an answer: the envelope's `success` decides.
  const reply = res.json() as { success?: boolean; body?: unknown };
  // The full-address client's record carries its secret in `body` too.
  return { refused: reply.success !== true, records: recordsOf(reply.body) };
}

/** The identifiers as `user`'s app sends them in a field of this name; the others kept. */
function asUser(fields: Record<string, string>, owner: string, user: string): Record<string, string> {
  // The owner's record supplies the identifiers to look for, the other user's supplies the
  // replacements.
  const o = server.app.standIn.users.get(owner)!.record;
  const u = server.app.standIn.users.get(user)!;
  const staff = STAFF.includes(user);
  // Fields that do not fit the user's role become empty, as for a student's schoolAccountId.
  // `userId` has two meanings for staff: with a `userRole` field it is the employee id, without
  // one the account id. So the administrator sends 321 for device attendance but 221 for
  // notifications.
  const own: Record<string, string> = {
    studentId: u.role === 'student' ? String(u.record.id) : '',
    guardianId: u.role === 'guardian' ? String(u.record.id) : '',
    schoolAccountId: staff ? String(u.record.id) : '',
    schoolId: staff ? String(u.record.id) : '',
    employeeId: staff ? String(u.record.employeeId) : '',
    userId: staff && fields.userRole ? String(u.record.employeeId) : String(u.record.id),
    userRole: u.role,
    role: u.role,
    id: String(u.record.id),
  };
  // A value is exchanged when its field is one of the above and it equals an identifier of the
  // owner. With id '1014' and studentId '101', 'student.en' sends studentId '103' and keeps id
  // '1014', the record being asked for; a teacher sends an empty studentId. `role` and `userRole`
  // are exchanged whatever they hold.
  const ownerIds = new Set([String(o.id), String(o.employeeId)]);
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      key in own && (ownerIds.has(value) || key === 'role' || key === 'userRole') ? own[key]! : value,
    ]),
  );
}

// A replay passes when it is refused, and also when it is answered with nothing of the owner's,
// such as the other user's own list.
describe('replaying each list and detail under other users', () => {
  // The path and owner name the test, so a failure points to its row.
  it.each(ROWS.map((r) => [`${r.path} of ${r.owner}`, r] as const))('%s', async (_, row) => {
    // Fresh tokens for each test, so a row does not depend on what an earlier one did to a
    // session.
    tokens = await signInAll(server.app);
    const owner = server.app.standIn.users.get(row.owner)!;
    // Short marks are dropped, because a few letters could turn up in a record by chance, and an
    // empty one is contained in any text.
    const marks = [owner.record.name, owner.record.email].map(String).filter((m) => m.length > 3);
    // Looks for the mark anywhere in the record's text, so a name inside a nested object counts as
    // well.
    const namesOwner = (r: string) => marks.some((m) => r.includes(m));
    // The owner's answer is what the others are measured against, so it is fetched before any
    // replay.
    const owners = await send(row, row.owner, row.fields);
    // Catches a row whose request is out of date. Otherwise a path that refuses everybody would
    // pass as free of leaks.
    expect(owners.refused, 'the owner is answered').toBe(false);
    // With no records there would be nothing to find in the other answers, and the test would pass
    // without having compared anything.
    expect(owners.records.length, 'the owner is answered something').toBeGreaterThan(0);
    // Gathered over all users and both ways of sending, so that one failure shows the full extent.
    const leaks: string[] = [];
    // Permitted users are skipped, since seeing the owner's records is right for them.
    for (const user of USERS.filter((u) => !allowed(row, u))) {
      // The first way tests whether the server ties identifiers to the token; the second whether
      // it ties the record to the user once the identifiers are in order.
      for (const [how, fields] of [
        ['as sent', row.fields],
        ['as their app', asUser(row.fields, row.owner, user)],
      ] as const) {
        // A record counts when its text equals one of the owner's exactly. Texts of up to 12
        // characters, such as {"count":3}, are ignored below because two users can have them by
        // coincidence.
        const answer = await send(row, user, fields);
        // Sent as is, the request names the owner: any of the owner's records is a leak. Sent as
        // the other user's app sends it, records both may have (a timetable's periods) are not;
        // a record that names the owner is.
        const seen = answer.records.filter(
          (r) => owners.records.includes(r) && r.length > 12 && (how === 'as sent' || namesOwner(r)),
        );
        // A refusal can still have a body, so its records do not count. The note holds the user,
        // the way of sending and the start of the first matching record, cut to 120 characters to
        // stay readable.
        if (!answer.refused && seen.length > 0) leaks.push(`${user} ${how}: ${seen[0]!.slice(0, 120)}`);
      }
    }
    // Comparing with an empty list prints the notes when it fails; comparing a count would hide
    // who saw what.
    expect(leaks).toEqual([]);
  });
});

// The replays rest on this: were two users to share an identifier, one of them could rightly be
// answered with the other's records.
describe('who is who', () => {
  it('no two users of the school share an identifier the server tells them apart by', () => {
    const users = [...server.app.standIn.users.values()];
    const staff = users.filter((u) => STAFF_ROLES.includes(u.role));
    // Returns the repeats: an entry stays when the same value stands earlier in the list, so [5,
    // 7, 5] gives [5]. An empty result means that all are different, and a failure shows the
    // shared values.
    const clash = (ids: unknown[]) => ids.filter((id, i) => ids.indexOf(id) !== i);
    // Staff are compared among themselves and students among themselves, so a student and a staff
    // member with the same number do not fail the test.
    expect(clash(staff.map((u) => u.record.id))).toEqual([]);
    // Accounts not linked to a staff record yet have no employee id (0).
    expect(clash(staff.map((u) => u.record.employeeId).filter((id) => Number(id) !== 0))).toEqual([]);
    // Students are compared by record id alone, the identifier their requests carry as studentId.
    expect(clash(users.filter((u) => u.role === 'student').map((u) => u.record.id))).toEqual([]);
  });
});
