import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth.ts';
import { Refusal } from '../envelope.ts';
import type { SchoolUser } from '../state.ts';

/**
 * The school's own pages under "/student/webview/": small HTML with a title that says what it
 * received. They sit under the API, so the token is checked first; each page also checks the ids
 * of its query against that token's user, since ids alone must never show another student's page.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function queryOf(req: FastifyRequest): Record<string, string> {
  const query = req.query as Record<string, string | string[]>;
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v]));
}

/** The token's user, when the query's `teamId` (and any of the named ids) are that user's own. */
export function pageUser(req: FastifyRequest, own: Record<string, string | number> = {}): SchoolUser {
  const user = requireUser(req);
  const query = queryOf(req);
  for (const [key, value] of Object.entries({ teamId: user.record.teamId, ...own })) {
    if ((query[key] ?? '').trim() !== String(value)) throw new Refusal(403, 'Access denied');
  }
  return user;
}

export function sendPage(req: FastifyRequest, reply: FastifyReply, title: string, heading: string, extra = '') {
  const query = Object.entries(queryOf(req));
  const user = requireUser(req);
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,">
<style>
body { font-family: system-ui, sans-serif; margin: 16px; color: #222; background: #fff; }
h1 { font-size: 20px; color: #2876bd; }
dt { font-weight: 700; }
</style></head>
<body><h1>${escapeHtml(heading)}</h1>
<p id="viewer">Shown to ${escapeHtml(user.username)}</p>
<dl id="received">${query.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>
${extra}</body></html>`;
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}
