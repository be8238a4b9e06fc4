import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { bagValue, type SchoolState } from '../state.ts';
import { requestOrigin } from './config.ts';

/**
 * Server-rendered pages for the in-app web views. They sit under the API, so the token check
 * runs before them: a page is only ever drawn for a request that carried the right token, and
 * it says so. It also shows what it received and how often it was loaded (pull to refresh).
 */
const BASE = `${API_PREFIX}/reports/webview`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The same server under another name: a different origin, as an outside site would be. */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

function loadCount(state: SchoolState, page: string): number {
  const counts = bagValue(state, 'webview-loads', () => new Map<string, number>());
  const n = (counts.get(page) ?? 0) + 1;
  counts.set(page, n);
  return n;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,">
<style>
body { font-family: system-ui, sans-serif; margin: 16px; color: #222; background: #fff; }
h1 { font-size: 20px; color: #2876bd; }
a { display: block; margin: 10px 0; color: #2876bd; }
.ok { color: #1a7f12; font-weight: 700; }
dt { font-weight: 700; }
</style></head>
<body>${body}</body></html>`;
}

function received(req: FastifyRequest): string {
  const query = req.query as Record<string, string | string[]>;
  const entries = Object.entries(query);
  if (entries.length === 0) return '<p id="received">Received: nothing</p>';
  return `<p id="received">Received: ${entries.map(([k, v]) => `${escapeHtml(k)}=${escapeHtml(String(v))}`).join(', ')}</p>`;
}

function tokenLine(req: FastifyRequest): string {
  const user = requireUser(req);
  return `<p id="token-check" class="ok">Token accepted: signed in as ${escapeHtml(user.username)}</p>`;
}

// Runs in the page: proves scripts run there, and that the app's storage is out of reach.
const PROBE = `<p id="script-state">Scripts do not run</p><p id="storage-state"></p>
<script>
document.getElementById('script-state').textContent = 'Scripts run';
var storage = 'App storage: blocked';
try { if (window.parent.localStorage.length >= 0) storage = 'App storage: readable'; } catch (e) {}
try { if (window.localStorage.length >= 0) storage = storage + ' (own storage readable)'; } catch (e) {}
document.getElementById('storage-state').textContent = storage;
</script>`;

function send(reply: FastifyReply, html: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  app.get(`${BASE}/sample`, async (req, reply) => {
    const token = tokenLine(req);
    const n = loadCount(ctx.state, 'sample');
    const outside = `${otherOrigin(requestOrigin(req))}${BASE}/outside`;
    return send(
      reply,
      page(
        'Sample report',
        `<h1>Sample report</h1>${token}${received(req)}<p id="load-count">Load number ${n}</p>${PROBE}
<a href="second?from=sample">Second page</a>
<a href="${escapeHtml(outside)}">Outside page</a>
<a href="tel:+9771234567">Call the office</a>
<a href="javascript:document.body.innerHTML='hijacked'">Script link</a>
<a href="data:text/html,<p>data page</p>">Data link</a>
<form action="sample" method="get"><label>Term <input name="term" value="2"></label><button type="submit">Show term</button></form>
<div style="height: 1200px"></div><p>End of report</p>`,
      ),
    );
  });

  app.get(`${BASE}/second`, async (req, reply) => {
    const token = tokenLine(req);
    const n = loadCount(ctx.state, 'second');
    return send(
      reply,
      page(
        'Second report page',
        `<h1>Second report page</h1>${token}${received(req)}<p id="load-count">Load number ${n}</p><a href="sample?back=1">Back to the sample</a>`,
      ),
    );
  });

  // Reached through another origin; the app must open it outside itself, without the token.
  app.get(`${BASE}/outside`, async (req, reply) => {
    tokenLine(req);
    return send(reply, page('Outside page', '<h1>Outside page</h1>'));
  });
}
