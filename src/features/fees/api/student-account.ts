import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { getCreditBillPage } from '@/core/api/portal';
import type { StudentUser } from '@/core/models/users';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { STALE } from '@/core/query';
import { reportAddress } from '../reports/report-page';
import { academicYearFromJson, type AcademicYear } from '../types';
import { feesKeys } from './fees-keys';

/** The student's credit bill, as the server draws it. */
export const creditBillAddress = (student: StudentUser) =>
  reportAddress({ path: '/student/webview/credit-bill', query: { studentId: student.id, teamId: student.teamId } });

/** The dues summary of one academic year. */
export const duesAddress = (student: StudentUser, yearId: number) =>
  reportAddress({
    path: '/student/webview/dues-summary/student-wise',
    query: {
      studentId: student.id,
      teamId: student.teamId,
      academicYearId: yearId,
      operationDateSetting: student.operationDateSetting,
    },
  });

/** The student's own account statement, on a white page. */
export const ownStatementAddress = (student: StudentUser) =>
  reportAddress({
    path: '/student/webview/account-statement/student-wise',
    query: {
      studentId: student.id,
      teamId: student.teamId,
      operationDateSetting: student.operationDateSetting,
      bgColor: 'FFFFFF',
    },
  });

/**
 * Whether a credit bill waits to be paid online: the portal hands the student over (allowed,
 * not expired, with an address). Asked once per opening; a failure only means "no".
 */
export function useCreditBillCheck() {
  const { user, userKey } = useSignedInAs(['student']);
  return useQuery({
    queryKey: feesKeys.creditBill(userKey),
    queryFn: user
      ? async () => {
          await getCreditBillPage(user.id);
          return true;
        }
      : skipToken,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

/** "Pay Online": asks the portal again; a hand-over given marks the bill payable. */
export function usePayBillMutation() {
  const { user, userKey } = useSignedInAs(['student']);
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => getCreditBillPage(signedInRecord(user).id),
    // A hand-over to the portal, not a write: an unanswered one marks nothing payable.
    meta: { write: false },
    onSuccess: () => queryClient.setQueryData(feesKeys.creditBill(userKey), true),
  });
}

const STUDENT_YEARS = '/student/academic-year/student-wise';

export async function getStudentYears(student: StudentUser, signal?: AbortSignal): Promise<AcademicYear[]> {
  const res = await postForm(STUDENT_YEARS, { teamId: student.teamId, studentId: student.id }, { signal });
  return academicYearFromJson(listBody(res, STUDENT_YEARS));
}

/** The first running year of the student's, in the server's order; null when none runs. */
export const firstRunningYear = (years: readonly AcademicYear[]): AcademicYear | null =>
  years.find((y) => y.running && y.id !== undefined) ?? null;

/** The academic year whose dues the summary shows: the first running one (null: none). */
export function useDuesYearQuery() {
  const { user, userKey } = useSignedInAs(['student']);
  return useQuery({
    queryKey: feesKeys.studentYears(userKey),
    queryFn: user ? ({ signal }) => getStudentYears(user, signal) : skipToken,
    select: firstRunningYear,
    staleTime: STALE.lookups,
  });
}
