import { useInfiniteQuery, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { retryTransientOnce } from './retry';
import { STALE } from './stale-times';

export interface PagedListOptions<T> {
  /** Everything the list depends on: the user's key, the filters, the submitted keyword. */
  queryKey: QueryKey;
  /** One page (`pageNumber` from 1). */
  fetchPage: (pageNumber: number, signal: AbortSignal) => Promise<T[]>;
  /** Items per page: a shorter first page ends the list too. */
  pageSize?: number;
  enabled?: boolean;
  staleTime?: number;
}

export interface PagedList<T> {
  items: T[];
  /** First page: loading, failed, or there. */
  status: 'pending' | 'error' | 'success';
  /** The first page's error, for the screen's error state. */
  error: unknown;
  /** The first page came back empty: the screen's empty state. */
  isEmpty: boolean;
  /** More pages may follow. */
  hasMore: boolean;
  /** A later page is on its way. */
  isLoadingMore: boolean;
  /** The last later page failed: show a retry row that calls `loadMore` again. */
  moreError: unknown;
  /** A later page came back empty: "No more data found", once. */
  reachedEnd: boolean;
  /** Next page (when the user has scrolled to the end); does nothing while one is loading or when there is none. */
  loadMore(): void;
  /** Pull to refresh, a return from a form, a delete: reload from the first page. */
  refresh(): Promise<void>;
  /** Whether a write has marked the list out of date without reloading it (at the time of the call). */
  isInvalidated(): boolean;
  /** Retries the first page after its error. */
  retry(): void;
}

/** An empty page ends the list, and so does one shorter than the page before it or than a full page. */
export function isLastPage(
  page: readonly unknown[],
  before: readonly unknown[] | undefined,
  pageSize?: number,
): boolean {
  if (page.length === 0) return true;
  if (pageSize !== undefined && page.length < pageSize) return true;
  return before !== undefined && page.length < before.length;
}

/**
 * A server list loaded page by page on `useInfiniteQuery`: one page load at a time, the page
 * number advances only when a page arrives, a failed page is fetched again (never skipped).
 * Paging ends with an empty page, or one shorter than the page before it (or than `pageSize`),
 * without asking for another.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { queryKey, fetchPage, pageSize } = options;
  const queryClient = useQueryClient();
  const query = useInfiniteQuery<T[], Error, InfiniteData<T[], number>, QueryKey, number>({
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchPage(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last, all, lastPage) => (isLastPage(last, all.at(-2), pageSize) ? undefined : lastPage + 1),
    enabled: options.enabled ?? true,
    staleTime: options.staleTime ?? STALE.lists,
    retry: retryTransientOnce,
  });
  const { data, error, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, refetch } = query;

  const items = useMemo(() => data?.pages.flat() ?? [], [data]);
  const pageCount = data?.pages.length ?? 0;
  // A failed refresh of a shown list is a failed list: its rows may be out of date.
  const firstFailed = (query.isLoadingError || query.isRefetchError) && !isFetching;
  const status = firstFailed ? 'error' : data ? 'success' : 'pending';

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    // Never a second request beside one on its way (two end-of-list signals in one tick).
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);

  const refresh = useCallback(
    // Back to the first page alone: the later pages are dropped and asked for again on scrolling.
    () => queryClient.resetQueries({ queryKey, exact: true }).catch(() => undefined),
    [queryClient, queryKey],
  );

  const retry = useCallback(() => void refetch(), [refetch]);

  const isInvalidated = useCallback(
    () => queryClient.getQueryState(queryKey)?.isInvalidated === true,
    [queryClient, queryKey],
  );

  return {
    items,
    status,
    error: status === 'error' ? error : null,
    isEmpty: status === 'success' && pageCount === 1 && items.length === 0,
    hasMore: status === 'success' && hasNextPage,
    isLoadingMore: isFetchingNextPage,
    moreError: query.isFetchNextPageError && !isFetchingNextPage ? error : null,
    reachedEnd: status === 'success' && pageCount > 1 && data?.pages.at(-1)?.length === 0,
    loadMore,
    refresh,
    isInvalidated,
    retry,
  };
}
