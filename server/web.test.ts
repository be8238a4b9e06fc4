// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, startStandIn } from './app.ts';

describe('remote configuration and upload limits', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The `/__test/` routes that the cases below post to need `testMode`; the server of the built
    // app, made without it, answers 404 for `/__test/reset`.
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  it('points the app back at the origin the request came to', async () => {
    const res = await app.inject({ method: 'GET', url: '/remote-config', headers: { host: '127.0.0.1:8123' } });
    const params = res.json();
    expect(params).toMatchObject({ fetch_timeout_in_seconds: '60', minimum_fetch_interval_in_minutes: '0' });
    // `school_env` is JSON text inside the JSON reply, so it is parsed a second time. `toEqual`
    // also fails on an extra key, unlike the `toMatchObject` above.
    expect(JSON.parse(params.school_env)).toEqual({
      baseUrl: 'http://127.0.0.1:8123',
      primaryColor: '#2876BD',
      teamId: [4],
      isCMS: false,
    });
  });

  // The served value is compared as raw text, so a replacement must come back character for
  // character. Posting `null` drops the key altogether, which is why the expected value is
  // `undefined`.
  it.each([
    ['replaced', '{"teamId":[4,7]}', '{"teamId":[4,7]}'],
    ['removed', null, undefined],
  ])('can be %s by test control', async (_name, value, served) => {
    await app.inject({ method: 'POST', url: '/__test/remote-config', payload: { value } });
    expect((await app.inject({ method: 'GET', url: '/remote-config' })).json().school_env).toBe(served);
    // One app serves the whole group, so the override is undone here to keep it out of the other
    // tests.
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('serves the upload limits without a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/resources/mdbootstrap/config/file-config.json' });
    expect(res.statusCode).toBe(200);
    // Comparing the key array checks the order of the sections too. These are the three sections
    // that `mostFiles` reads its `maxAttachable` values from.
    expect(Object.keys(res.json())).toEqual(['config', 'homework', 'notice']);
    expect(res.json().config).toMatchObject({ width: 1080, height: 1920, quality: 80, ignorableFileSizeInKb: 500 });
  });
});

describe('files', () => {
  let server: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and `server.url` carries the one chosen. A
    // listening server is needed because `raw` and `fetch` go over real HTTP.
    server = await startStandIn({ port: 0 });
  });
  afterAll(() => server.close());

  // A raw request, so the client does not tidy ".." away before sending.
  const raw = (path: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Parsing the URL would resolve the ".." segments; the separate `path` option overrides the
      // parsed path, so the server receives the text exactly as written.
      get(`${server.url}${path}`, { path }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      }).on('error', reject);
    });

  it('serves a sample picture without a token', async () => {
    const res = await fetch(`${server.url}/files/school-logos/sunrise-academy.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // The cases spell the climb out of the folder in different ways: plain dots, dots as `%2e`,
  // slashes as `%2f` and backslashes as `%5c`. A check made only before or only after decoding
  // would miss some of them.
  it.each([
    '/files/school-logos/../../app.ts',
    '/files/school-logos/%2e%2e/%2e%2e/app.ts',
    '/files/..%2f..%2fapp.ts',
    '/files/school-logos/..%5c..%5capp.ts',
    '/files/%2e%2e/modules/files.ts',
  ])('refuses %s', async (path) => {
    const res = await raw(path);
    // Which layer turns the path down may differ, so any of the three codes will do; the body
    // check then makes sure that no TypeScript source came back.
    expect([400, 403, 404]).toContain(res.status);
    expect(res.body).not.toContain('import');
  });
});

describe('the built app', () => {
  let dist: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
    app = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The Accept header of a browser's page visit, which makes a request eligible for the page
  // fallback.
  const html = { accept: 'text/html,application/xhtml+xml' };

  it.each([
    ['/', 200, '<title>app</title>'],
    ['/teacher-dashboard-screen', 200, '<title>app</title>'],
    ['/assets/main.js', 200, 'console.log(1)'],
  ])('serves %s', async (url, code, text) => {
    const res = await app.inject({ method: 'GET', url, headers: html });
    expect(res.statusCode).toBe(code);
    expect(res.body).toContain(text);
    expect(res.headers).not.toHaveProperty('cross-origin-opener-policy');
  });

  it.each([
    ['/assets/missing.js', 404],
    ['/files/school-logos/missing.png', 404],
    ['/api/v4/common/notices', 401],
    ['/__test/reset', 404],
  ])('keeps %s out of the page fallback', async (url, code) => {
    // The missing asset is requested without the page header. The other three send it, so they
    // show that even a page-like visit to those paths is not answered with `index.html`.
    const res = await app.inject({ method: 'GET', url, headers: url.startsWith('/assets') ? {} : html });
    expect(res.statusCode).toBe(code);
    expect(res.body).not.toContain('<title>app</title>');
  });

  it('tells how to build when there is no build', async () => {
    // This second server points at a folder that was never created and is closed in the test
    // itself, since `afterAll` closes only the shared one.
    const bare = await buildServer({ distDir: join(dist, 'nothing-here') });
    const res = await bare.inject({ method: 'GET', url: '/' });
    expect(res.body).toContain('npm run build');
    await bare.close();
  });
});

describe('cross-origin calls', () => {
  it('lets another origin send the token header', async () => {
    const app = await buildServer({});
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v4/common/login',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // The pattern is case-sensitive while the request names `authorization` in lower case, so a
    // reply that merely echoed the requested header would not pass.
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    await app.close();
  });
});
