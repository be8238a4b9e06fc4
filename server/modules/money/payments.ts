/*
 * Answers a signed-in student's requests for payments, receipts, the credit bill, academic years
 * and dues. Each route takes the student from the token first, then checks the ids sent, and only
 * then looks up data. The POST routes check with requireOwnIds and answer through ok, while the
 * GET pages check with pageUser and answer through sendPage. The payments list and the receipt
 * page read the same entry in the state, so they agree on what exists. Failed checks are thrown as
 * a Refusal with its status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../../auth.ts';
import { samplePayments, sampleStudentYears } from '../../data/money.ts';
import { ok, Refusal } from '../../envelope.ts';
import { bagValue, type SchoolState, type StudentUser } from '../../state.ts';
import { pageUser, queryOf, sendPage } from '../pages.ts';

/**
 * The student's own money: the payments received with their receipts, the credit bill, the
 * academic years and the dues summary of one of them. Every page checks its ids against the
 * token's student, so ids alone never show another student's account.
 */

const paymentsOf = (state: SchoolState) => bagValue(state, 'money-payments', samplePayments);

function studentOf(req: FastifyRequest): StudentUser {
  const user = requireUser(req);
  if (user.role !== 'student') throw new Refusal(403, 'Access denied');
  return user;
}

/**
 * Also has the page's studentId checked against the token's student. The receipt page calls
 * pageUser without it, since its query carries only the payment's id and the team.
 */
function studentPage(req: FastifyRequest): StudentUser {
  const user = studentOf(req);
  pageUser(req, { studentId: user.record.id });
  return user;
}

function requireSetting(query: Record<string, string>): void {
  // A missing setting becomes an empty text and is refused with 400 like any other unknown value.
  if (!['np', 'en'].includes(query.operationDateSetting ?? '')) throw new Refusal(400, 'Invalid operationDateSetting');
}

export function registerPayments(app: FastifyInstance, state: SchoolState): void {
  app.post(`${API_PREFIX}/student/accounts/payments/student-wise`, async (req) => {
    const user = studentOf(req);
    requireOwnIds(req, { studentId: user.record.id, teamId: user.record.teamId });
    // A student without payments gets an empty list, not an error. Each payment is copied, so the
    // reply does not hold the stored objects themselves.
    return ok((paymentsOf(state)[user.record.id] ?? []).map((p) => ({ ...p })));
  });

  app.get(`${API_PREFIX}/student/webview/payment/receipt`, async (req, reply) => {
    const user = studentOf(req);
    pageUser(req);
    const id = queryOf(req).id ?? '';
    // Ids are compared as text, so '512' matches payment 512 but '0512' does not, and a missing id
    // matches nothing and ends in 404.
    const payment = (paymentsOf(state)[user.record.id] ?? []).find((p) => String(p.id) === id);
    if (!payment) throw new Refusal(404, 'Receipt not found');
    return sendPage(req, reply, `Receipt ${payment.receiptNumber ?? ''}`, `Receipt of ${payment.narration ?? ''}`);
  });

  app.get(`${API_PREFIX}/student/webview/credit-bill`, async (req, reply) => {
    studentPage(req);
    return sendPage(req, reply, 'Credit Bill', 'Credit Bill');
  });

  app.post(`${API_PREFIX}/student/academic-year/student-wise`, async (req) => {
    const user = studentOf(req);
    requireOwnIds(req, { teamId: user.record.teamId, studentId: user.record.id });
    return ok(sampleStudentYears());
  });

  app.get(`${API_PREFIX}/student/webview/dues-summary/student-wise`, async (req, reply) => {
    studentPage(req);
    const query = queryOf(req);
    requireSetting(query);
    const year = sampleStudentYears().find((y) => String(y.id) === query.academicYearId);
    if (!year) throw new Refusal(400, 'Invalid academicYearId');
    return sendPage(req, reply, 'Due Summary', `Due Summary ${year.name}`);
  });
}
