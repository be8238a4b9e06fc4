/**
 * The pure rules of class attendance: which day a teacher may pick, what the save and the
 * correction send, how a loaded attendance becomes its rows, and when it is locked.
 */
import type { FormValue } from '@/core/api';
import {
  BsDate,
  adDayNumber,
  adFromDayNumber,
  formatYmd,
  todayDayNumber,
  type CalendarDate,
  type DateSetting,
} from '@/core/dates';
import type { Mark } from './marks';
import { SingingCharacter, type EditStudentList, type EditStudents, type StudentList } from './types';

/** How far back attendance may be taken or listed by default. */
export const ATTENDANCE_DAYS_BACK = 7;

/** The signed-in teacher's or employee's identifiers these requests carry. */
export interface AttendanceUser {
  teamId?: number | null;
  id?: number | null;
  employeeId?: number | null;
  operationDateSetting?: string | null;
}

/** A day held in both calendars; a pick in either sets both. */
export interface TwoCalendarDay {
  nepali: BsDate;
  english: CalendarDate;
}

export function dayFromDayNumber(dayNumber: number): TwoCalendarDay {
  return { nepali: BsDate.fromDayNumber(dayNumber), english: adFromDayNumber(dayNumber) };
}

export function dayFromAd(ad: CalendarDate): TwoCalendarDay {
  return dayFromDayNumber(adDayNumber(ad.year, ad.month, ad.day));
}

export function dayFromBs(bs: BsDate): TwoCalendarDay {
  return dayFromDayNumber(bs.dayNumber);
}

/** Today in Nepal, n days back. */
export function daysAgo(n: number): TwoCalendarDay {
  return dayFromDayNumber(todayDayNumber() - n);
}

/** The day as "yyyy-MM-dd" in the calendar in force ("np": Bikram Sambat, else Gregorian). */
export function dayText(setting: DateSetting, day: TwoCalendarDay): string {
  return setting === 'np' ? day.nepali.toString() : formatYmd(day.english);
}

/** The days attendance can be taken for: the last seven days up to today, Nepal time. */
export function attendanceDateLimits(): { first: TwoCalendarDay; last: TwoCalendarDay } {
  return { first: daysAgo(ATTENDANCE_DAYS_BACK), last: daysAgo(0) };
}

/** The ids of the students marked present, in list order. */
const presentIds = (students: readonly { id?: number }[], marks: readonly Mark[]) =>
  students
    .filter((_, i) => marks[i]?.present === true)
    .map((s) => (s.id === undefined ? '' : String(s.id)))
    .join(',');

const codes = (students: readonly unknown[], marks: readonly Mark[]) =>
  students.map((_, i) => marks[i]?.type ?? '').join(',');

/** How a listed student starts: as the reply reads (present, no code). */
export function takeMarks(students: readonly StudentList[]): Mark[] {
  return students.map((s) => ({ present: s.present, type: s.type, title: s.title, icon: s.icon }));
}

/** The save of a class day; the codes pair with the students only by position in the list. */
export function saveAttendanceFields({
  user,
  classId,
  subjectId,
  mode,
  day,
  students,
  marks,
  remark,
}: {
  user: AttendanceUser;
  classId: string;
  subjectId: string;
  mode: SingingCharacter;
  day: TwoCalendarDay;
  students: readonly StudentList[];
  /** The students' marks, by position. */
  marks: readonly Mark[];
  remark: string;
}): Record<string, FormValue> {
  return {
    teamId: user.teamId,
    classroomId: classId,
    schoolAccountId: user.id,
    attendanceDate: dayText(user.operationDateSetting, day),
    operationDateSetting: user.operationDateSetting,
    studentId: presentIds(students, marks),
    gradeSubjectId: mode === SingingCharacter.subjectwise ? subjectId : '',
    type: codes(students, marks),
    overAllRemarks: remark.trim(),
    remarks: '',
  };
}

/**
 * A student's remark as one element of the comma-joined field: a comma inside it would shift
 * every later student's remark, so it becomes a semicolon.
 */
export function remarkElement(remark: string | undefined): string {
  return (remark ?? '').replaceAll(',', ';');
}

/** The correction: presence, codes and remarks of every listed student, by position. */
export function updateAttendanceFields({
  user,
  classroomId,
  attendanceId,
  overAllRemarks,
  students,
  marks,
}: {
  user: AttendanceUser;
  classroomId: number | undefined;
  attendanceId: number | undefined;
  overAllRemarks: string;
  /** The rows as loaded (their remarks travel back unchanged). */
  students: readonly EditStudents[];
  /** Their presence and codes as they now stand, by position. */
  marks: readonly Mark[];
}): Record<string, FormValue> {
  return {
    teamId: user.teamId,
    classroomId,
    schoolAccountId: user.id,
    studentAttendanceInfoId: attendanceId,
    overAllRemarks,
    studentId: presentIds(students, marks),
    type: codes(students, marks),
    remarks: students.map((s) => remarkElement(s.remarks)).join(','),
  };
}

/**
 * The rows of a loaded attendance: present from `presentStudentIds`, code and remarks from the
 * student's entry in `attendanceTypeAndRemarks`; a student without an entry keeps its own.
 */
export function rebuildStudents(attendance: EditStudentList): EditStudents[] {
  const present = new Set(attendance.presentStudentIds ?? []);
  const entries = attendance.attendanceTypeAndRemarks ?? {};
  return (attendance.students ?? []).map((s) => {
    const entry = s.id === undefined ? undefined : entries[String(s.id)];
    return s.copy({
      status: s.id !== undefined && present.has(s.id),
      type: entry ? (entry.type ?? '') : s.type,
      remarks: entry ? entry.remarks : s.remarks,
      title: '',
      icon: undefined,
    });
  });
}

/** How a loaded attendance's rows start: presence and code as rebuilt. */
export function editMarks(rows: readonly EditStudents[]): Mark[] {
  return rows.map((s) => ({ present: s.status, type: s.type, title: s.title, icon: s.icon }));
}

/** Locked against correction: approved while the school approves by hand. */
export function isEditLocked(autoApproval: boolean | undefined, status: string | undefined): boolean {
  return autoApproval !== true && status === 'Approved';
}
