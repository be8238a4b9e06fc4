/*
 * Lets users replace their password and serves a few fixed HTML pages about the vendor. A password
 * request has its role and ids checked first, where a wrong role throws a Refusal; trouble with
 * the passwords themselves comes back as a fail reply. Both ways of setting a password share the
 * same checks on the new one, but a forced reset skips the current password and depends on a flag
 * instead. The new password is written to the user object that requireUser returned. The pages
 * come from one table, which also decides which page routes exist.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../auth.ts';
import { TEXT_LIMITS } from '../checks.ts';
import type { ModuleContext } from '../context.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { isStaffUser, type SchoolUser } from '../state.ts';

/** Where the vendor's own pages are served; the browser tests send the vendor's site here. */
export const VENDOR_SITE = '/vendor-site';

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of different length.
 * They are byte lengths: "é" is one character but two bytes in UTF-8.
 */
function samePassword(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The new password and its confirmation as the real server checks them; a refusal text or null. */
function newPasswordProblem(req: FastifyRequest): string | null {
  // A missing field counts as empty, so a null result also promises the callers that newPassword
  // was sent.
  const next = field(req.form, 'newPassword') ?? '';
  if (next === '') return 'New password is required.';
  if (next.length > TEXT_LIMITS.line) return `New password cannot be longer than ${TEXT_LIMITS.line} characters.`;
  if (next !== (field(req.form, 'confirmNewPassword') ?? '')) return 'New password and confirm password do not match.';
  return null;
}

/** Checks the current password and sets the new one: a later sign-in needs the new one. */
function change(user: SchoolUser, req: FastifyRequest, currentKey: string) {
  // The current password comes first, so a wrong one is reported before any problem with the new
  // one. The caller names its form field because the routes differ in that.
  if (!samePassword(field(req.form, currentKey) ?? '', user.password)) return fail('Current password is incorrect.');
  const problem = newPasswordProblem(req);
  if (problem) return fail(problem);
  user.password = field(req.form, 'newPassword')!;
  return ok(null, 'Password changed successfully.');
}

/**
 * Both arguments go into the markup as they are, so they must already be valid HTML. The empty
 * data: icon keeps browsers from asking for /favicon.ico.
 */
function vendorPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="icon" href="data:,">
<style>body { font-family: system-ui, sans-serif; margin: 16px; color: #222; background: #fff; line-height: 1.5; } h1 { font-size: 20px; color: #2876bd; }</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * Each key is the path below VENDOR_SITE, and the empty key is the site's front page. A new entry
 * gets its route without further code.
 */
const VENDOR_PAGES: Record<string, [title: string, body: string]> = {
  '': ['About us', '<p>We build the phone app your school uses for attendance, homework, notices and fees.</p>'],
  'privacy-policy': [
    'Privacy Policy',
    '<p>The app keeps your sign-in on this device and sends your school only what its pages need.</p>',
  ],
  'terms-of-service': [
    'Terms of Service',
    '<p>Use the app for your school work; your school decides who may see what.</p>',
  ],
  faq: ['Frequently Asked Questions', '<p><b>I forgot my password.</b> Ask your school office to reset it.</p>'],
};

/** The password changes of every role, the guardian's forced reset, and the vendor's information pages. */
export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/student/change-password`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'student') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { studentId: user.record.id, teamId: user.record.teamId });
    return change(user, req, 'currentPassword');
  });

  // Staff and the administrator name their school account; a guardian sends no account id.
  app.post(`${API_PREFIX}/common/change-password`, async (req) => {
    const user = requireUser(req);
    // A staff user must name both account and team; a guardian is checked on the team alone, and a
    // student is turned away here.
    if (isStaffUser(user)) requireOwnIds(req, { schoolAccountId: user.record.id, teamId: user.record.teamId });
    else if (user.role === 'guardian') requireOwnIds(req, { teamId: user.record.teamId });
    else throw new Refusal(403, 'Access denied');
    return change(user, req, 'currentPassword');
  });

  // "change" needs the current password; "reset" (none) only while the school asks for a new one.
  app.post(`${API_PREFIX}/guardian/password/reset`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'guardian') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { teamId: user.record.teamId });
    // The user name is compared without case or outer blanks, for both request types, before the
    // type is looked at.
    if ((field(req.form, 'username') ?? '').trim().toLowerCase() !== user.username.toLowerCase())
      throw new Refusal(403, 'Access denied');
    const type = field(req.form, 'type');
    // This form carries the current password as "password", not "currentPassword".
    if (type === 'change') return change(user, req, 'password');
    if (type !== 'reset') return fail('Unknown request type.');
    // Without this check, a reset would need no proof of the old password at any time.
    if (user.access.forceResetPassword !== true) return fail('Your password does not need to be reset.');
    const problem = newPasswordProblem(req);
    if (problem) return fail(problem);
    user.password = field(req.form, 'newPassword')!;
    // The flag lives in two places and both are cleared together. A second reset then stops at the
    // access flag checked above.
    user.access.forceResetPassword = false;
    user.record.forceResetPassword = false;
    return ok(null, 'Password reset successfully.');
  });

  const sendPage = (page: string, reply: FastifyReply) => {
    // The page must be a key of the table, or the destructuring throws; the routes below pass only
    // such keys.
    const [title, body] = VENDOR_PAGES[page]!;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(vendorPage(title, body));
  };
  app.get(VENDOR_SITE, async (_req, reply) => sendPage('', reply));
  // The empty key is left out because the front page has its own route just above, without a
  // trailing "/".
  for (const page of Object.keys(VENDOR_PAGES).filter((p) => p !== '')) {
    app.get(`${VENDOR_SITE}/${page}`, async (_req, reply) => sendPage(page, reply));
  }
}
