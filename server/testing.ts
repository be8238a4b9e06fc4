// Helpers for the server's own tests.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer } from './app.ts';
import { sampleLogins } from './data/users.ts';

export function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/** Signs a user in the way the app does and returns the token. */
async function login(app: FastifyInstance, username: string, password: string, role: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v4/common/login',
    payload: form({
      username,
      password,
      role,
      teamId: '4',
      fcmToken: 'fcm-1',
      macAddress: 'device-1',
      osType: 'android',
    }),
  });
  const token = res.json().body?.token;
  if (typeof token !== 'string') throw new Error(`sign-in of ${username} failed: ${res.body}`);
  return token;
}

/** Signs a sample user in and returns the token. */
export async function signIn(app: FastifyInstance, username: string): Promise<string> {
  const found = sampleLogins().find((l) => l.username === username);
  if (!found) throw new Error(`no sample user ${username}`);
  return login(app, username, found.password, found.role);
}

/** Signs in a user a module seeds itself (the sample logins don't list them; password: name + "123"). */
export function signInSeeded(app: FastifyInstance, username: string, role: string): Promise<string> {
  return login(app, username, `${username}123`, role);
}

/** The envelope as a test reads it; `B` is the body the test checks (unknown unless it says). */
export interface Reply<B = unknown> {
  success: boolean;
  body: B;
  message: string;
  state?: string;
}

/** A reply's status and envelope. */
export interface Answer<B = unknown> {
  status: number;
  reply: Reply<B>;
}

/** The calls of one signed-in sample user, paths under the API prefix ("/leave/list"). */
export interface SignedIn {
  token: string;
  post<B = unknown>(path: string, fields: Record<string, string> | FormData): Promise<Answer<B>>;
  get<B = unknown>(path: string, query?: Record<string, string>): Promise<Answer<B>>;
}

export const API = '/api/v4';

export function answerOf<B = unknown>(res: { statusCode: number; json(): unknown }): Answer<B> {
  return { status: res.statusCode, reply: res.json() as Reply<B> };
}

export interface ApiCall {
  method?: 'GET' | 'POST';
  /** Under the API prefix ("/leave/list"). */
  path: string;
  /** A GET's query, a POST's multipart form. */
  fields?: Record<string, string> | FormData;
  token?: string;
}

/** One request under the API prefix, as the app sends it: a POST's fields as a multipart form, a GET's as its query. */
export async function callApi<B = unknown>(
  app: FastifyInstance,
  { method = 'POST', path, fields, token }: ApiCall,
): Promise<Answer<B>> {
  const headers = token === undefined ? {} : { authorization: token };
  if (method === 'GET') {
    const query = fields && !(fields instanceof FormData) ? `?${new URLSearchParams(fields).toString()}` : '';
    return answerOf<B>(await app.inject({ method, url: `${API}${path}${query}`, headers }));
  }
  const payload = fields instanceof FormData ? fields : form(fields ?? {});
  return answerOf<B>(await app.inject({ method, url: `${API}${path}`, payload, headers }));
}

/**
 * A test-mode server for the file's tests, with fresh sample data before each test; `post` for
 * a multipart request with an optional token, and `as(username)` for a signed-in sample user's
 * posts and gets under the API prefix.
 */
export function withStandInServer() {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app!.inject({ method: 'POST', url: '/__test/reset' });
  });
  return {
    get app(): FastifyInstance {
      return app!;
    },
    post(url: string, fields: Record<string, string>, token?: string) {
      return app!.inject({
        method: 'POST',
        url,
        payload: form(fields),
        headers: token === undefined ? {} : { authorization: token },
      });
    },
    /** A sample user; with `role`, one a module seeds itself. */
    async as(username: string, role?: string): Promise<SignedIn> {
      const token = role ? await signInSeeded(app!, username, role) : await signIn(app!, username);
      return {
        token,
        post: (path, fields) => callApi(app!, { path, fields, token }),
        get: (path, query) => callApi(app!, { method: 'GET', path, fields: query, token }),
      };
    },
  };
}

/**
 * A write the school server refuses as a business refusal: HTTP 200, `success: false` with the
 * message, and what `stored` reads back (a list, a count) the same after it as before.
 */
export async function expectRefused(
  send: () => Promise<Answer>,
  message: string | RegExp,
  stored: () => Promise<unknown>,
): Promise<void> {
  const before = await stored();
  const { status, reply } = await send();
  expect(status).toBe(200);
  expect(reply.success).toBe(false);
  expect(reply.message).toMatch(message);
  expect(await stored()).toEqual(before);
}
