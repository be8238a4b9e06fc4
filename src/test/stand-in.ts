import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setSessionToken } from '@/core/api/session';
import { setServerBaseUrl } from '@/core/config/globals';
import type { JsonObject } from '@/core/models/json';
import { startStandIn, type RunningStandIn } from '../../server/app.ts';
import { sampleLogins } from '../../server/data/users.ts';
import type { Fault, ReceivedRequest } from '../../server/state.ts';

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/**
 * The stand-in school server (server/) for the unit tests of one file, which must run in node
 * (`// @vitest-environment node`): started once, its sample data fresh and no fault switched on
 * before each test, and the app's server address pointed at it. The same server the browser tests
 * use, so a unit test needs no hand-written replies; msw stays for replies it never gives.
 */
export function withStandIn() {
  let running: RunningStandIn | undefined;
  const server = () => {
    if (!running) throw new Error('The stand-in starts before the first test.');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn({ testMode: true, logger: false });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await server().app.inject({ method: 'POST', url: '/__test/reset' });
    await server().app.inject({ method: 'DELETE', url: '/__test/fault' });
    setServerBaseUrl(server().url);
  });

  return {
    get url(): string {
      return server().url;
    },
    /** Signs a sample user in (their sample password) and keeps the token as the app would; the login record. */
    async signIn(username: string): Promise<JsonObject & { token: string }> {
      const login = sampleLogins().find((l) => l.username === username);
      if (!login) throw new Error(`No sample user ${username}`);
      const res = await server().app.inject({
        method: 'POST',
        url: '/api/v4/common/login',
        payload: form({
          username,
          password: login.password,
          role: login.role,
          teamId: '4',
          fcmToken: '',
          macAddress: 'unit',
          osType: 'web',
        }),
      });
      const body = (res.json() as { body?: JsonObject & { token?: unknown } }).body;
      if (typeof body?.token !== 'string') throw new Error(`Sign-in of ${username} refused: ${res.body}`);
      await setSessionToken(body.token);
      return body as JsonObject & { token: string };
    },
    /** Makes the server answer `f.path` slowly or wrongly until the next test (see Fault in server/state.ts). */
    async fault(f: Fault): Promise<void> {
      const res = await server().app.inject({ method: 'POST', url: '/__test/fault', payload: f });
      if (res.statusCode !== 200) throw new Error(`POST /__test/fault answered ${res.statusCode}: ${res.body}`);
    },
    /** The faults still switched on: one with `times` is gone once it has been hit that often. */
    faultsLeft(): Fault[] {
      return server().state.faults;
    },
    /** The last request received on `path` (its form fields, files and Authorization header); null when none. */
    lastRequest(path: string): ReceivedRequest | null {
      return server().state.lastRequests.get(path) ?? null;
    },
    /** The same, in the form the browser tests' read-back gives it. */
    async lastForm(path: string): Promise<ReceivedRequest | null> {
      return server().state.lastRequests.get(path) ?? null;
    },
  };
}
