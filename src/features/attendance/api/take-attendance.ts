import { useMutation, useQuery, useQueryClient, skipToken } from '@tanstack/react-query';
import { useMemo } from 'react';
import { listBody, postForm, type FormValue } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { classRoomsFromJson, type ClassRooms } from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import { lookupLevels, STALE, useLookupChain, type LookupPicks } from '@/core/query';
import { dayText, type AttendanceUser, type TwoCalendarDay } from '../attendance-forms';
import {
  SingingCharacter,
  studentListFromJson,
  subjectListFromJson,
  type StudentList,
  type SubjectList,
} from '../types';
import { attendanceKeys, type StudentsChoice } from './attendance-keys';

const SA = '/student-attendance';

/** The classrooms the teacher may take attendance for on the day, in the mode. */
export async function getEmployeeClassrooms(
  user: AttendanceUser,
  day: TwoCalendarDay,
  mode: SingingCharacter,
  signal?: AbortSignal,
): Promise<ClassRooms[]> {
  const setting = user.operationDateSetting;
  const path = `${SA}/employee-classrooms`;
  const res = await postForm(
    path,
    {
      teamId: user.teamId,
      schoolAccountId: user.id,
      employeeId: user.employeeId,
      date: dayText(setting, day),
      year: DateUtility.getCurrentYear(setting),
      isSubjectWise: mode === SingingCharacter.subjectwise,
      isAttendanceReportPage: false,
      operationDateSetting: setting,
    },
    { signal },
  );
  return classRoomsFromJson(listBody(res, path));
}

/** The subjects the teacher teaches in a classroom (asked for today, whatever the chosen day). */
export async function getClassroomSubjects(
  user: AttendanceUser,
  classroomId: string,
  signal?: AbortSignal,
): Promise<SubjectList[]> {
  const path = `${SA}/classroom-wise-subjects`;
  const res = await postForm(
    path,
    {
      teamId: user.teamId,
      employeeId: user.employeeId,
      schoolAccountId: user.id,
      date: DateUtility.getCurrentDate(user.operationDateSetting),
      classroomId,
      operationDateSetting: user.operationDateSetting,
    },
    { signal },
  );
  return subjectListFromJson(listBody(res, path));
}

/** The students to mark, sorted by name; the save pairs codes with them in this order. */
export async function getClassroomStudents(
  user: AttendanceUser,
  choice: StudentsChoice,
  signal?: AbortSignal,
): Promise<StudentList[]> {
  const path = `${SA}/classroom-wise-students`;
  const res = await postForm(
    path,
    {
      classroomId: choice.classroomId,
      sortBy: 'name',
      gradeSubjectId: choice.subjectId,
      teamId: user.teamId,
      gradeId: choice.gradeId,
      date: choice.date,
      year: DateUtility.getCurrentYear(user.operationDateSetting),
    },
    { signal },
  );
  return studentListFromJson(listBody(res, path));
}

/**
 * The take page's lookups: the classrooms of the day and mode, then, in subject-wise mode, the
 * chosen classroom's subjects; the first of each is chosen when it comes. The choices live in
 * the page's holder.
 */
export function useTakeAttendanceChain(
  day: TwoCalendarDay,
  mode: SingingCharacter,
  control: { picks: LookupPicks; onPicksChange: (picks: LookupPicks) => void },
) {
  const levels = useMemo(
    () =>
      lookupLevels()
        .then({
          name: 'classroom',
          queryKey: (_, { user, userKey }) =>
            attendanceKeys.classrooms(userKey, dayText(user.operationDateSetting, day), mode),
          fetch: (_, { user, signal }) => getEmployeeClassrooms(user, day, mode, signal),
          pickFirst: true,
        })
        .then({
          name: 'subject',
          queryKey: (a, { userKey }) => attendanceKeys.subjects(userKey, a.classroom.picked ?? ''),
          fetch: (a, { user, signal }) => getClassroomSubjects(user, a.classroom.picked ?? '', signal),
          enabled: (a) => mode === SingingCharacter.subjectwise && a.classroom.picked !== undefined,
          pickFirst: true,
        }),
    [day, mode],
  );
  return useLookupChain(levels, control);
}

/**
 * The students of the applied choice. Each arrival starts the marks over, so nothing refetches
 * behind the teacher's back (focus, reconnect); opening the page and "Apply Filter" do.
 * `alsoRead`: a further reader of the list the page already asks for (a part of the page that
 * draws it): its mounting never asks again, nor retries a failure.
 */
export function useClassroomStudentsQuery(choice: StudentsChoice | null, alsoRead = false) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    ...(alsoRead ? { refetchOnMount: false, retryOnMount: false } : {}),
    queryKey: attendanceKeys.students(userKey, choice ?? { classroomId: '', gradeId: '', subjectId: '', date: '' }),
    queryFn: user && choice !== null ? ({ signal }) => getClassroomStudents(user, choice, signal) : skipToken,
    staleTime: STALE.details,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export async function saveAttendance(fields: Record<string, FormValue>): Promise<void> {
  await postForm(`${SA}/save`, fields);
}

/** The save of a class day; the user's taken list is stale afterwards. */
export function useSaveAttendanceMutation(userKey: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: saveAttendance,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: attendanceKeys.lists(userKey) }),
  });
}
