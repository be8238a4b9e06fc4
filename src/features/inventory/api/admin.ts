import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { usePagedList } from '@/core/query';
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

/** A list of the day range, ten to a page, further pages on scrolling to the end. */
export function useRangeList<T>(
  listKey: (user: string, from: number, to: number) => QueryKey,
  getPage: RangePage<T>,
  range: DayRange,
) {
  const { user: admin, userKey } = useSignedInAs(['school']);
  return usePagedList<T>({
    queryKey: listKey(userKey, range.from, range.to),
    fetchPage: (page, signal) => getPage(signedInRecord(admin), page, range, signal),
    pageSize: INVENTORY_PAGE,
    enabled: admin !== null,
  });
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
