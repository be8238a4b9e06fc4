import type { FormValue } from '@/core/api';

/** What the routine requests read of the signed-in user. */
export interface RoutineUser {
  id?: number;
  teamId?: number;
  employeeId?: number;
  operationDateSetting?: string;
}

/** The college choices the routine carries in college mode; 0 for nothing chosen. */
export interface CollegeRoutineChoice {
  yearSemesterId: number;
  sectionId: number;
}

export interface TimetableQuery {
  /** The day as yyyy-mm-dd in the school's calendar. */
  day: string;
  /** A classroom (school mode) or a batch (college mode) of the filter. */
  classroomId?: number;
  /** An employee of the administrator's filter. */
  employeeId?: number;
}

export interface TimetableRequest {
  method: 'POST' | 'GET';
  path: string;
  fields: Record<string, FormValue>;
}

const emptyWhenZero = (id: number) => (id === 0 ? '' : id);

/**
 * The staff routine request: a college server is asked for its routine report; a school's
 * administrator for the school's routine, anyone else for their own. The keys and their order
 * are the server's.
 */
export function timetableRequest(
  user: RoutineUser,
  role: string,
  isCMS: boolean,
  college: CollegeRoutineChoice,
  { day, classroomId, employeeId }: TimetableQuery,
): TimetableRequest {
  const isAdmin = role === 'school';
  const fields: Record<string, FormValue> = {};
  if (!isAdmin) fields.employeeId = user.employeeId;
  else if (employeeId !== undefined) fields.employeeId = employeeId;
  fields.teamId = user.teamId;
  fields.operationDateSetting = user.operationDateSetting;
  fields.startFrom = day;
  fields.endTo = day;
  if (!isCMS && classroomId !== undefined) fields.classroomId = classroomId;
  fields.schoolAccountId = user.id;
  if (isCMS) {
    fields.academicYearId = classroomId ?? '';
    fields.yearSemesterId = emptyWhenZero(college.yearSemesterId);
    fields.sectionId = emptyWhenZero(college.sectionId);
    return { method: 'POST', path: '/routine/teacher/report', fields };
  }
  return { method: 'GET', path: isAdmin ? '/common/class-routine' : '/common/class-routine/individual', fields };
}
