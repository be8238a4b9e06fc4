import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';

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
  /**
   * A list that grows upward (older messages above): the index of the first item, lowered by
   * as many items as are put in front, so the rows in view stay where they are. The index
   * `renderItem` gets counts from it.
   */
  firstItemIndex?: number;
  /** Called when the first rows come into view (the list that grows upward asks for more). */
  onStartReached?: () => void;
  /** Starts scrolled to the last row (a conversation opens at its newest message). */
  startAtEnd?: boolean;
  /** Scrolls the list from outside (to the newest message after sending one). */
  handle?: Ref<VirtuosoHandle>;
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
/** The first rows: only those in view, so they are painted sooner; the rest follow a frame later. */
const IN_VIEW = { top: 0, bottom: 0 };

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
  firstItemIndex,
  onStartReached,
  startAtEnd = false,
  handle,
}: VirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [parent, setParent] = useState<ScrollParent>({ kind: 'pending' });
  const hasRows = items.length > 0;
  const [rowsPainted, setRowsPainted] = useState(false);
  useEffect(() => {
    if (rowsPainted || !hasRows || parent.kind === 'pending') return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setRowsPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [rowsPainted, hasRows, parent.kind]);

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
        <>
          {header}
          {footer}
        </>
      ) : (
        <Virtuoso<T, ListContext>
          data={items as T[]}
          context={{ label, header, footer }}
          components={components as Components<T, ListContext>}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => renderItem(item, index)}
          ref={handle}
          endReached={onEndReached ? () => onEndReached() : undefined}
          startReached={onStartReached ? () => onStartReached() : undefined}
          // Given only when asked for: an explicit undefined would replace Virtuoso's own defaults.
          {...(firstItemIndex !== undefined ? { firstItemIndex } : {})}
          {...(startAtEnd && items.length > 0
            ? { initialTopMostItemIndex: { index: items.length - 1, align: 'end' as const } }
            : {})}
          increaseViewportBy={rowsPainted ? OVERSCAN : IN_VIEW}
          defaultItemHeight={itemHeight}
          {...(parent.kind === 'content' ? { customScrollParent: parent.el } : { useWindowScroll: true })}
        />
      )}
    </div>
  );
}
