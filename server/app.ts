import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { API_PREFIX, authenticate, isOpenPath } from './auth.ts';
import type { ModuleContext, StandInModule } from './context.ts';
import { fail, Refusal } from './envelope.ts';
import { applyFault, holdLateReply, pathOf } from './faults.ts';
import { fileMeta, queryForm, readForm, type ReceivedForm } from './forms.ts';
import * as account from './modules/account.ts';
import * as accounts from './modules/accounts.ts';
import * as attendanceReports from './modules/attendance-reports.ts';
import * as attendance from './modules/attendance.ts';
import * as busTracking from './modules/bus-tracking.ts';
import * as calendar from './modules/calendar.ts';
import * as cases from './modules/cases.ts';
import * as common from './modules/common.ts';
import * as communication from './modules/communication.ts';
import * as config from './modules/config.ts';
import * as exams from './modules/exams.ts';
import * as files from './modules/files.ts';
import * as homes from './modules/homes.ts';
import * as homeworkSubmissions from './modules/homework-submissions.ts';
import * as homework from './modules/homework.ts';
import * as inventory from './modules/inventory/index.ts';
import * as leave from './modules/leave/index.ts';
import * as library from './modules/library.ts';
import * as lookups from './modules/lookups.ts';
import * as marks from './modules/marks.ts';
import * as money from './modules/money/index.ts';
import * as notices from './modules/notices.ts';
import * as online from './modules/online.ts';
import * as plans from './modules/plans.ts';
import * as portal from './modules/portal.ts';
import * as records from './modules/records.ts';
import * as signin from './modules/signin.ts';
import * as surveys from './modules/surveys.ts';
import * as testControl from './modules/test-control.ts';
import * as timetable from './modules/timetable.ts';
import * as webviews from './modules/webviews.ts';
import { createState, resetState, type SchoolState } from './state.ts';
import { checkUploads, largestUpload, mostFiles } from './uploads.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** This instance's sample school. */
    standIn: SchoolState;
  }
}

export interface StandInOptions {
  /** The built app; served at "/" with a fallback to its index.html. */
  distDir?: string;
  /** Adds the /__test control routes. */
  testMode?: boolean;
  logger?: boolean;
}

/** Feature modules, one line each. */
const MODULES: StandInModule[] = [
  common.register,
  config.register,
  files.register,
  signin.register,
  webviews.register,
  account.register,
  attendance.register,
  attendanceReports.register,
  homes.register,
  leave.register,
  portal.register,
  communication.register,
  notices.register,
  cases.register,
  lookups.register,
  timetable.register,
  plans.register,
  calendar.register,
  exams.register,
  homework.register,
  homeworkSubmissions.register,
  online.register,
  marks.register,
  surveys.register,
  accounts.register,
  records.register,
  money.register,
  inventory.register,
  library.register,
  busTracking.register,
  async (app, ctx) => (await import('./modules/settings.ts')).register(app, ctx),
];

const DEFAULT_REMOTE_CONFIG_KEY = 'school_env';
/**
 * The room a body's fields take: a body without files (a form, JSON) holds no more, and a
 * multipart one no more than its files besides (`uploadBodyLimit`).
 */
const FIELDS_BYTES = 1024 * 1024;

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/** Paths that belong to the server, never to the app's client-side routes. */
function isServerPath(path: string): boolean {
  return ['/api/', '/files/', '/resources/', '/__test/', '/remote-config'].some(
    (p) => path === p.replace(/\/$/, '') || path.startsWith(p),
  );
}

function wantsHtml(req: FastifyRequest): boolean {
  return (req.method === 'GET' || req.method === 'HEAD') && (req.headers.accept ?? '').includes('text/html');
}

