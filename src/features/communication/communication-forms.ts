/**
 * The pure rules of communication threads: what each request sends, what a thread row hands to
 * the thread view, the search rule, where a posted comment lands, and whom a new thread is for.
 */
import type { FormValue } from '@/core/api';
import { num, obj } from '@/core/models/json';
import type { AnyId } from '@/core/models/lookups';
import type { CommunicationCommentOnly, CommunicationModel } from './types';

/** The signed-in user's identifiers these requests carry. */
export interface CommunicationUser {
  id?: number | null;
  teamId?: number | null;
  employeeId?: number | null;
  role?: string | null;
  operationDateSetting?: string | null;
}

export const STUDENT = 'student';

/** What a thread row hands to the thread view and its group page, in this order. */
export interface ThreadArguments {
  title?: string;
  description?: string;
  publishedOn?: string;
  isUrgent?: boolean;
  status: 'Active' | 'Inactive';
  createdBy?: string;
  noticeFor?: string;
  operationDateSetting?: string;
  communicationId?: number;
  teamId?: number;
  /** The viewer's role as the record names it. */
  role?: string;
  image?: string;
  /** The viewer's id. */
  id?: number;
  /** "" for a student. */
  employeeId: number | '' | undefined;
}

const some = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export function threadArguments(thread: CommunicationModel, role: string, user: CommunicationUser): ThreadArguments {
  return {
    title: thread.title,
    description: thread.description,
    publishedOn: thread.publishedOn,
    isUrgent: thread.urgent,
    status: thread.status === true ? 'Active' : 'Inactive',
    createdBy: thread.createdBy,
    noticeFor: thread.noticeFor,
    operationDateSetting: some(user.operationDateSetting),
    communicationId: thread.id,
    teamId: some(user.teamId),
    role: some(user.role) ?? role,
    image: thread.attachment,
    id: some(user.id),
    employeeId: role === STUDENT ? '' : some(user.employeeId),
  };
}

/** A thread view's arguments as a row gave them; null without the thread's id (a reload keeps none). */
export function readThreadArguments(raw: unknown): (ThreadArguments & { communicationId: number }) | null {
  const a = obj(raw);
  const communicationId = num(a?.communicationId);
  if (!a || communicationId === undefined) return null;
  const text = (key: string) => (typeof a[key] === 'string' ? (a[key] as string) : undefined);
  const employeeId = a.employeeId === '' ? '' : num(a.employeeId);
  return {
    title: text('title'),
    description: text('description'),
    publishedOn: text('publishedOn'),
    isUrgent: typeof a.isUrgent === 'boolean' ? a.isUrgent : undefined,
    status: a.status === 'Active' ? 'Active' : 'Inactive',
    createdBy: text('createdBy'),
    noticeFor: text('noticeFor'),
    operationDateSetting: text('operationDateSetting'),
    communicationId,
    teamId: num(a.teamId),
    role: text('role'),
    image: text('image'),
    id: num(a.id),
    employeeId,
  };
}

/** Whether the thread view is a student's: its requests carry the student's id. */
export const isStudentThread = (args: Pick<ThreadArguments, 'role'>) => args.role === STUDENT;

// ---- the thread list

export const SEARCH_BLANK = 'Please enter a group name to search';
export const SEARCH_SHORT = 'Please enter at least 3 characters to search';

/** A submitted search: the keyword as typed, or the message that refuses it. */
export function checkSearch(text: string): { keyword: string } | { refusal: string } {
  if (text.trim() === '') return { refusal: SEARCH_BLANK };
  // Blanks count: " ab" is three characters and is sent as typed.
  if (text.length < 3) return { refusal: SEARCH_SHORT };
  return { keyword: text };
}

export function threadListFields(
  role: string,
  user: CommunicationUser,
  pageNumber: number,
  keyword: string,
): Record<string, FormValue> {
  if (role === STUDENT) {
    return {
      teamId: user.teamId,
      studentId: user.id,
      noticeFor: 'student',
      pageNumber,
      keyword,
      isDescriptionRequired: true,
    };
  }
  return {
    teamId: user.teamId,
    schoolAccountId: user.id,
    employeeId: user.employeeId,
    noticeFor: 'school',
    keyword,
    pageNumber,
  };
}

export function deleteThreadFields(user: CommunicationUser, communicationId: number): Record<string, FormValue> {
  return { schoolAccountId: user.id, teamId: user.teamId, employeeId: user.employeeId, communicationId };
}

// ---- the thread view

/** Comments per page: a student's view asks for 20, any other for 10. */
export const commentPageSize = (args: Pick<ThreadArguments, 'role'>) => (isStudentThread(args) ? 20 : 10);

/** One page of a thread's comments, newest first. */
export function commentListFields(args: ThreadArguments, pageNumber: number): Record<string, FormValue> {
  const base = { communicationId: args.communicationId, teamId: args.teamId, pageNumber, limit: commentPageSize(args) };
  return isStudentThread(args) ? { ...base, studentId: args.id } : base;
}

/** The replies to one comment (the first ten). */
export function replyListFields(args: ThreadArguments, commentId: number): Record<string, FormValue> {
  return {
    teamId: args.teamId,
    communicationId: args.communicationId,
    studentId: '',
    commentType: 'replies',
    pageNumber: 1,
    commentId,
    count: 10,
    limit: 10,
  };
}

