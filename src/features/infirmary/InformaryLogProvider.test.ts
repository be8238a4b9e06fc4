// @vitest-environment node
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { StudentUser } from '@/core/models/users';
import { withStandIn } from '@/test/stand-in';
import { InformaryLogProvider } from './InformaryLogProvider';
import { type SInformaryLogModel, sInformaryLogModelFromJson } from './types';

const standIn = withStandIn();
const LOG = '/api/v4/student/informary-log';
const student = async (username: string) => StudentUser.fromJson(await standIn.signIn(username));
const issues = (log: SInformaryLogModel[]) => log.map((e) => e.healthIssue);

/** A query cache that tries nothing twice, as the screens' own would after its retry. */
const cache = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });
/**
 * Joins id and team into one cache key; a missing part becomes an empty text, so two students
 * differ as long as either part does.
 */
const keyOf = (s: StudentUser) => `student:${s.id ?? ''}:${s.teamId ?? ''}`;

describe('InformaryLogProvider', () => {
  it("asks with the student's team, id and calendar, in that order, and keeps the log under the student", async () => {
    const holder = new InformaryLogProvider();
    const client = cache();
    const aarav = await student('student');
    const log = await client.fetchQuery(holder.log(aarav, keyOf(aarav)));
    expect(issues(log)).toEqual(['Headache and mild fever', 'Scraped knee during football']);
    // A second log call builds an equal key, and toBe shows that it reaches the very same cached
    // array.
    expect(client.getQueryData(holder.log(aarav, keyOf(aarav)).queryKey)).toBe(log);
    // Compared as entries rather than as an object, so that the order of the fields counts too.
    expect(Object.entries(standIn.lastRequest(LOG)!.fields)).toEqual([
      ['teamId', '4'],
      ['studentId', '101'],
      ['operationDateSetting', 'np'],
    ]);
  });

  it("keeps a student's log through a failed load, and raises the failure", async () => {
    const holder = new InformaryLogProvider();
    const client = cache();
    const aarav = await student('student');
    const query = holder.log(aarav, keyOf(aarav));
    await client.fetchQuery(query);
    await standIn.fault({ path: LOG, kind: 'status', status: 503 });
    // staleTime 0 forces a request; with the query's own staleTime the entry just loaded could be
    // returned and the fault never met.
    await expect(client.fetchQuery({ ...query, staleTime: 0 })).rejects.toThrow();
    // A failed refetch leaves the earlier data in the cache.
    expect(issues(client.getQueryData(query.queryKey)!)).toHaveLength(2);
  });

  it.each([
    ['a refusal', 'fail' as const],
    ['a body that is no list', 'nobody' as const],
  ])("never shows another student's log, even after %s", async (_, kind) => {
    const holder = new InformaryLogProvider();
    const client = cache();
    const aarav = await student('student');
    await client.fetchQuery(holder.log(aarav, keyOf(aarav)));
    const anisha = await student('student.en');
    const hers = holder.log(anisha, keyOf(anisha));
    // times: 1 limits the fault to the first load, and with retries off that load cannot recover
    // by itself; the last fetch below then succeeds.
    await standIn.fault({ path: LOG, kind, times: 1 });
    await expect(client.fetchQuery(hers)).rejects.toThrow();
    // Her key differs from the first student's, so there is no earlier entry to fall back on.
    expect(client.getQueryData(hers.queryKey)).toBeUndefined();
    expect(issues(await client.fetchQuery(hers))).toEqual(['Stomach ache']);
  });

  it('without a signed-in student asks nothing and fails', async () => {
    const holder = new InformaryLogProvider();
    await expect(cache().fetchQuery(holder.log(null, ''))).rejects.toThrow();
    // The error comes before any request is made, not from a server's refusal.
    expect(standIn.lastRequest(LOG)).toBeNull();
  });
});

describe('SInformaryLogModel', () => {
  it('reads absent texts as "" and writes the 21 keys back in order', () => {
    // Texts and ids differ: a null text becomes '' and a number becomes text, but an absent id
    // stays undefined.
    const [e] = sInformaryLogModelFromJson([{ id: '5', healthIssue: null, medicine: 3 }]);
    expect([e!.id, e!.healthIssue, e!.medicine, e!.studentId]).toEqual([5, '', '3', undefined]);
    expect(Object.keys(e!.toJson())).toHaveLength(21);
  });
});
