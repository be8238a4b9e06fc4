/**
 * The pure rules of the staff and student records: what the listings send, which month the
 * attendance tabs ask for, and how the cards write times, dates, files and their second lines.
 */
import { DateUtility, type CardDayOptions, type DateSetting } from '@/core/dates';
import { CustomFileType, getFileExtention, getFileType } from '@/core/utils/presentation';
import type { StudentDetailTeamWise } from './types';

export const STAFF_PAGE_SIZE = 20;
export const STUDENT_PAGE_SIZE = 20;

/** The four staff filters; absent is "All". */
export interface StaffFilters {
  departmentId?: number;
  subDepartmentId?: number;
  designationId?: number;
  subDesignationId?: number;
}

/** An identifier as the staff search sends it: "" for "All" and for 0. */
function staffId(id: number | undefined): string {
  return id === undefined || id === 0 ? '' : String(id);
}

/** The fields of one page of "/employee/findall", in the server's order (one id per plural key). */
export function staffListFields(
  teamId: number | string | null | undefined,
  filters: StaffFilters,
  pageNumber: number,
  keyword: string,
): Record<string, string> {
  return {
    teamId: String(teamId ?? ''),
    designationIds: staffId(filters.designationId),
    subDesignationIds: staffId(filters.subDesignationId),
    departmentIds: staffId(filters.departmentId),
    subDepartmentIds: staffId(filters.subDepartmentId),
    pageNumber: String(pageNumber),
    limit: String(STAFF_PAGE_SIZE),
    keyword,
  };
}

/** What the student list was last asked for (the sheet's choices once applied). */
export interface StudentListFilters {
  /** College form (master year, program, batch...) or school form (year, grade, classroom). */
  college: boolean;
  /** School form: the chosen year. */
  year: string;
  /** 0 until the master years arrive, and always in the school form. */
  masterYearId: number;
  /** 0 for "All". */
  gradeId: number;
  classId: number;
  batchId: number;
  yearSemesterId: number;
  sectionId: number;
  gender: string;
  status: string;
  /** The housing text; "All" is sent as "". */
  studentType: string;
  yearSemesterStatus: string;
  yearSemesterRunning: string;
  /** The submitted search text. */
  keyword: string;
  /**
   * The list as it opened: nothing asked for yet, so grade and classroom go as "" rather than
   * their "All" identifier 0.
   */
  opening: boolean;
}

/** The twenty fields of "/founder/student/team-wise" (eighteen in the college form). */
export function studentListFields(
  user: { teamId?: number | string | null; operationDateSetting?: string | null },
  f: StudentListFilters,
  pageNumber: number,
): Record<string, string> {
  const fields: Record<string, string> = {
    teamId: String(user.teamId ?? ''),
    operationDateSetting: user.operationDateSetting ?? '',
  };
  if (!f.college) fields.year = f.year;
  fields.masterAcademicYearId = String(f.college ? f.masterYearId : 0);
  fields.gradeId = f.opening ? '' : String(f.gradeId);
  fields.academicYearId = String(f.batchId);
  fields.gradeYearSemesterId = String(f.yearSemesterId);
  fields.sectionId = f.sectionId === 0 ? '' : String(f.sectionId);
  if (!f.college) fields.classId = f.opening ? '' : String(f.classId);
  Object.assign(fields, {
    pageNumber: String(pageNumber),
    limit: String(STUDENT_PAGE_SIZE),
    gender: f.gender,
    status: f.status,
    keyword: f.keyword,
    houseId: '',
    studentType: f.studentType === 'All' ? '' : f.studentType,
    yearSemesterStatus: f.yearSemesterStatus,
    yearSemesterRunning: f.yearSemesterRunning,
    newlyAdmittedStudentOnly: 'false',
    groupByGrade: 'true',
  });
  return fields;
}

/**
 * The month the attendance tabs show: the current year and month of the calendar setting. The
 * month's number is looked up by its name ("np": the BS names, else "Jan".."Dec"), so a setting
 * that is neither "np" nor "en" sends the BS year with no month.
 */
export function attendanceMonth(setting: DateSetting): { year: string; month: number | '' } {
  const name = DateUtility.getCurrentMonth(setting, true);
  return { year: DateUtility.getCurrentYear(setting), month: DateUtility.getMonthsInNumber(setting, name) ?? '' };
}

/** A device-attendance time as "9:05 AM"; "-" when there is none or it cannot be read. */
export function cardTime(time: string | null | undefined): string {
  if (!time) return '-';
  try {
    return DateUtility.convertTimeToAMPM(time);
  } catch {
    return '-';
  }
}

/** The kind of a staff document, from its extension: pictures, PDFs, anything else. */
export function documentKind(attachment: string | null | undefined): CustomFileType {
  if (!attachment) return CustomFileType.UNKNOWN;
  // A name without a dot has no extension at all (the whole name is no type).
  return attachment.includes('.') ? getFileType(getFileExtention(attachment)) : CustomFileType.UNKNOWN;
}

/**
 * An achieved date (`dayOnCard`) in the school's calendar: the server keeps it Gregorian for
 * "np" (shown as its BS day) and BS otherwise (shown as its Gregorian day); unreadable as sent.
 */
export const ACHIEVED_DAY: CardDayOptions = { read: 'other-calendar', unreadable: 'as-sent' };

/** A manual attendance day (`dayOnCard`): the long BS day of its first ten characters for "np", else as sent. */
export const MANUAL_DAY: CardDayOptions = {
  form: { np: 'long', en: 'as-sent' },
  read: 'first-ten',
  unreadable: 'as-sent',
};

/** The record's dates in both calendars (`dayInBothCalendars`): one that can't be read is shown as sent. */
export const BOTH_CALENDARS = { unreadable: 'as-sent' } as const;

/** A number with at least one decimal digit: 80 as "80.0", 3.6 as "3.6"; "-" for none. */
export function gpaText(value: number | undefined): string {
  if (value === undefined) return '-';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const present = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/** Texts joined by `separator`, skipping the empty ones ("-" when none is left). */
export function joinPresent(separator: string, ...texts: (string | null | undefined)[]): string {
  const kept = texts.filter(present);
  return kept.length === 0 ? '-' : kept.join(separator);
}

/** A staff row's second line: the department, then " • " and the job title when there is one. */
export function staffRowSubtitle(department: string | undefined, jobTitle: string | undefined): string {
  return joinPresent(' • ', department, jobTitle);
}

/**
 * A student row's second line: the program (college) or classroom (school), then " • " and the
 * roll number when there is one.
 */
export function studentRowSubtitle(college: boolean, s: StudentDetailTeamWise): string {
  return joinPresent(' • ', college ? s.grade_name : s.classroom_name, s.roll_number_or_gov_id);
}

/** A card's value: "-" for an absent or blank text. */
export function shown(text: string | null | undefined): string {
  return present(text) ? text : '-';
}
