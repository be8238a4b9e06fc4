import type { ReactNode } from 'react';
import type { PagedList } from '@/core/query';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The empty state's text ("Data not found" by default). */
  emptyText?: string;
  header?: ReactNode;
  /** Pull to refresh (reloads from the first page). On by default. */
  refreshable?: boolean;
  label?: string;
}

/**
 * A paged list's states on screen: the loader, the error with Retry, the empty state, the rows
 * (virtualised), the loading-more row, the retry row of a failed page, and "No more data found"
 * once at the end; pull to refresh reloads from the first page.
 */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactNode {
  void props;
  throw new Error('PagedListView: not built yet');
}
