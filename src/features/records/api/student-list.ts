import { listBody, postForm } from '@/core/api';
import { isCMS } from '@/core/config/globals';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { readSignedInUser } from '@/core/providers';
import { prefetchPagedList, usePagedList, type PagedListOptions } from '@/core/query';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import {
  openingStudentFilters,
  openingStudentYear,
  STUDENT_PAGE_SIZE,
  studentListFields,
  type StudentListFilters,
} from '../records-rules';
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
export async function prefetchStudentList({ providers }: PrepareContext): Promise<void> {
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
