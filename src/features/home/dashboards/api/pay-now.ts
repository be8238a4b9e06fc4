import { postForm } from '@/core/api';
import { str } from '@/core/models/json';

/** The web portal's payment page for a student: a sign-in address (it carries a secret; never show it). */
export async function getPaymentPageAddress(studentId: number | undefined): Promise<string> {
  const reply = await postForm('/student/web-portal/access-route', { studentId, module: 'credit_bill' });
  const address = str(reply.body);
  if (!address) throw new Error('No payment page address');
  return address;
}
