import { useQuery } from '@tanstack/react-query';
import { listBody, MalformedReplyError, postForm } from '@/core/api';
import { DateUtility } from '@/core/dates';
import {
  classRoomsFromJson,
  gradeFromJson,
  studentsFromJson,
  subjectsFromJson,
  type ClassRooms,
  type Grades,
  type Students,
  type Subjects,
} from '@/core/models/lookups';
import { STALE } from '@/core/query';
import type { CommunicationUser } from '../communication-forms';
import { teacherCommunicationExtraDataFromJson, type TeacherCommunicationExtraData } from '../types';
import { communicationKeys } from './communication-keys';

const GRADES = '/employee/grade/authorized';
const CLASSROOMS = '/employee/classroom/authorized';
const SUBJECTS = '/employee/gradesubject/authorized';
const STUDENTS = '/employee/student/findall';
const ESSENTIALS = '/communication/get/essentials';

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
  if (!data) throw new MalformedReplyError(ESSENTIALS);
  return data;
}

const lookup = { staleTime: STALE.lookups } as const;

export function useGradesQuery(user: CommunicationUser | null, userKey: string) {
  return useQuery<Grades[]>({
    ...lookup,
    queryKey: communicationKeys.grades(userKey),
    queryFn: ({ signal }) => getGrades(user!, signal),
    enabled: user !== null,
  });
}

/** Each level is keyed by the identifiers above it, so a reply for an earlier choice never lands. */
export function useClassroomsQuery(user: CommunicationUser | null, userKey: string, gradeIds: string) {
  return useQuery<ClassRooms[]>({
    ...lookup,
    queryKey: communicationKeys.classrooms(userKey, gradeIds),
    queryFn: ({ signal }) => getClassrooms(user!, gradeIds, signal),
    enabled: user !== null && gradeIds !== '',
  });
}

export function useSubjectsQuery(user: CommunicationUser | null, userKey: string, gradeIds: string) {
  return useQuery<Subjects[]>({
    ...lookup,
    queryKey: communicationKeys.subjects(userKey, gradeIds),
    queryFn: ({ signal }) => getSubjects(user!, gradeIds, signal),
    enabled: user !== null && gradeIds !== '',
  });
}

export function useStudentsQuery(user: CommunicationUser | null, userKey: string, classroomIds: string) {
  return useQuery<Students[]>({
    ...lookup,
    queryKey: communicationKeys.students(userKey, classroomIds),
    queryFn: ({ signal }) => getStudents(user!, classroomIds, signal),
    enabled: user !== null && classroomIds !== '',
  });
}

export function useEssentialsQuery(user: CommunicationUser | null, userKey: string) {
  return useQuery<TeacherCommunicationExtraData>({
    ...lookup,
    queryKey: communicationKeys.essentials(userKey),
    queryFn: ({ signal }) => getEssentials(user!, signal),
    enabled: user !== null,
  });
}
