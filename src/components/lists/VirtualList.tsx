import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Virtuoso, type Components, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import './lists.css';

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
  /**
   * Called when the user scrolls down to the last rows (on a list too short to scroll: tries to),
   * never merely because the end is in view.
   */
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

const DOWN_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

/**
 * The list's end-reached signal, passed on only for the user's own move down the list: the end of
 * a list that fits on the screen is in view from the start and must not ask for more by itself,
 * nor must rows just added while the end stays in view. A move down counts while the same rows
 * are shown: a scroll down, a wheel turned down, a finger pushing the rows up, a key down. On a
 * list too short to scroll, trying to scroll it down is reaching its end.
 */
function useScrolledEnd(parent: ScrollParent, count: number, onEndReached: (() => void) | undefined) {
  const latest = useRef({ onEndReached, count });
  useLayoutEffect(() => {
    latest.current = { onEndReached, count };
  });
  // The rows shown at the user's last move down, and the last row drawn. Asking again at the end
  // is harmless: the list loads one page at a time and nothing past its end.
  const movedAt = useRef(-1);
  const lastDrawn = useRef(-1);
  const askIfAtEnd = () => {
    const { count: shown, onEndReached: ask } = latest.current;
    if (ask && shown > 0 && lastDrawn.current === shown - 1 && movedAt.current === shown) ask();
  };
  useEffect(() => {
    if (parent.kind === 'pending') return;
    const el: HTMLElement | Window = parent.kind === 'content' ? parent.el : window;
    const offset = () => (parent.kind === 'content' ? parent.el.scrollTop : window.scrollY);
    let lastOffset = offset();
    let touchY: number | null = null;
    const moved = () => {
      movedAt.current = latest.current.count;
      askIfAtEnd();
    };
    const onScroll = () => {
      const now = offset();
      if (now > lastOffset) moved();
      lastOffset = now;
    };
    const onWheel = (e: WheelEvent) => void (e.deltaY > 0 && moved());
    const onTouchStart = (e: TouchEvent) => void (touchY = e.touches[0]?.clientY ?? null);
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== null && y !== undefined && touchY - y > 8) moved();
    };
    const onKey = (e: KeyboardEvent) => void (DOWN_KEYS.has(e.key) && moved());
    const listeners: [string, EventListener][] = [
      ['scroll', onScroll],
      ['wheel', onWheel as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['keydown', onKey as EventListener],
    ];
    // Ahead of the list's own listeners (capture, at the scroller itself): the offset is read
    // before they redraw rows, while the layout is still clean, so the read forces none.
    for (const [type, listener] of listeners) el.addEventListener(type, listener, { passive: true, capture: true });
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener, { capture: true });
    };
  }, [parent]);
  // Virtuoso reports the rows it draws (those in view and a margin around them).
  return (range: ListRange) => {
    lastDrawn.current = range.endIndex;
    askIfAtEnd();
  };
}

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
  const rangeChanged = useScrolledEnd(parent, items.length, onEndReached);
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
          rangeChanged={rangeChanged}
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
