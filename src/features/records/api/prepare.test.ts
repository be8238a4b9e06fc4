// @vitest-environment node
import type { InfiniteData } from '@tanstack/react-query';
import { afterEach, describe, expect, it } from 'vitest';
import { isCMS } from '@/core/config/globals';
import { lookupKeys } from '@/core/lookups';
import { Method, ProviderRegistry, readSignedInUser } from '@/core/providers';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import { withStandIn } from '@/test/stand-in';
import { openingStudentFilters, openingStudentYear } from '../records-rules';
import { recordsKeys } from './records-keys';
import { prefetchStaffList } from './staff-list';
import { prefetchStudentList } from './student-list';

const standIn = withStandIn();

/** The holders of a sign-in, as the navigator hands them to a screen's `prepare`. */
async function signedIn(username: string) {
  const record = await standIn.signIn(username);
  const providers = new ProviderRegistry();
  Method.setUser(String(record.role), record, providers);
  return { providers, ...readSignedInUser(providers) };
}

// The prefetches fill the app's own query client, which outlives a test. Without clearing it, a
// page cached by one test could satisfy the next without any request.
afterEach(async () => (await loadAppQueryClient()).clear());

/**
 * A paged list is cached as an object of pages, so the opening page is `pages[0]`; with nothing
 * cached under the key this is undefined and the length check fails.
 */
const firstPage = async (key: readonly unknown[]) =>
  (await loadAppQueryClient()).getQueryData<InfiniteData<unknown[]>>(key)?.pages[0];

describe('the record lists asked for at the tap that opens them', () => {
  it('the staff list: its opening page and the filters’ departments and designations, under the keys the screen reads', async () => {
    const admin = await signedIn('admin');
    await prefetchStaffList(admin);
    // The key must match the prefetched one part for part: 'records', the user key, 'staff', the
    // empty filters, then the empty keyword.
    expect(await firstPage(recordsKeys.staffList(admin.userKey, {}, ''))).toHaveLength(20);
    expect(standIn.lastRequest('/api/v4/employee/findall')?.fields).toMatchObject({ pageNumber: '1', keyword: '' });
    const client = await loadAppQueryClient();
    expect(client.getQueryData(lookupKeys.departments(admin.userKey))).not.toHaveLength(0);
    expect(client.getQueryData(lookupKeys.designations(admin.userKey))).not.toHaveLength(0);
  });

  it('the student list: its opening page of this year', async () => {
    const admin = await signedIn('admin');
    await prefetchStudentList(admin);
    // The role check narrows the user's type before the date setting is read. The year has to be
    // derived from the same setting as in `prefetchStudentList`, since it is part of the filters
    // and so of the cache key.
    const year = openingStudentYear(admin.role === 'school' ? admin.user.operationDateSetting : undefined);
    expect(await firstPage(recordsKeys.studentList(admin.userKey, openingStudentFilters(isCMS, year)))).toHaveLength(
      20,
    );
  });

  it.each([
    ['staff', prefetchStaffList, '/api/v4/employee/findall'],
    ['student', prefetchStudentList, '/api/v4/founder/student/team-wise'],
  ])('the %s list asks nothing for a role it is not for', async (_, prepare, path) => {
    // A teacher's role is not 'school', so `prefetchStudentList` returns before it loads the
    // client or sends anything.
    const teacher = await signedIn('teacher');
    await prepare(teacher);
    expect(standIn.lastRequest(path)).toBeNull();
  });
});
