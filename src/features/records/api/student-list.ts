import { listBody, postForm } from '@/core/api';
import { isCMS } from '@/core/config/globals';
import { genderStatus } from '@/core/constants';
import { DateUtility } from '@/core/dates';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { readSignedInUser } from '@/core/providers';
import { prefetchPagedList, usePagedList, type PagedListOptions } from '@/core/query';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import { activeInactiveStatus, cmsStudentStatusType, cmsYearSemesterRunningType, studentTypeList } from '../options';
import { STUDENT_PAGE_SIZE, studentListFields, type StudentListFilters } from '../records-rules';
import { studentDetailTeamWiseFromJson, type StudentDetailTeamWise } from '../types';
import { recordsKeys } from './records-keys';
import { prefetchStudentFilters } from './student-filters';

const STUDENTS = '/founder/student/team-wise';

interface ListUser {
  teamId?: number | null;
  operationDateSetting?: string | null;
}

/** One page of the school's students in the form of the server kind. */
export async function fetchStudentPage(
  user: ListUser,
  filters: StudentListFilters,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<StudentDetailTeamWise[]> {
  const res = await postForm(STUDENTS, studentListFields(user, filters, pageNumber), { signal });
  return studentDetailTeamWiseFromJson(listBody(res, STUDENTS));
}

/** The list as it opens: the year given, every other choice at its first entry, no keyword. */
export function openingStudentFilters(college: boolean, year: string): StudentListFilters {
  return {
    college,
    year,
    masterYearId: 0,
    gradeId: 0,
    classId: 0,
    batchId: 0,
    yearSemesterId: 0,
    sectionId: 0,
    gender: genderStatus[0]!.key,
    status: activeInactiveStatus[0]!.key,
    studentType: studentTypeList[0]!,
    yearSemesterStatus: cmsStudentStatusType[0]!.key,
    yearSemesterRunning: cmsYearSemesterRunningType[0]!.key,
    keyword: '',
    opening: true,
  };
}

/** The year the list opens in: the current one in the user's calendar. */
export const openingStudentYear = (setting: string | undefined) => DateUtility.getCurrentYear(setting ?? 'np');

function studentList(
  user: ListUser | null,
  userKey: string,
  filters: StudentListFilters,
): PagedListOptions<StudentDetailTeamWise> {
  return {
    queryKey: recordsKeys.studentList(userKey, filters),
    fetchPage: (page, signal) => fetchStudentPage(user ?? {}, filters, page, signal),
    pageSize: STUDENT_PAGE_SIZE,
    enabled: user !== null,
  };
}

/** The student list as applied: the filters and the submitted keyword are its key. */
export function useStudentList(user: ListUser | null, userKey: string, filters: StudentListFilters) {
  return usePagedList(studentList(user, userKey, filters));
}

/** At the tap that opens the student list: its first page as it opens, and its filters' first lookups. */
export async function prepareStudentList({ providers }: PrepareContext): Promise<void> {
  const signedIn = readSignedInUser(providers);
  if (signedIn.role !== 'school') return;
  const college = isCMS;
  const year = openingStudentYear(signedIn.user.operationDateSetting);
  const client = await loadAppQueryClient();
  await Promise.all([
    prefetchPagedList(client, studentList(signedIn.user, signedIn.userKey, openingStudentFilters(college, year))),
    prefetchStudentFilters(client, signedIn, college, year),
  ]);
}
