import type { ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key per item. */
  itemKey: (item: T, index: number) => string | number;
  /** One row; keep it a memoised component so a change redraws only its row. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown above the rows, scrolling with them. */
  header?: ReactNode;
  /** Shown below the rows (a loading-more row, a retry row, "No more data found"). */
  footer?: ReactNode;
  /** Called when the last rows come into view. */
  onEndReached?: () => void;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * A long list that draws only the rows in view (react-virtuoso), scrolling with the page's
 * IonContent. For students, staff, books, ledgers: any list that can run into hundreds.
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactNode {
  void props;
  throw new Error('VirtualList: not built yet');
}
