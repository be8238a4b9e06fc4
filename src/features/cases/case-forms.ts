import type { FormValue } from '@/core/api';
import { BsDate, formatYmd, todayAd, todayBs, type CalendarDate } from '@/core/dates';
import type { UserRole } from '@/core/models/users';
import type { SignedInFor } from '@/core/providers';

/** What the case requests take of the signed-in user. */
export interface CaseUser {
  role: string;
  id: number | undefined;
  teamId: number | undefined;
  employeeId?: number;
  userRoleId?: number;
  operationDateSetting: string | undefined;
}

/** The signed-in user as the case requests take it, in the calendar the accessor named. */
export function caseUserOf({ role, user, calendar }: SignedInFor<UserRole>): CaseUser | null {
  if (role === null) return null;
  return {
    role,
    id: user.id,
    teamId: user.teamId,
    employeeId: 'employeeId' in user ? user.employeeId : undefined,
    userRoleId: 'userRoleId' in user ? user.userRoleId : undefined,
    operationDateSetting: calendar,
  };
}

/** The case filters keep "All" as a text the server reads; the status alone is sent as a number. */
export const ALL = 'All';

export interface CaseFilters {
  caseType: string;
  priority: string;
  progress: string;
  status: string;
  /** yyyy-mm-dd in the school's calendar. */
  fromDate: string;
  toDate: string;
}

/** "Open" is 0 and "Closed" 1; any other choice ("All" too) sends no value. */
export function statusValue(status: string): FormValue {
  if (status === 'Open') return 0;
  if (status === 'Closed') return 1;
  return undefined;
}

/** The list's first range: from the start of the current year (Nepali or Gregorian) to today. */
export function defaultRange(setting: string | undefined): { from: CalendarDate; to: CalendarDate } {
  if (setting === 'np') {
    const today = todayBs();
    return { from: BsDate.of(today.year, 1, 1), to: today };
  }
  const today = todayAd();
  return { from: { year: today.year, month: 1, day: 1 }, to: today };
}

export function defaultFilters(setting: string | undefined): CaseFilters {
  const { from, to } = defaultRange(setting);
  return { caseType: ALL, priority: ALL, progress: ALL, status: ALL, fromDate: formatYmd(from), toDate: formatYmd(to) };
}

const isStudent = (user: CaseUser) => user.role === 'student';

/**
 * The form of "/case-and-complaint/find-all". The dashboard asks for its user's recent cases
 * (a staff user's own id as `schoolId`), the full list by the filters, where only the
 * administrator sends `schoolId`; students always send their own id as `studentId`.
 */
export function casesForm(
  screen: 'dashboard' | 'list',
  user: CaseUser,
  pageNumber: number,
  filters?: CaseFilters,
): Record<string, FormValue> {
  const student = isStudent(user);
  const list = screen === 'list' && filters !== undefined;
  let schoolId: FormValue;
  if (screen === 'dashboard') schoolId = student ? '' : user.id;
  else schoolId = user.role === 'school' ? user.id : '';
  return {
    studentId: student ? user.id : '',
    schoolId,
    operationDateSetting: user.operationDateSetting,
    teamId: user.teamId,
    pageNumber,
    limit: 10,
    caseType: list ? filters.caseType : ALL,
    fromDate: list ? filters.fromDate : '',
    toDate: list ? filters.toDate : '',
    status: list ? statusValue(filters.status) : undefined,
    progress: list ? filters.progress : ALL,
    priority: list ? filters.priority : ALL,
    keyword: '',
  };
}

/** Closing and re-opening: the user's own id under the key of their side. */
export function caseStateForm(user: CaseUser, caseId: number | undefined): Record<string, FormValue> {
  const student = isStudent(user);
  return {
    id: caseId,
    studentId: student ? user.id : '',
    schoolId: student ? '' : user.id,
    operationDateSetting: user.operationDateSetting,
    teamId: user.teamId,
  };
}

export function deleteCaseForm(user: CaseUser, caseId: number | undefined): Record<string, FormValue> {
  return { id: caseId, schoolId: user.role === 'school' ? user.id : '', teamId: user.teamId };
}

export function caseInfoForm(user: CaseUser, caseId: number | undefined): Record<string, FormValue> {
  const admin = user.role === 'school';
  return {
    id: caseId,
    studentId: isStudent(user) ? user.id : '',
    schoolId: admin ? user.id : '',
    departmentId: '',
    employeeId: admin ? user.employeeId : '',
    teamId: user.teamId,
    isSuperAdmin: 'false',
    userRoleId: admin ? user.userRoleId : '',
  };
}

/** What a case's thread requests need of the case. */
export interface ThreadCase {
  id?: number;
  teamId?: number;
  studentId?: number;
}

/** A student writes as the student who raised the case; staff as themselves. */
export function replyForm(
  kase: ThreadCase,
  role: string,
  userId: number | undefined,
  reply: string,
): Record<string, FormValue> {
  const student = role === 'student';
  return {
    id: kase.id,
    teamId: kase.teamId,
    reply,
    studentId: student ? kase.studentId : '',
    schoolId: student ? '' : userId,
  };
}

export interface NewCase {
  subject: string;
  message: string;
  caseType: string;
  priority: string;
}

export function registerForm(user: CaseUser, c: NewCase): Record<string, FormValue> {
  const student = isStudent(user);
  return {
    studentId: student ? user.id : '',
    subject: c.subject,
    schoolId: student ? undefined : user.id,
    message: c.message,
    teamId: user.teamId,
    caseType: c.caseType,
    priority: c.priority,
    operationDateSetting: user.operationDateSetting,
    dueDateStr: '',
  };
}

/** A subject may hold at most this many UTF-16 code units. */
export const SUBJECT_LIMIT = 250;

export const REGISTER_TEXTS = {
  emptyMessage: 'Please enter your issue.',
  tooLong: 'Sorry, but you have exceeded the maximum character limit. Please shorten your text.',
  registered: 'Complain registered successfully',
} as const;

/** Why a new case can't be sent yet, or null when it can: a message is needed, a subject of at most 250. */
export function registerProblem(subject: string, message: string): string | null {
  if (message === '') return REGISTER_TEXTS.emptyMessage;
  if (subject.length > SUBJECT_LIMIT) return REGISTER_TEXTS.tooLong;
  return null;
}

/** Whether a thread message is the signed-in user's own: students by `studentId`, everyone else by `schoolId`. */
export function isOwnMessage(
  message: { studentId: number; schoolId: number },
  role: string,
  id: number | undefined,
): boolean {
  if (id === undefined) return false;
  return role === 'student' ? message.studentId === id : message.schoolId === id;
}

/**
 * Whether the user may close, re-open or delete the case (the school server refuses anyone
 * else): whoever raised it, a student by `studentId` and staff by `schoolId`, or the school's
 * administrator.
 */
export function mayChangeCase(
  kase: { studentId?: number; schoolId?: number },
  role: string,
  id: number | undefined,
): boolean {
  if (role === 'school') return true;
  if (id === undefined) return false;
  return role === 'student' ? kase.studentId === id : kase.schoolId === id;
}
