/*
 * Loads the option lists of the create form. Each fetcher posts the user's identifiers, passes the
 * query's abort signal along and turns the reply into typed rows. Four of the fetchers are linked
 * into a chain of levels, where both the cache key and the request of a lower level come from the
 * ids chosen above it, so a new choice above leads to a new list below. The staff lists stand
 * outside that chain and load through a query of their own, as they depend on no pick.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, MalformedReplyError, postForm } from '@/core/api';
import { DateUtility } from '@/core/dates';
import {
  classRoomsFromJson,
  gradeFromJson,
  studentsFromJson,
  subjectsFromJson,
  type AnyId,
  type Grades,
} from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import { lookupId, lookupLevels, STALE, useLookupChain, type LookupPicks, type ManyAbove } from '@/core/query';
import type { CommunicationUser } from '../communication-forms';
import { teacherCommunicationExtraDataFromJson, type TeacherCommunicationExtraData } from '../types';
import { communicationKeys } from './communication-keys';

const GRADES = '/employee/grade/authorized';
const CLASSROOMS = '/employee/classroom/authorized';
const SUBJECTS = '/employee/gradesubject/authorized';
const STUDENTS = '/employee/student/findall';
const ESSENTIALS = '/communication/get/essentials';

/**
 * Worked out per request, in the calendar the user's setting names. The date is not part of any
 * query key, so a change of day alone does not make a cached list a new one.
 */
const today = (user: CommunicationUser) => DateUtility.getCurrentDate(user.operationDateSetting);

export async function getGrades(user: CommunicationUser, signal?: AbortSignal): Promise<Grades[]> {
  const res = await postForm(
    GRADES,
    {
      teamId: user.teamId,
      employeeId: user.employeeId,
      operationDateSetting: user.operationDateSetting,
      schoolAccountId: user.id,
      date: today(user),
    },
    { signal },
  );
  return gradeFromJson(listBody(res, GRADES));
}

export async function getClassrooms(user: CommunicationUser, gradeIds: string, signal?: AbortSignal) {
  const res = await postForm(
    CLASSROOMS,
    {
      gradeIds,
      teamId: user.teamId,
      employeeId: user.employeeId,
      operationDateSetting: user.operationDateSetting,
      schoolAccountId: user.id,
      date: today(user),
      year: DateUtility.getCurrentYear(user.operationDateSetting),
    },
    { signal },
  );
  return classRoomsFromJson(listBody(res, CLASSROOMS));
}

export async function getSubjects(user: CommunicationUser, gradeIds: string, signal?: AbortSignal) {
  // The joined grade ids travel under the singular name gradeId here, while getClassrooms sends
  // the same string as gradeIds: grades 6 and 7 give "6,7" in both.
  const res = await postForm(
    SUBJECTS,
    {
      teamId: user.teamId,
      employeeId: user.employeeId,
      schoolAccountId: user.id,
      operationDateSetting: user.operationDateSetting,
      gradeId: gradeIds,
      date: today(user),
    },
    { signal },
  );
  return subjectsFromJson(listBody(res, SUBJECTS));
}

export async function getStudents(user: CommunicationUser, classroomIds: string, signal?: AbortSignal) {
  const res = await postForm(STUDENTS, { teamId: user.teamId, classroomIds }, { signal });
  return studentsFromJson(listBody(res, STUDENTS));
}

/** The staff lists of the employee picker; a reply missing one of them is a failed load. */
export async function getEssentials(user: CommunicationUser, signal?: AbortSignal) {
  const res = await postForm(ESSENTIALS, { teamId: user.teamId }, { signal });
  const data = teacherCommunicationExtraDataFromJson(res.body);
  // Throwing puts the query in its error state, so an incomplete reply is not cached as a result.
  if (!data) throw new MalformedReplyError(ESSENTIALS);
  return data;
}

/** What a level below asks with: the ids chosen above, or its first option while none is chosen. */
function askedIds(level: ManyAbove<{ id?: AnyId }>): string {
  // Ids are joined in the order they are held, so [6, 7] and [7, 6] give "6,7" and "7,6", which
  // are two cache entries.
  if (level.picked !== undefined && level.picked.length > 0) return level.picked.join(',');
  // Options without an id are passed over. With none left the result is "", which the enabled
  // checks below read as nothing to ask for yet.
  const first = level.options.find((o) => o.id !== undefined);
  return first ? lookupId(first.id) : '';
}

/**
 * The student target's pickers: grades, then the classrooms and, beside them, the subjects of the
 * chosen grades, then the students of the chosen classrooms; several may be chosen at each. While
 * none is chosen at a level the ones below are asked for its first option. The picks live in the
 * form's holder.
 */
const studentTargetLevels = lookupLevels()
  .then({
    name: 'grades',
    multiple: true,
    queryKey: (_, { userKey }) => communicationKeys.grades(userKey),
    fetch: (_, { user, signal }) => getGrades(user, signal),
  })
  .then({
    name: 'classRooms',
    multiple: true,
    // The key and the fetch must both use askedIds of the same level; if they differed, a list
    // would be cached under ids it was not loaded for.
    queryKey: (a, { userKey }) => communicationKeys.classrooms(userKey, askedIds(a.grades)),
    fetch: (a, { user, signal }) => getClassrooms(user, askedIds(a.grades), signal),
    enabled: (a) => askedIds(a.grades) !== '',
  })
  .then({
    name: 'subjects',
    multiple: true,
    after: ['grades'],
    // Subjects hang on the grades alone, so choosing another classroom leaves this key, and the
    // list under it, as it was.
    queryKey: (a, { userKey }) => communicationKeys.subjects(userKey, askedIds(a.grades)),
    fetch: (a, { user, signal }) => getSubjects(user, askedIds(a.grades), signal),
    enabled: (a) => askedIds(a.grades) !== '',
  })
  .then({
    name: 'students',
    multiple: true,
    after: ['classRooms'],
    // Only the classrooms count here: a change of subject does not ask for the students again.
    queryKey: (a, { userKey }) => communicationKeys.students(userKey, askedIds(a.classRooms)),
    fetch: (a, { user, signal }) => getStudents(user, askedIds(a.classRooms), signal),
    enabled: (a) => askedIds(a.classRooms) !== '',
  });

/**
 * The caller owns the picks: it passes them in and must store what onPicksChange reports, or the
 * next render still shows the old choice.
 */
export function useStudentTargetChain(control: { picks: LookupPicks; onPicksChange: (picks: LookupPicks) => void }) {
  return useLookupChain(studentTargetLevels, control);
}

const lookup = { staleTime: STALE.lookups } as const;

export function useEssentialsQuery() {
  const { user, userKey } = useSignedInUser();
  // Without a signed-in user skipToken takes the place of the fetch, so no request goes out with
  // missing identifiers.
  return useQuery<TeacherCommunicationExtraData>({
    ...lookup,
    queryKey: communicationKeys.essentials(userKey),
    queryFn: user ? ({ signal }) => getEssentials(user, signal) : skipToken,
  });
}
