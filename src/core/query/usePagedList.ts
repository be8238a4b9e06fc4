import type { QueryKey } from '@tanstack/react-query';

export interface PagedListOptions<T> {
  /** Everything the list depends on: the user's key, the filters, the submitted keyword. */
  queryKey: QueryKey;
  /** One page (`pageNumber` from 1). */
  fetchPage: (pageNumber: number, signal: AbortSignal) => Promise<T[]>;
  /** Items per page: a shorter page ends the list. Without it only an empty page does. */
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
  /** Paging reached its end after at least one full page: "No more data found", once. */
  reachedEnd: boolean;
  /** Next page; does nothing while one is loading or when there is none. */
  loadMore(): void;
  /** Pull to refresh, a return from a form, a delete: reload from the first page. */
  refresh(): Promise<void>;
  /** Retries the first page after its error. */
  retry(): void;
}

/**
 * A server list loaded page by page on `useInfiniteQuery`: one page load at a time, the page
 * number advances only when a page arrives, a failed page is fetched again (never skipped).
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  void options;
  throw new Error('usePagedList: not built yet');
}
