import { forwardRef, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';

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
  /** The usual height of a row in pixels: the first rows are drawn at once, without a probe. */
  itemHeight?: number;
}

interface ListContext {
  label?: string;
  header?: ReactNode;
  footer?: ReactNode;
}

// Stable element types: Virtuoso remounts the rows when these change identity.
const components: Components<unknown, ListContext> = {
  List: forwardRef(function List({ context, ...props }, ref) {
    return <div {...props} ref={ref} role="list" aria-label={context?.label} className="app-virtual-list" />;
  }),
  Item: function Item({ context: _context, item: _item, ...props }) {
    return <div {...props} role="listitem" />;
  },
  Header: ({ context }) => <>{context?.header}</>,
  Footer: ({ context }) => <>{context?.footer}</>,
};

/** Rows drawn beyond the visible ones, so a quick fling shows no blank. */
const OVERSCAN = { top: 400, bottom: 800 };

/** Where the rows scroll: the page's own scroller, or the window outside any IonContent. */
type ScrollParent = { kind: 'pending' } | { kind: 'content'; el: HTMLElement } | { kind: 'window' };

/**
 * A long list that draws only the rows in view (react-virtuoso), scrolling with the page's
 * IonContent. For students, staff, books, ledgers: any list that can run into hundreds.
 * In unit tests (no layout) wrap it in react-virtuoso's `VirtuosoMockContext` to give it sizes.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  header,
  footer,
  onEndReached,
  label,
  itemHeight,
}: VirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [parent, setParent] = useState<ScrollParent>({ kind: 'pending' });

  useLayoutEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) {
      setParent({ kind: 'window' });
      return;
    }
    // Drawn content already has its scroller; a fresh one hands it over once ready.
    const ready = content.shadowRoot?.querySelector<HTMLElement>('[part="scroll"]');
    if (ready) {
      setParent({ kind: 'content', el: ready });
      return;
    }
    let live = true;
    void content.getScrollElement().then((el) => {
      if (live) setParent({ kind: 'content', el });
    });
    return () => void (live = false);
  }, []);

  return (
    <div ref={anchor} className="app-virtual-list-anchor">
      {parent.kind === 'pending' ? (
        header
      ) : (
        <Virtuoso<T, ListContext>
          data={items as T[]}
          context={{ label, header, footer }}
          components={components as Components<T, ListContext>}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => renderItem(item, index)}
          endReached={onEndReached ? () => onEndReached() : undefined}
          increaseViewportBy={OVERSCAN}
          defaultItemHeight={itemHeight}
          {...(parent.kind === 'content' ? { customScrollParent: parent.el } : { useWindowScroll: true })}
        />
      )}
    </div>
  );
}
