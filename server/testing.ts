// Helpers for the server's own tests.
import type { FastifyInstance } from 'fastify';
import { sampleLogins } from './data/users.ts';

export function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/** Signs a sample user in the way the app does and returns the token. */
export async function signIn(app: FastifyInstance, username: string): Promise<string> {
  const login = sampleLogins().find((l) => l.username === username);
  if (!login) throw new Error(`no sample user ${username}`);
  const res = await app.inject({
    method: 'POST',
    url: '/api/v4/common/login',
    payload: form({
      username,
      password: login.password,
      role: login.role,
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