/** A comment to post: top-level unless `parentId` names the comment it answers. */
export function commentPostFields(args: ThreadArguments, comment: string, parentId: number): Record<string, FormValue> {
  const who = isStudentThread(args)
    ? { studentId: args.id }
    : { schoolAccountId: args.id, employeeId: args.employeeId };
  return {
    communicationId: args.communicationId,
    teamId: args.teamId,
    ...who,
    comment,
    role: isStudentThread(args) ? 'Student' : 'School',
    parentId: parentId >= 1 ? parentId : '',
  };
}

/** Where a posted comment is stored: the thread's comments, or the replies of the comment it answers. */
export function landingOf(parentId: number): { list: 'comments' } | { list: 'replies'; of: number } {
  return parentId >= 1 ? { list: 'replies', of: parentId } : { list: 'comments' };
}

/** Enabling or disabling follows the selected comment: a blocked one is enabled, any other disabled. */
export function commentSwitchOf(comment: Pick<CommunicationCommentOnly, 'blocked'>): {
  action: 'Enable' | 'Disable';
  path: string;
} {
  return comment.blocked === true
    ? { action: 'Enable', path: '/communication/comment/enable' }
    : { action: 'Disable', path: '/communication/comment/disable' };
}

// ---- the create form

/** Whom a new thread is for; the first is where the form starts. */
export const communicationFor = ['Both', 'Student/Guardian', 'Employee'] as const;
export type CommunicationTarget = (typeof communicationFor)[number];

export const studentLevelType = ['All', 'Grade', 'Classroom', 'Student'] as const;
export type StudentLevel = (typeof studentLevelType)[number];

export const employeeLevelType = ['All', 'Department', 'Designation', 'Employee'] as const;
export type EmployeeLevel = (typeof employeeLevelType)[number];

export type StudentPicker = 'grades' | 'classRooms' | 'subjects' | 'students';
export type EmployeePicker = 'department' | 'designation' | 'employee';

/** The student pickers each level shows, in order. */
export const STUDENT_PICKERS: Readonly<Record<StudentLevel, readonly StudentPicker[]>> = {
  All: [],
  Grade: ['grades', 'subjects'],
  Classroom: ['grades', 'classRooms', 'subjects'],
  Student: ['grades', 'classRooms', 'students'],
};

/** The one employee picker a level shows. */
export const EMPLOYEE_PICKER: Readonly<Record<EmployeeLevel, EmployeePicker | null>> = {
  All: null,
  Department: 'department',
  Designation: 'designation',
  Employee: 'employee',
};

/** The audience chosen in the form: the target, the level of its picker, the picked ids. */
export interface Audience {
  target: CommunicationTarget;
  studentLevel: StudentLevel;
  /** "" until the employee picker has shown. */
  employeeType: EmployeeLevel | '';
  grades: readonly AnyId[];
  classRooms: readonly AnyId[];
  subjects: readonly AnyId[];
  students: readonly AnyId[];
  department: readonly AnyId[];
  designation: readonly AnyId[];
  employee: readonly AnyId[];
}

export interface NewThread {
  title: string;
  /** HTML. */
  description: string;
  urgent: boolean;
  /** yyyy-mm-dd in the school's calendar. */
  publishedOn: string;
  /** yyyy-mm-dd, or null for none. */
  expiredOn: string | null;
}

const joined = (ids: readonly AnyId[]) =>
  ids
    .map(String)
    .filter((id) => id !== '')
    .join(',');

/**
 * The save request's fields. Only the pickers on screen count: a target or level that hides a
 * picker sends nothing for it, so "Both" sends no list and "" for both kinds.
 */
export function saveThreadFields(user: CommunicationUser, thread: NewThread, audience: Audience) {
  const studentSide = audience.target === 'Student/Guardian' ? STUDENT_PICKERS[audience.studentLevel] : [];
  const employeeSide =
    audience.target === 'Employee' && audience.employeeType !== '' ? EMPLOYEE_PICKER[audience.employeeType] : null;
  const shown = (picker: StudentPicker) => (studentSide.includes(picker) ? joined(audience[picker]) : '');
  const shownStaff = (picker: EmployeePicker) => (employeeSide === picker ? joined(audience[picker]) : '');
  return {
    teamId: user.teamId,
    schoolAccountId: user.id,
    communicationId: '',
    operationDateSetting: user.operationDateSetting,
    title: thread.title,
    description: thread.description,
    urgent: thread.urgent,
    communicationFor: audience.target === 'Student/Guardian' ? 'Student' : '',
    employeeLevelType: audience.target === 'Employee' ? audience.employeeType : '',
    gradeId: shown('grades'),
    classroomId: shown('classRooms'),
    subjectId: shown('subjects'),
    studentId: shown('students'),
    branchId: '',
    departmentId: shownStaff('department'),
    jobtitleId: shownStaff('designation'),
    staffId: shownStaff('employee'),
    publishedOn: thread.publishedOn.slice(0, 10),
    expiredOn: thread.expiredOn === null ? null : thread.expiredOn.slice(0, 10),
  } satisfies Record<string, FormValue>;
}

export const TITLE_EMPTY = 'Title cannot be empty';
export const CONTENT_EMPTY = 'Content cannot be empty';

/** What stops a save before it is sent: an empty title (blanks pass), then empty content. */
export function saveRefusal(title: string, description: string): string | null {
  if (title === '') return TITLE_EMPTY;
  if (description === '') return CONTENT_EMPTY;
  return null;
}
