// The stand-in school server for unit tests of calls that go over the network (node environment).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setSessionToken } from '@/core/api/session';
import { setServerBaseUrl } from '@/core/config/globals';
import { startStandIn, type RunningStandIn } from '../../server/app.ts';
import type { Fault, ReceivedRequest } from '../../server/state.ts';
import { signIn } from '../../server/testing.ts';

/**
 * One stand-in per test file on a free port, with fresh sample data and the app's server address
 * pointing at it before each test.
 */
export function withStandIn() {
  let standIn: RunningStandIn | undefined;
  const control = (method: 'POST' | 'DELETE' | 'GET', url: string, payload?: object) =>
    standIn!.app.inject({ method, url, payload: payload as Record<string, unknown> | undefined });
  beforeAll(async () => {
    standIn = await startStandIn({ testMode: true });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await control('POST', '/__test/reset');
    setServerBaseUrl(standIn!.url);
  });
  return {
    get url(): string {
      return standIn!.url;
    },
    /** Signs the sample user in on the server and keeps the token as the app would. */
    async signIn(username: string): Promise<string> {
      const token = await signIn(standIn!.app, username);
      await setSessionToken(token);
      return token;
    },
    async fault(fault: Fault): Promise<void> {
      const res = await control('POST', '/__test/fault', fault);
      if (res.statusCode !== 200) throw new Error(`fault refused: ${res.body}`);
    },
    /** The last request received on `path`, or null. */
    async lastForm(path: string): Promise<ReceivedRequest | null> {
      const res = await control('GET', `/__test/last-form?path=${encodeURIComponent(path)}`);
      return res.statusCode === 200 ? (res.json() as ReceivedRequest) : null;
    },
  };
}
