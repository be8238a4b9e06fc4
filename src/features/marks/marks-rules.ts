/**
 * The rules of marks entry that need no screen: the marks scheme of the chosen exam subject, the
 * table's widths and labels, what a mark box admits, how typed marks become entries, and the
 * forms the choice page and the table send.
 */
import type { FormValue } from '@/core/api';
import { realText } from '@/core/utils/real-text';
import type { ExamSubjectGradeWise, SubjectWiseAssigned } from './types';

export type ComponentCode = 'TH' | 'PR' | 'TEST' | 'CAS';
export type EntryKey = 'theoryMark' | 'practicalMark' | 'testMark' | 'casMark';

/** A part of a subject that is marked on its own: theory, practical, test, continuous assessment. */
export interface MarkComponent {
  code: ComponentCode;
  entryKey: EntryKey;
  /** The submission's list of this component's marks. */
  listKey: 'theoryMarks' | 'practicalMarks' | 'testMarks' | 'casMarks';
  full: keyof ExamSubjectGradeWise;
  pass: keyof ExamSubjectGradeWise;
}

/** In table order. */
export const COMPONENTS: readonly MarkComponent[] = [
  { code: 'TH', entryKey: 'theoryMark', listKey: 'theoryMarks', full: 'theoryFullMarks', pass: 'theoryPassMarks' },
  {
    code: 'PR',
    entryKey: 'practicalMark',
    listKey: 'practicalMarks',
    full: 'practicalFullMarks',
    pass: 'practicalPassMarks',
  },
  { code: 'TEST', entryKey: 'testMark', listKey: 'testMarks', full: 'testFullMarks', pass: 'testPassMarks' },
  { code: 'CAS', entryKey: 'casMark', listKey: 'casMarks', full: 'casFullMarks', pass: 'casPassMarks' },
];

/** A shown mark column: its component with the full and pass marks. */
export interface ShownComponent extends MarkComponent {
  fullMarks: number;
  passMarks: number;
}

/** The marks scheme of the exam subject being marked. */
export interface MarksScheme {
  subjectName: string;
  optional: boolean;
  /** The components whose full marks are above 0, in table order. */
  shown: ShownComponent[];
}

/** The scheme of the record whose id is the exam subject's; none matching gives an empty scheme. */
export function marksSchemeOf(records: readonly ExamSubjectGradeWise[], examSubjectId: number): MarksScheme {
  const record = records.find((r) => r.id === examSubjectId);
  if (!record) return { subjectName: '', optional: false, shown: [] };
  const marks = (key: keyof ExamSubjectGradeWise) => {
    const value = record[key];
    return typeof value === 'number' ? value : 0;
  };
  return {
    subjectName: record.subjectName ?? '',
    optional: record.optional === true,
    shown: COMPONENTS.filter((c) => marks(c.full) > 0).map((c) => ({
      ...c,
      fullMarks: marks(c.full),
      passMarks: marks(c.pass),
    })),
  };
}

/**
 * What of the table's two replies can't be read, though they hold rows: a student without an
 * identifier (whose marks could not be sent), or a scheme whose exam subject has no component
 * with its full marks (nothing to enter). Such a table is a malformed reply, not a table of
 * row numbers.
 */
export function unreadablePart(
  students: readonly SubjectWiseAssigned[],
  subjects: readonly ExamSubjectGradeWise[],
  examSubjectId: number,
): 'students' | 'subjects' | null {
  if (students.some((s) => s.id === undefined)) return 'students';
  if (subjects.length > 0 && marksSchemeOf(subjects, examSubjectId).shown.length === 0) return 'subjects';
  return null;
}

/** The width of one mark column on a screen `screenWidth` wide with `n` mark columns (never below 70). */
export function markColumnWidth(screenWidth: number, n: number): number {
  if (n <= 0) return 70;
  return Math.max(70, (Math.round(screenWidth) - 20 - 130 - 16) / n);
}

/** The least width the table is laid out for; it scrolls sideways on a narrower screen. */
export function tableMinWidth(screenWidth: number, n: number): number {
  const w = Math.round(screenWidth);
  if (n <= 0) return w;
  return Math.max(w, markColumnWidth(w, n) * n + 50 + 150);
}

/** A number as the heading writes it: with at least one decimal (75 -> "75.0", 32.5 -> "32.5"). */
export const decimalText = realText;

/** "TH\n(75.0/30.0)". */
export function columnLabel(c: ShownComponent): string {
  return `${c.code}\n(${decimalText(c.fullMarks)}/${decimalText(c.passMarks)})`;
}

/** A name of 26 characters or more shows its first 25 and "...". */
export function shownName(name: string): string {
  return name.length >= 26 ? `${name.slice(0, 25)}...` : name;
}

export type SortKey = 'name' | 'rollNo' | 'symbolNo' | 'regNo';

function numberBySort(student: SubjectWiseAssigned, sortBy: string): string {
  if (sortBy === 'symbolNo') return student.symbolNumber;
  if (sortBy === 'regNo') return student.registrationNumber;
  return student.rollNo;
}

