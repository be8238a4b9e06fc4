import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { bagValue, findUser, type SchoolState } from '../state.ts';
import { requestOrigin } from './config.ts';
import { otherOrigin } from './webviews.ts';

/** What the next portal hand-overs answer instead of a sign-in address (set by a test control). */
export interface PortalReplyOverride {
  success?: boolean;
  expired?: boolean;
  message?: string;
}

const passesOf = (state: SchoolState) => bagValue(state, 'portalPasses', () => new Map<string, string>());
export const portalOverrideOf = (state: SchoolState) =>
  bagValue(state, 'portalOverride', (): { value: PortalReplyOverride | null } => ({ value: null }));

/** A one-time sign-in address of the web portal for a user; the app appends "&rdr=" and a page. */
function signInAddress(req: FastifyRequest, state: SchoolState, username: string, origin?: string): string {
  const pass = randomBytes(16).toString('base64url');
  passesOf(state).set(pass, username);
  return `${origin ?? `${req.protocol}://${req.headers.host ?? 'localhost'}`}/web-portal/sign-in?pass=${pass}`;
}

/** The hand-over reply, in the full-address client's shape; a test's override stands in for it. */
function handOver(state: SchoolState, address: () => string) {
  const override = portalOverrideOf(state).value;
  if (override) {
    return {
      success: override.success ?? false,
      expired: override.expired ?? false,
      message: override.message ?? '',
      body: null,
    };
  }
  return { success: true, expired: false, message: '', body: address() };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function register(app: FastifyInstance, { state }: ModuleContext): void {
  // The student's credit bill ("Pay Now", "Pay Online"): a one-time sign-in address of the
  // portal's payment page, on the portal's own origin.
  app.post(`${API_PREFIX}/student/web-portal/access-route`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'student') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { studentId: user.record.id });
    const module = field(req.form, 'module') ?? '';
    if (module !== 'credit_bill') throw new Refusal(400, 'Unknown module');
    return handOver(
      state,
      () =>
        `${signInAddress(req, state, user.username, otherOrigin(requestOrigin(req)))}&rdr=${encodeURIComponent(`/${module}`)}`,
    );
  });

  // Staff hand-overs to portal pages (attendance, notices, ECA marks...). A reply in the shape of
  // the full-address client's record: success, expired, body (the sign-in address), message.
  app.post(`${API_PREFIX}/common/web-portal-access-token`, async (req) => {
    const user = requireUser(req);
    if (user.role === 'student' || user.role === 'guardian') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId });
    if (field(req.form, 'isStudent') !== 'false') throw new Refusal(400, 'isStudent must be false');
    return handOver(state, () => signInAddress(req, state, user.username));
  });

  app.get<{ Querystring: { pass?: string; rdr?: string } }>('/web-portal/sign-in', async (req, reply) => {
    const passes = passesOf(state);
    const username = req.query.pass ? passes.get(req.query.pass) : undefined;
    // A HEAD (a check that the site answers) leaves the pass for the page itself.
    if (req.method === 'HEAD') return reply.type('text/html; charset=utf-8').send('');
    if (username) passes.delete(req.query.pass!);
    // Kept for the tests' read-back: the portal is another site, which the session's header never reaches.
    state.lastRequests.set('/web-portal/sign-in', {
      method: req.method,
      fields: {},
      files: [],
      authorization: req.headers.authorization ?? null,
      at: new Date().toISOString(),
    });
    const name = username ? String(findUser(state, username)?.record.name ?? username) : '';
    const page = (req.query.rdr ?? '').replace(/^\//, '');
    let title = 'School portal';
    let body: string;
    if (!username) {
      title = 'Sign-in expired';
      body = '<h1>Sign-in expired</h1><p>Open the page from the app again.</p>';
    } else if (page === 'credit_bill') {
      body = `<h1>Credit bill</h1><p>Pending dues of ${escapeHtml(name)} can be paid here.</p>`;
    } else {
      title = `Portal: ${page || 'home'}`;
      body = `<h1>${escapeHtml(title)}</h1><p>Signed in as ${escapeHtml(name)}.</p>`;
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><link rel="icon" href="data:,"></head><body><main>${body}</main></body></html>`,
      );
  });
}
