import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import {
  readSignedInUser,
  signedInAs,
  signedInRecord,
  useSignedInAs,
  useSignedInUser,
  type SignedInUser,
} from '@/core/providers';
import { prefetchPagedList, usePagedList, type PagedListOptions } from '@/core/query';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import { INVENTORY_PAGE, type DayRange } from '../inventory-rules';

/** A lookup asked for with the administrator's team alone, its body a list of records. */
export async function teamLookup<T>(
  path: string,
  read: (json: unknown) => T[],
  admin: AdminUser,
  signal?: AbortSignal,
): Promise<T[]> {
  const res = await postForm(path, { teamId: admin.teamId ?? '' }, { signal });
  return read(listBody(res, path));
}

/** One page of a list of a day range, for the administrator. */
export type RangePage<T> = (
  admin: AdminUser,
  pageNumber: number,
  range: DayRange,
  signal?: AbortSignal,
) => Promise<T[]>;

type RangeListKey = (user: string, from: number, to: number) => QueryKey;

function rangeList<T>(
  signedIn: SignedInUser,
  listKey: RangeListKey,
  getPage: RangePage<T>,
  range: DayRange,
): PagedListOptions<T> {
  const { user: admin, userKey } = signedInAs(signedIn, ['school']);
  return {
    queryKey: listKey(userKey, range.from, range.to),
    fetchPage: (page, signal) => getPage(signedInRecord(admin), page, range, signal),
    pageSize: INVENTORY_PAGE,
    enabled: admin !== null,
  };
}

/** A list of the day range, ten to a page, further pages on scrolling to the end. */
export function useRangeList<T>(listKey: RangeListKey, getPage: RangePage<T>, range: DayRange) {
  return usePagedList<T>(rangeList(useSignedInUser(), listKey, getPage, range));
}

/** A range list's first page of the range it opens with, asked for at the tap that opens its screen. */
export async function prefetchRangeList<T>(
  { providers }: PrepareContext,
  listKey: RangeListKey,
  getPage: RangePage<T>,
  range: DayRange,
): Promise<void> {
  const options = rangeList(readSignedInUser(providers), listKey, getPage, range);
  if (options.enabled === false) return;
  await prefetchPagedList(await loadAppQueryClient(), options);
}

/** A write to a list's records (a delete, a decision): the list starts again from its first page. */
export function useListWrite<I>(
  write: (admin: AdminUser, input: I) => Promise<void>,
  listKey: (user: string) => QueryKey,
) {
  const { user: admin, userKey } = useSignedInAs(['school']);
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: I) => write(signedInRecord(admin), input),
    onSuccess: () => queryClient.resetQueries({ queryKey: listKey(userKey) }),
  });
}