/** The name cell's second line: the user name and the number the list is sorted by, upper-cased. */
export function secondLine(student: SubjectWiseAssigned, sortBy: string): string {
  const number = numberBySort(student, sortBy);
  return (number === '' ? student.username : `${student.username} • ${number}`).toUpperCase();
}

/** The student dialog's number line for the sort key, or null (none for "name" or an empty number). */
export function dialogNumberLine(student: SubjectWiseAssigned, sortBy: string): string | null {
  const labels: Record<string, string> = { symbolNo: 'Symbol No: ', regNo: 'Reg No: ', rollNo: 'Roll No: ' };
  const label = labels[sortBy];
  if (!label) return null;
  const number = numberBySort(student, sortBy);
  return number === '' ? null : `${label}${number}`;
}

export const MAX_MARK_LENGTH = 5;
export const OVER_FULL_MARKS = 'Obtained marks cannot be greater than full marks.';

/**
 * What a mark box makes of a new text: "" and a number up to the full marks (digits with at most
 * one point), or a single A or E in either case, are taken as typed; a number above the full
 * marks is "over"; anything else ("1.2.3", "A5", "5A", too long) is refused.
 */
export function checkMark(text: string, fullMarks: number): 'ok' | 'over' | 'refused' {
  if (text === '' || /^[AEae]$/.test(text)) return 'ok';
  if (text.length > MAX_MARK_LENGTH || !/^\d+(\.\d*)?$/.test(text)) return 'refused';
  return Number(text) > fullMarks ? 'over' : 'ok';
}

/** What was typed for one student, by component; components never edited are absent. */
export type MarkEntry = { id: number } & Partial<Record<EntryKey, string>>;

/**
 * The entries with a student's text for one component recorded: a student's first edit appends
 * their entry, later edits change it in place (an emptied box records "").
 */
export function recordEntry(
  entries: readonly MarkEntry[],
  studentId: number,
  entryKey: EntryKey,
  text: string,
): MarkEntry[] {
  const at = entries.findIndex((e) => e.id === studentId);
  if (at === -1) return [...entries, { id: studentId, [entryKey]: text }];
  return entries.map((e, i) => (i === at ? { ...e, [entryKey]: text } : e));
}

/** The signed-in staff member's identifiers a form carries. */
export interface MarksUser {
  id?: number | null;
  teamId?: number | null;
  employeeId?: number | null;
  operationDateSetting?: string | null;
}

/** The choice the marks table is opened with, in the order the students request sends it. */
export interface MarksRouteArguments {
  examSubjectId: number;
  classroomId: number;
  gradeId: number;
  gradeName: string;
  className: string;
  subjectName: string;
  examId: number;
  schoolAccountId: number;
  sortBy: string;
}

/** The choice page's map for the table; its order is the students request's, so none is moved. */
export function marksRouteArguments(c: {
  subjectId: number;
  classroomId: number;
  gradeId: number;
  gradeName: string;
  className: string;
  subjectName: string;
  examId: number;
  user: Pick<MarksUser, 'id'>;
  sortBy: string;
}): MarksRouteArguments {
  return {
    examSubjectId: c.subjectId,
    classroomId: c.classroomId,
    gradeId: c.gradeId,
    gradeName: c.gradeName,
    className: c.className,
    subjectName: c.subjectName,
    examId: c.examId,
    schoolAccountId: c.user.id ?? 0,
    sortBy: c.sortBy,
  };
}

/**
 * The marks submission: per list one element per entry, in entry order, "" where a component
 * was never typed for that student. `isAttemptedBy` lists the students of an optional subject who
 * did not sit the exam; nothing asks for them, so it is empty unless given.
 */
export function submissionFields(
  user: Pick<MarksUser, 'id' | 'teamId'>,
  args: Pick<MarksRouteArguments, 'classroomId' | 'examSubjectId'>,
  entries: readonly MarkEntry[],
  optional: boolean,
  notAttempted: readonly number[] = [],
): Record<string, FormValue> {
  const list = (key: EntryKey) => entries.map((e) => e[key] ?? '').join(',');
  return {
    teamId: user.teamId,
    schoolAccountId: user.id,
    classroomId: args.classroomId,
    examSubjectId: args.examSubjectId,
    studentIds: entries.map((e) => e.id).join(','),
    theoryMarks: list('theoryMark'),
    practicalMarks: list('practicalMark'),
    testMarks: list('testMark'),
    casMarks: list('casMark'),
    isAttemptedBy: optional ? notAttempted.join(',') : '',
  };
}

/** Whether the route's arguments are a choice the table can be opened with (a reload keeps none). */
export function readRouteArguments(value: unknown): MarksRouteArguments | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const ids = ['examSubjectId', 'classroomId', 'gradeId', 'examId', 'schoolAccountId'] as const;
  const texts = ['gradeName', 'className', 'subjectName', 'sortBy'] as const;
  if (!ids.every((k) => typeof v[k] === 'number') || !texts.every((k) => typeof v[k] === 'string')) return null;
  return value as MarksRouteArguments;
}
