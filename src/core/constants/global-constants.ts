import { isCMS } from '../config/globals';

/** A keyed option: `key` is what the server receives, `value` what the user reads. */
export interface KeyValueOption {
  readonly key: string;
  readonly value: string;
}

/** Attachment extensions shown as a document picture rather than as an image. */
export const ATTACHMENT_TYPE: readonly string[] = ['pdf', 'docx', 'doc'];

/** Kinds of app feedback. */
export const feedbackStatus: readonly string[] = ['Bug', 'Feature', 'Other'];

/** Tabs of the student's attendance report. */
export const studentAttendanceTab: readonly { readonly title: string }[] = [
  { title: 'Class-Wise' },
  { title: 'Subject-Wise' },
  { title: 'Biometric' },
];

/** Periods of the device attendance filter. */
export const deviceAttendanceType: readonly string[] = ['Monthly', 'Periodic'];

/** Approval choices of a taken class attendance. */
export const globalStatus: readonly string[] = ['Approved', 'Declined', 'Pending'];

/** Menu keys that become top tabs of the student's home when granted. */
export const TOP_TABS_STUDENT: readonly string[] = ['NOTIFICATION'];

/** Menu keys that become top tabs ("Feed") of the teacher's and employee's homes when granted. */
export const TOP_TABS: readonly string[] = ['NOTIFICATION'];

/** Menu keys that become bottom-bar tabs of the teacher's and employee's homes when granted. */
export const BOTTOM_TABS: readonly string[] = ['ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'];

/** Menu keys that become bottom-bar tabs of the student's home when granted. */
export const BOTTOM_TABS_STUDENT: readonly string[] = ['ATTENDANCE', 'NOTICES', 'COMMUNICATION', 'MY_PROFILE'];

/** Bottom-bar pictures by tab key. */
export const getBottomNavIcons: Readonly<Record<string, string>> = Object.freeze({
  LEAVE: 'assets/icons/bottom-nav/v2/user.svg',
  ATTENDANCE: 'assets/icons/bottom-nav/v2/attendance.svg',
  COMMUNICATION: 'assets/icons/bottom-nav/v2/chat.svg',
  NOTICES: 'assets/icons/bottom-nav/v2/notice.svg',
  NOTICE: 'assets/icons/bottom-nav/v2/notice.svg',
});

/** Duration hours of an online class: "0" to "12". */
export const hours: readonly string[] = Array.from({ length: 13 }, (_, i) => String(i));

/** Duration minutes of an online class: "0" to "60" in steps of 5. */
export const minutes: readonly string[] = Array.from({ length: 13 }, (_, i) => String(i * 5));

/** Meeting services of the online-class form. */
export const onlineClassMedium: readonly string[] = ['Zoom', 'Google Meet', 'Teams'];

/** Online-class types; the server knows them as 1, 2, 3 and 8 (there is no 4). */
export const createOnlineClassType: readonly KeyValueOption[] = [
  { key: '1', value: 'Instant class' },
  { key: '2', value: 'Scheduled class' },
  { key: '3', value: 'Recurring class with no fixed time' },
  { key: '8', value: 'Recurring class with fixed time' },
];

/** Filter of the teacher's online-class list. */
export const onlineClassType: readonly string[] = ['All', 'Todays and Upcoming', 'Previous'];

/** Sort orders of the marks-entry table. */
export const examMarksSortBy: readonly KeyValueOption[] = [
  { key: 'name', value: 'Name' },
  { key: 'rollNo', value: 'Roll No' },
  { key: 'symbolNo', value: 'Symbol No' },
  { key: 'regNo', value: 'Registration No' },
];

/** Gender filters of the student lists and user reports. */
export const genderStatus: readonly KeyValueOption[] = [
  { key: 'All', value: 'All' },
  { key: 'male', value: 'Boy' },
  { key: 'female', value: 'Girl' },
  { key: 'others', value: 'Others' },
];

/** Student statuses of the finance reports' Status filters; a choice is sent as its text, "All" too. */
export const adminReportStatus: readonly string[] = ['All', 'Active', 'In-active', 'Dropout', 'Almuni'];

/** The future-benefit headings of the staff's benefit report, sent as their text. */
export const futureBenefit: readonly string[] = ['CIT', 'PF', 'Gratuity', 'SSF'];

/** Kinds of the transaction log's Type filter, sent as their text. */
export const transactionType: readonly string[] = [
  'All',
  'Academic Fee',
  'Bank Transactions',
  'Staff Payroll',
  'Expenditure',
  'Purchase',
  'Sales',
];

/** A comma- or blank-separated list of user names, lower-cased, without empties or repeats. */
export function parseUsernameList(text: unknown): readonly string[] {
  if (typeof text !== 'string') return [];
  const names = text
    .split(/[\s,]+/)
    .map((n) => n.trim().toLowerCase())
    .filter((n) => n !== '');
  return Object.freeze([...new Set(names)]);
}

/**
 * User names (lower case) that may see the payroll and future-benefit figures of all staff.
 * A setting of the installation (`VITE_ALLOWED_USERNAMES`), never a list in the code: an empty
 * setting gives nobody that right.
 */
export const allowedUsernames: readonly string[] = parseUsernameList(import.meta.env.VITE_ALLOWED_USERNAMES);

/** Whether the user name (compared lower-cased) is one of `names` (the build's setting by default). */
export function isAllowedUsername(
  username: string | null | undefined,
  names: readonly string[] = allowedUsernames,
): boolean {
  if (!username) return false;
  return names.includes(username.trim().toLowerCase());
}

/** "Section" on a college server, else "Classroom". */
export function CLASSROOM(): string {
  return isCMS ? 'Section' : 'Classroom';
}

/** "Program" on a college server, else "Grade". */
export function GRADE(): string {
  return isCMS ? 'Program' : 'Grade';
}

/** Roles of the quick payment report's Role filter, sent as their text. */
export const roleType: readonly string[] = ['All', 'Student', 'Employee', 'Others'];

/** Orders of the account summary report: `key` is sent, `value` shown. */
export const soryByItem: readonly KeyValueOption[] = [
  { key: 'name', value: 'Name' },
  { key: 'rollNo', value: 'Roll No' },
];

/** Payment methods of the daily income report, sent as their text ("All" as empty). */
export const paymentMethod: readonly string[] = [
  'All',
  'Bank Deposit',
  'Bank Transfer',
  'Cash',
  'Cheque',
  'Connect IPS',
  'eSewa',
  'IME Pay',
  'Khalti',
  'Others',
];
