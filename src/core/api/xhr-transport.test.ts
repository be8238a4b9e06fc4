/*
 * Runs the XMLHttpRequest transport against a real HTTP server on the local machine, so status,
 * headers, form encoding and aborts are not simulated. The server picks its answer by path and
 * notes each request it has read in full in `seen`, which the later cases inspect. The cases share
 * that list and run in order, and the abort case relies on the request before it having been a
 * POST.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HttpProgress, TransportRequest } from './transport';
import { xhrTransport } from './xhr-transport';

// The browser's own request object (this environment's), against a small server of the test's own.
let server: Server;
/**
 * Known only once the server listens, so it must be read inside a case or helper, not while the
 * cases are being declared.
 */
let base = '';
const seen: { type?: string; length: number; method?: string }[] = [];

function answer(req: IncomingMessage) {
  const path = req.url ?? '/';
  if (path === '/refused')
    return { status: 403, type: 'application/json', body: '{"success":false,"message":"Not yours"}' };
  if (path === '/page') return { status: 500, type: 'text/html', body: '<h1>Down</h1>' };
  return { status: 200, type: 'application/json', body: '{"success":true}' };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page's origin differs from the server's, so a request object that enforces cross-origin
    // rules would withhold replies lacking these headers.
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Expose-Headers': '*',
    };
    // A preflight is answered before anything is recorded, so `seen` holds only the real requests.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    let length = 0;
    req.on('data', (piece: Buffer) => (length += piece.length));
    req.on('end', () => {
      seen.push({ type: req.headers['content-type'], length, method: req.method });
      // Recorded but left unanswered, which keeps the request open until the test aborts it.
      if (req.url === '/never') return;
      const { status, type, body } = answer(req);
      res.writeHead(status, { ...cors, 'Content-Type': type }).end(body);
    });
  });
  // Port 0 lets the system choose a free port; the address is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(() => {
  // close() alone waits for connections still in use, such as an unanswered one, so they are ended
  // first.
  server.closeAllConnections();
  server.close();
});

/**
 * `extra` is spread last, so a case overrides just the options it names.
 */
function request(path: string, extra: Partial<TransportRequest> = {}): TransportRequest {
  return {
    url: `${base}${path}`,
    method: 'GET',
    headers: {},
    responseType: 'json',
    signal: new AbortController().signal,
    onUploadProgress: () => undefined,
    onDownloadProgress: () => undefined,
    ...extra,
  };
}

describe('the browser transport', () => {
  it.each([
    ['a refused reply, as JSON', '/refused', 'json', 403, { success: false, message: 'Not yours' }, 'application/json'],
    ['an error page, as text', '/page', 'text', 500, '<h1>Down</h1>', 'text/html'],
    ['an answer, as JSON', '/ok', 'json', 200, { success: true }, 'application/json'],
  ] as const)('hands on %s with its status and headers', async (_, path, responseType, status, data, type) => {
    const res = await xhrTransport(request(path, { responseType }));
    expect(res).toMatchObject({ status, data, url: `${base}${path}` });
    expect(res.headers['content-type']).toBe(type);
  });

  it('sends a form with the platform-written multipart type, and reports the reply as progress', async () => {
    const form = new FormData();
    form.append('note', 'hello');
    form.append('file', new Blob([new Uint8Array(200_000)], { type: 'application/pdf' }), 'a.pdf');
    const downloads: HttpProgress[] = [];
    await xhrTransport(request('/save', { method: 'POST', body: form, onDownloadProgress: (p) => downloads.push(p) }));
    const last = seen.at(-1)!;
    // The test sets no content type, because the boundary in it must match the one the platform
    // writes into the body.
    expect(last.type).toMatch(/^multipart\/form-data; boundary=/);
    // The file alone is 200,000 bytes; the note and the part headers push the body above that.
    expect(last.length).toBeGreaterThan(200_000);
    expect(downloads.length).toBeGreaterThan(0);
  });

  it('stops when the signal fires, and reports a server that is not there as a network failure', async () => {
    const controller = new AbortController();
    const call = xhrTransport(request('/never', { signal: controller.signal })).catch((e: unknown) => e);
    // Waits until the server has the request, so the abort hits one in flight. The case before
    // ended with a POST, so a GET in last place is this one.
    await vi.waitFor(() => expect(seen.at(-1)?.method).toBe('GET'));
    controller.abort();
    expect(await call).toMatchObject({ code: 'ERR_CANCELED' });
    // Port 9 is expected to have no listener, so the connection is refused and no reply comes.
    const gone = await xhrTransport({ ...request(''), url: 'http://127.0.0.1:9/x' }).catch((e: unknown) => e);
    expect(gone).toMatchObject({ code: 'ERR_NETWORK' });
  });
});