const NO_BUILD_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>School stand-in server</title><link rel="icon" href="data:,"></head>
<body><p>The app is not built yet. Run <code>npm run build</code>, then start the server again.</p></body></html>`;

export async function buildServer(opts: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    // Unknown properties in test-control bodies are errors, not silently dropped.
    ajv: { customOptions: { removeAdditional: false } },
    bodyLimit: FIELDS_BYTES,
  });
  const state: SchoolState = createState();
  const seeders: ((s: SchoolState) => void)[] = [];
  const ctx: ModuleContext = {
    state,
    testMode: opts.testMode ?? false,
    remoteConfigKey: process.env.VITE_REMOTE_CONFIG_KEY || DEFAULT_REMOTE_CONFIG_KEY,
    reset() {
      resetState(state);
      for (const seed of seeders) seed(state);
    },
    onReset(seed) {
      seeders.push(seed);
    },
  };
  app.decorate('standIn', state);

  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  // Each request's file size and count follow the school's limits file (readForm); a longer file
  // is kept cut short rather than thrown, so its refusal can name its kind's limit.
  await app.register(fastifyMultipart, { limits: { fields: 500 }, throwFileSizeLimit: false });

  // Bodies the app may send besides multipart; an empty JSON body reads as no fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(groupParams(new URLSearchParams(body as string))));
  });
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if ((body as string).trim() === '') done(null, {});
    else jsonParser(req, body as string, done);
  });

  app.decorateRequest('user', null);
  app.decorateRequest('form', null as never);

  app.addHook('onRequest', async (req, reply) => {
    const generation = state.generation;
    const answered = await applyFault(state, req, reply);
    // Held back by a slow fault across a reset: the test that asked for it is over, and its token
    // and read-back belong to the state before. Never let it count in the next test's.
    if (!answered && generation !== state.generation) return reply.code(410).send(fail('The stand-in was reset'));
    return answered;
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    await holdLateReply(req);
    return payload;
  });

  // Every API request: the token first, as the school server refuses before it reads a body;
  // then its fields, read once and kept for the read-back (a refused one keeps its query only).
  app.addHook('preHandler', async (req) => {
    const path = pathOf(req.url);
    if (!isApiPath(path)) return;
    const remember = (form: ReceivedForm) =>
      state.lastRequests.set(path, {
        method: req.method,
        fields: form.fields,
        files: fileMeta(form.files),
        authorization: req.headers.authorization ?? null,
        at: new Date().toISOString(),
      });
    if (!isOpenPath(path)) {
      try {
        req.user = authenticate(req, state);
      } catch (refusal) {
        remember(queryForm(req));
        throw refusal;
      }
    }
    const largest = largestUpload(state.uploadLimits);
    const maxFiles = mostFiles(state.uploadLimits);
    // A multipart body larger than its files could be is refused before it is read.
    const length = Number(req.headers['content-length']);
    if (req.isMultipart() && length > maxFiles * largest + FIELDS_BYTES)
      throw new Refusal(413, 'The upload is too large');
    req.form = await readForm(req, { maxFileBytes: largest, maxFiles });
    remember(req.form);
    // Kinds and sizes after the read-back, so a test sees what a refused upload sent.
    await checkUploads(req.form.files, state.uploadLimits);
  });

  app.setErrorHandler((err: FastifyError, _req, reply) => {
    if (err instanceof Refusal) return reply.code(err.statusCode).send(fail(err.message));
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error(err);
    return reply.code(status).send(fail(status >= 500 ? 'Internal server error' : err.message));
  });

  for (const register of MODULES) await register(app, ctx);
  if (ctx.testMode) await testControl.register(app, ctx);
  for (const seed of seeders) seed(state);

  const distDir = opts.distDir ? resolve(opts.distDir) : undefined;
  const indexHtml = distDir === undefined ? '' : resolve(distDir, 'index.html');
  const hasBuild = distDir !== undefined && existsSync(indexHtml);
  if (hasBuild) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true, index: 'index.html' });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE));
  }

  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req.url);
    if (hasBuild && wantsHtml(req) && !isServerPath(path)) {
      // Read each time, so a rebuild is picked up without a restart.
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(readFileSync(indexHtml));
    }
    return reply.code(404).send(fail('Not found'));
  });

  return app;
}

function groupParams(params: URLSearchParams): Map<string, string | string[]> {
  const out = new Map<string, string | string[]>();
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out.set(key, all.length === 1 ? (all[0] as string) : all);
  }
  return out;
}

export interface RunningStandIn {
  url: string;
  app: FastifyInstance;
  state: SchoolState;
  close(): Promise<void>;
}

/** Starts a server on its own port (0 picks a free one), for scripts and browser-test workers. */
export async function startStandIn(
  opts: StandInOptions & { port?: number; host?: string } = {},
): Promise<RunningStandIn> {
  const app = await buildServer(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    app,
    state: app.standIn,
    close: () => app.close(),
  };
}
