import { listBody, postForm } from '@/core/api';
import { usePagedList } from '@/core/query';
import { STUDENT_PAGE_SIZE, studentListFields, type StudentListFilters } from '../records-rules';
import { studentDetailTeamWiseFromJson, type StudentDetailTeamWise } from '../types';
import { recordsKeys } from './records-keys';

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

/** The student list as applied: the filters and the submitted keyword are its key. */
export function useStudentList(user: ListUser | null, userKey: string, filters: StudentListFilters) {
  return usePagedList<StudentDetailTeamWise>({
    queryKey: recordsKeys.studentList(userKey, filters),
    fetchPage: (page, signal) => fetchStudentPage(user ?? {}, filters, page, signal),
    pageSize: STUDENT_PAGE_SIZE,
    enabled: user !== null,
  });
}
