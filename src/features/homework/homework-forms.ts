/**
 * What the homework forms send, field by field in the server's order, and the small texts the
 * homework cards cut and count. Kept apart from the screens so they can be table-tested.
 */
import type { FormValue } from '@/core/api';
import { DateUtility, formatYmd, type BsDate, type CalendarDate, dayOnCard } from '@/core/dates';
import type { AnyId } from '@/core/models/lookups';
import { HwDailyPlanModel } from './types';

type Ids = readonly (AnyId | undefined)[];

/** Whether `id` is among the chosen ids, whatever their kind (number or text). */
export const isChosen = (ids: readonly AnyId[], id: AnyId | undefined): boolean =>
  id !== undefined && ids.some((x) => String(x) === String(id));

/** Identifiers as one comma-joined field; "" when none is chosen ("All"). */
export const joinIds = (ids: Ids): string => ids.filter((id) => id !== undefined && id !== '').join(',');

/** The deadline as sent: year-month-day of the school's calendar; "" without a date. */
export function deadlineText(
  setting: string | null | undefined,
  bs: BsDate | null | undefined,
  ad: CalendarDate | null | undefined,
): string {
  if (setting === 'np') return bs ? bs.toString().slice(0, 10).trim() : '';
  return ad ? formatYmd(ad).slice(0, 10).trim() : '';
}

/** The daily-plan values the school form sends beside the homework. */
export interface DailyPlanValues {
  /** One of the server's periods; none sends an empty field. */
  period?: unknown;
  chapterId: number;
  monthlyThemeId: number;
  type?: string;
  rows: readonly HwDailyPlanModel[];
}

export const NO_DAILY_PLAN: DailyPlanValues = { chapterId: 0, monthlyThemeId: 0, rows: [] };

/** The rows as one JSON array text, keys in the row's order; "[]" without rows. */
export function dailyPlanData(rows: readonly HwDailyPlanModel[]): string {
  return JSON.stringify(rows.map((r) => r.toJson()));
}

/** One activity row as typed: the intelligence id goes as decimal text, "0" when none was chosen. */
export function dailyPlanRow(row: {
  subjectActivity: string;
  intelligenceId?: number | null;
  remarks: string;
  classActivity: string;
}): HwDailyPlanModel {
  return new HwDailyPlanModel(row.subjectActivity, String(row.intelligenceId ?? 0), row.remarks, row.classActivity);
}

export interface SchoolHomeworkInput {
  user: { id?: number | null; teamId?: number | null; operationDateSetting?: string | null };
  gradeId: AnyId | undefined;
  classroomIds: Ids;
  subjectIds: Ids;
  /** Classroom-student ids. */
  studentIds: Ids;
  content: string;
  title: string;
  remark: string;
  submitAfterDeadline: boolean;
  /** From `deadlineText`. */
  submissionDeadline: string;
  /** The stored homework's id when editing; absent when adding. */
  homeworkId?: number;
  attachmentCount: number;
  daily: DailyPlanValues;
}

/**
 * The school form's save (`/homework/save`) or update (`/homework/update`) fields. An update
 * carries no daily-plan rows and leaves the daily-plan values empty.
 */
export function schoolHomeworkFields(input: SchoolHomeworkInput): Record<string, FormValue> {
  const editing = input.homeworkId !== undefined;
  const daily = editing ? NO_DAILY_PLAN : input.daily;
  const setting = input.user.operationDateSetting;
  const fields: Record<string, FormValue> = {
    gradeId: input.gradeId ?? '',
    teamId: input.user.teamId,
    year: DateUtility.getCurrentYear(setting),
    classroomId: joinIds(input.classroomIds),
    subjectId: joinIds(input.subjectIds),
    studentId: joinIds(input.studentIds),
    schoolAccountId: input.user.id,
    content: input.content,
    title: input.title,
    remark: input.remark,
    submitAfterDeadline: input.submitAfterDeadline,
    operationDateSetting: setting,
    submissionDeadline: input.submissionDeadline,
    homeworkId: editing ? input.homeworkId : '',
    shouldCompressFile: false,
    isAttachmentDeletable: input.attachmentCount === 0,
    period: daily.period === undefined || daily.period === null ? '' : String(daily.period),
    chapterId: daily.chapterId,
    monthlyThemeId: daily.monthlyThemeId,
    type: daily.type ?? '',
  };
  if (!editing) fields.dailyPlanData = dailyPlanData(daily.rows);
  return fields;
}

export interface CollegeHomeworkInput {
  user: { id?: number | null; teamId?: number | null; operationDateSetting?: string | null };
  masterYearId: number;
  batchId: number;
  /** The batch's grade. */
  gradeId: number | undefined;
  yearSemesterId: number;
  subjectIds: Ids;
  sectionIds: Ids;
  studentIds: Ids;
  submissionDeadline: string;
  content: string;
  title: string;
  remark: string;
  submitAfterDeadline: boolean;
  homeworkId?: number;
}

/** The college form's save or update fields. */
export function collegeHomeworkFields(input: CollegeHomeworkInput): Record<string, FormValue> {
  return {
    masterAcademicYearId: input.masterYearId,
    batchId: input.batchId,
    yearSemester: input.yearSemesterId,
    gradeSubject: joinIds(input.subjectIds),
    selectSection: joinIds(input.sectionIds),
    schoolAccountId: input.user.id,
    gradeId: input.gradeId ?? '',
    teamId: input.user.teamId,
    studentId: joinIds(input.studentIds),
    submissionDeadline: input.submissionDeadline,
    content: input.content,
    title: input.title,
    remark: input.remark,
    operationDateSetting: input.user.operationDateSetting,
    shouldCompressFile: false,
    submitAfterDeadline: input.submitAfterDeadline,
    homeworkId: input.homeworkId ?? '',
  };
}

/** A text whole up to `limit` characters, else its first `keep` and "...". */
export function cutText(text: string | null | undefined, limit: number, keep: number): string {
  const t = text ?? '';
  return t.length <= limit ? t : `${t.slice(0, keep)}...`;
}

/** The older card's homework text: the HTML source cut at 100 characters (tags count). */
export const cardHomeworkText = (html: string | null | undefined) => cutText(html, 100, 98);
/** The older card's subjects and every card's chips: cut at 20 characters. */
export const cardShortText = (text: string | null | undefined) => cutText(text, 20, 18);

/** "2 file attached", or " No file attached" (with its leading blank) without files. */
export function attachedFilesText(attachment: string | null | undefined): string {
  if (!attachment) return ' No file attached';
  return `${attachment.split(',').length} file attached`;
}

/** The card's assigned date: yyyy-MM-dd in the user's calendar; nothing without one. */
export const assignedDateText = (setting: string | null | undefined, createdDate: string | null | undefined) =>
  dayOnCard(setting, createdDate, { missing: '' });
