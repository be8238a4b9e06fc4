/*
 * Fetches the payments of the signed-in student and builds the address of a payment's receipt
 * page. The hook passes the student to the fetcher, which posts the student and team ids and turns
 * the reply's list into records.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import type { StudentUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { STALE } from '@/core/query';
import { reportAddress } from '../reports/report-page';
import { studentWisePaymentFromJson, type StudentWisePayment } from '../types';
import { feesKeys } from './fees-keys';

const PAYMENTS = '/student/accounts/payments/student-wise';

/** The payments the school received from the student, in the server's order. */
export async function getStudentPayments(student: StudentUser, signal?: AbortSignal): Promise<StudentWisePayment[]> {
  const res = await postForm(PAYMENTS, { studentId: student.id, teamId: student.teamId }, { signal });
  return studentWisePaymentFromJson(listBody(res, PAYMENTS));
}

export function useStudentPaymentsQuery() {
  const { user, userKey } = useSignedInAs(['student']);
  // Without a student, `skipToken` keeps the query from running, so the fetcher is never handed a
  // null user; the query then stays pending without fetching.
  return useQuery({
    queryKey: feesKeys.payments(userKey),
    queryFn: user ? ({ signal }) => getStudentPayments(user, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

/** The server's receipt page of one payment. */
export const receiptAddress = (student: StudentUser, paymentId: number | undefined) =>
  reportAddress({ path: '/student/webview/payment/receipt', query: { id: paymentId, teamId: student.teamId } });
