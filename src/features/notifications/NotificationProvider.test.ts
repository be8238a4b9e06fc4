// @vitest-environment node
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { oneFewer } from './api/unseen-count';
import { NotificationProvider } from './NotificationProvider';

const standIn = withStandIn();
const COUNT = '/api/v4/notification/unseen-count';
const teacher = { teamId: 4, id: 201 };
/**
 * A new client for each test keeps one test's count out of the next, and with retries off a failed
 * load rejects at its first failure.
 */
const cache = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

describe('NotificationProvider', () => {
  it("asks with the user and role and keeps the count under the user's key", async () => {
    await standIn.signIn('teacher');
    const client = cache();
    const query = new NotificationProvider().unseenCount(teacher, 'teacher', 'teacher:201:4');
    expect(await client.fetchQuery(query)).toBe(3);
    expect(client.getQueryData(['notifications', 'teacher:201:4', 'unseen-count'])).toBe(3);
    // The form's fields arrive as text, so the numbers 4 and 201 are compared as '4' and '201'.
    expect(standIn.lastRequest(COUNT)?.fields).toEqual({ teamId: '4', userId: '201', role: 'teacher' });
  });

  it.each([
    ['a refusal', { path: COUNT, kind: 'fail' as const }],
    ['a body that is no count', { path: COUNT, kind: 'nobody' as const }],
    ['a page instead of JSON', { path: COUNT, kind: 'notjson' as const }],
  ])('keeps its count after %s', async (_, f) => {
    await standIn.signIn('teacher');
    const client = cache();
    const query = new NotificationProvider().unseenCount(teacher, 'teacher', 'teacher:201:4');
    // The 6 written here counts as just loaded. The staleTime of 0 in the fetch below forces a
    // real request; otherwise the cache could answer with 6 and nothing would reject.
    client.setQueryData(query.queryKey, 6);
    await standIn.fault(f);
    await expect(client.fetchQuery({ ...query, staleTime: 0 })).rejects.toThrow();
    expect(client.getQueryData(query.queryKey)).toBe(6);
  });

  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [undefined, undefined],
  ])('lowers %j to %j', (start, after) => {
    // An undefined result matters to the cache: setQueryData makes no change when its updater
    // returns undefined, so no count is invented before one has loaded.
    expect(oneFewer(start)).toBe(after);
  });
});
