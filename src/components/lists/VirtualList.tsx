import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  Virtualizer,
  windowScroll,
  type Range,
} from '@tanstack/virtual-core';
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import './lists.css';

/** Scrolls the list from outside (to the newest message after sending one). */
export interface VirtualListHandle {
  scrollToIndex(location: {
    index: number | 'LAST';
    align?: 'start' | 'center' | 'end';
    behavior?: 'auto' | 'smooth';
  }): void;
}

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
  handle?: Ref<VirtualListHandle>;
}

/**
 * Sizes for unit tests, where nothing is laid out: the view's height and every row's. Without
 * it the list measures its scroller and rows.
 */
export const VirtualListMockContext = createContext<{ viewportHeight: number; itemHeight: number } | null>(null);

/** Pixels of rows drawn beyond the visible ones, so a quick fling shows no blank. */
const OVERSCAN = { top: 400, bottom: 800 };
/** A row's height until it is measured, where the caller gives none. */
const GUESSED_HEIGHT = 64;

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
  // Called with the last row drawn (those in view and a margin around them).
  return (last: number) => {
    lastDrawn.current = last;
    askIfAtEnd();
  };
}

type RowsProps<T> = Omit<VirtualListProps<T>, 'header' | 'footer' | 'onEndReached'> & {
  parent: Exclude<ScrollParent, { kind: 'pending' }>;
  rangeDrawn: (last: number) => void;
  /** Where the rows start in the scroller's content (below what is above them: the page's top, the header). */
  margin: number;
};

/** Rows are drawn and dropped by this many at a time, so most frames of a scroll redraw nothing. */
const BLOCK = 10;
/** How long after the last turn of a wheel the rows take the pointer again. */
const WHEEL_IDLE_MS = 200;

type AnyVirtualizer = Virtualizer<Element | Window, HTMLDivElement>;

/**
 * The virtualizer of the rows. The rows are redrawn only when the set drawn changes (not at every
 * scroll event, nor when a row's measure moves what is below it: the spacers are set directly), and
 * as a transition, so drawing the rows that are about to come into view never holds up a frame.
 */
function useRows<T>(props: RowsProps<T>, list: RefObject<HTMLDivElement | null>) {
  const { items, itemKey, itemHeight, firstItemIndex, parent, margin } = props;
  const mock = useContext(VirtualListMockContext);
  const estimate = mock?.itemHeight ?? itemHeight ?? GUESSED_HEIGHT;
  const [painted, setPainted] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef('');
  const getItemKey = useCallback((index: number) => itemKey(items[index]!, index), [items, itemKey]);
  // The first rows: only those in view, so they are painted sooner; the margins follow a frame later.
  const above = painted ? Math.ceil(OVERSCAN.top / estimate) : 0;
  const below = painted ? Math.ceil(OVERSCAN.bottom / estimate) : 0;
  const rangeExtractor = useCallback(
    ({ startIndex, endIndex, count }: Range) => {
      if (count === 0) return [];
      const block = painted ? BLOCK : 1;
      const from = Math.floor(Math.max(0, startIndex - above) / block) * block;
      const to = Math.min(count - 1, Math.ceil((endIndex + below + 1) / block) * block - 1);
      return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
    },
    [above, below, painted],
  );
  const options = {
    count: items.length,
    getItemKey,
    estimateSize: () => estimate,
    overscan: 0,
    rangeExtractor,
    scrollMargin: margin,
    // A list that grows upward keeps the rows in view where they are when rows come in front.
    anchorTo: firstItemIndex !== undefined ? ('end' as const) : ('start' as const),
    // Rows' new sizes are taken in the next frame: setting the spacers inside the resize callback
    // would resize what holds the list there, a loop the browser reports as an error.
    useAnimationFrameWithResizeObserver: true,
    ...(parent.kind === 'content'
      ? {
          getScrollElement: () => parent.el,
          observeElementRect: observeElementRect as AnyVirtualizer['options']['observeElementRect'],
          observeElementOffset: observeElementOffset as AnyVirtualizer['options']['observeElementOffset'],
          scrollToFn: elementScroll as AnyVirtualizer['options']['scrollToFn'],
        }
      : {
          getScrollElement: () => window,
          observeElementRect: observeWindowRect as AnyVirtualizer['options']['observeElementRect'],
          observeElementOffset: observeWindowOffset as AnyVirtualizer['options']['observeElementOffset'],
          scrollToFn: windowScroll as AnyVirtualizer['options']['scrollToFn'],
          initialOffset: () => window.scrollY,
        }),
    measureElement: sizeShown,
    ...(mock
      ? {
          observeElementRect: (_: AnyVirtualizer, cb: (rect: { width: number; height: number }) => void) =>
            void cb({ width: 400, height: mock.viewportHeight }),
          measureElement: () => mock.itemHeight,
        }
      : {}),
    onChange: (v: AnyVirtualizer) => {
      spacers(v, list.current);
      const rows = v.getVirtualIndexes();
      const now = rows.length ? `${rows[0]}-${rows.at(-1)}` : '';
      if (now !== drawn.current) startTransition(redraw);
    },
  };
  const [v] = useState(() => new Virtualizer<Element | Window, HTMLDivElement>(options));
  v.setOptions(options);
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    spacers(v, list.current);
    return v._willUpdate();
  });
  const rows = v.getVirtualItems();
  drawn.current = rows.length ? `${rows[0]!.index}-${rows.at(-1)!.index}` : '';

  useEffect(() => {
    if (painted || items.length === 0) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [painted, items.length]);
  return { v, rows };
}

/**
 * A row's height as drawn. A row of a page that is hidden (another page opened over it) has none:
 * it keeps the height it had, so neither the rows nor the place the user scrolled to move.
 */
function sizeShown(el: HTMLDivElement, entry: ResizeObserverEntry | undefined, v: AnyVirtualizer) {
  const size = measureElement(el, entry, v);
  if (size > 0) return size;
  return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? size;
}

/** The room above and below the rows drawn, and whether the list is scrolling: set on the list itself. */
function spacers(v: AnyVirtualizer, list: HTMLDivElement | null) {
  if (!list) return;
  const rows = v.getVirtualItems();
  const first = rows[0];
  const last = rows.at(-1);
  const top = first ? `${Math.max(0, first.start - v.options.scrollMargin)}px` : '0px';
  const bottom = last ? `${Math.max(0, v.getTotalSize() - last.end)}px` : '0px';
  if (list.style.paddingTop !== top) list.style.paddingTop = top;
  if (list.style.paddingBottom !== bottom) list.style.paddingBottom = bottom;
}

/**
 * While a wheel turns the list, the rows passing under the still pointer are not hovered (and
 * handed pointer events) one by one. Touch scrolling is left alone: a finger hovers nothing, and
 * a swipe right after a fling must still reach its row.
 */
function useNoHoverWhileWheeling(parent: RowsProps<unknown>['parent'], list: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el: HTMLElement | Window = parent.kind === 'content' ? parent.el : window;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      timer = undefined;
      list.current?.removeAttribute('data-wheeling');
    };
    const onWheel = () => {
      if (timer === undefined) list.current?.setAttribute('data-wheeling', '');
      else clearTimeout(timer);
      timer = setTimeout(end, WHEEL_IDLE_MS);
    };
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('wheel', onWheel);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [parent, list]);
}

/**
 * Scrolls once to where a row is now reckoned to be. The virtualizer's own scroll to a row keeps
 * correcting itself for seconds, against the user's own scrolling meanwhile; the callers that
 * need it to hold while rows are measured (a conversation opening at its end) hold it themselves.
 */
function jumpTo(v: AnyVirtualizer, index: number, align: 'start' | 'center' | 'end', behavior?: 'auto' | 'smooth') {
  const at = v.getOffsetForIndex(index, align);
  if (at) v.scrollToOffset(at[0], { behavior: behavior === 'smooth' ? 'smooth' : 'auto' });
}

function Rows<T>(props: RowsProps<T>) {
  const { items, renderItem, label, firstItemIndex, onStartReached, startAtEnd = false, handle, rangeDrawn } = props;
  const list = useRef<HTMLDivElement>(null);
  const { v, rows } = useRows(props, list);
  useNoHoverWhileWheeling(props.parent, list);
  const count = items.length;

  // After the virtualizer has taken its scroller (in its layout effect).
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || count === 0) return;
    opened.current = true;
    if (startAtEnd) jumpTo(v, count - 1, 'end');
  }, [count, startAtEnd, v]);

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: ({ index, align = 'start', behavior }) => {
        const n = v.options.count;
        if (n === 0) return;
        const at = index === 'LAST' ? n - 1 : Math.max(0, Math.min(n - 1, index - (firstItemIndex ?? 0)));
        jumpTo(v, at, align, behavior);
      },
    }),
    [v, firstItemIndex],
  );

  const lastIndex = rows.at(-1)?.index ?? -1;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- told when the last row drawn changes, as a scroll's redraws come
  useEffect(() => rangeDrawn(lastIndex), [lastIndex]);

  // The first row in view: the list that grows upward asks for more, once per length.
  const startAsked = useRef(-1);
  const firstDrawn = rows[0]?.index ?? -1;
  useEffect(() => {
    if (!onStartReached || firstDrawn !== 0 || count === 0 || startAsked.current === count) return;
    if ((v.range?.startIndex ?? -1) !== 0) return;
    startAsked.current = count;
    onStartReached();
  });

  const base = firstItemIndex ?? 0;
  return (
    <div ref={list} role="list" aria-label={label} className="app-virtual-list">
      {rows.map((row) => (
        <div key={row.key} ref={v.measureElement} role="listitem" data-index={row.index} data-item-index={row.index}>
          {renderItem(items[row.index]!, base + row.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * A long list that draws only the rows near the view (@tanstack/virtual-core), scrolling with
 * the page's IonContent. For students, staff, books, ledgers: any list that can run into
 * hundreds. Rows are measured as drawn, so they grow with the user's text size. In unit tests
 * (no layout) wrap it in `VirtualListMockContext` to give it sizes.
 */
export function VirtualList<T>({ header, footer, onEndReached, ...props }: VirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const rowsStart = useRef<HTMLDivElement>(null);
  const [parent, setParent] = useState<ScrollParent>({ kind: 'pending' });
  const rangeDrawn = useScrolledEnd(parent, props.items.length, onEndReached);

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

  // Where the rows start, read when what holds them is resized (the layout is clean then): never
  // inside a redraw, where the read would force a layout of its own.
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const start = rowsStart.current;
    const holder = anchor.current?.parentElement;
    if (parent.kind === 'pending' || !start || !holder) return;
    const measure = () => {
      // A hidden page has no layout to read the place from.
      if (start.getClientRects().length === 0) return;
      const at = start.getBoundingClientRect().top;
      const top =
        parent.kind === 'content'
          ? at - parent.el.getBoundingClientRect().top + parent.el.scrollTop
          : at + window.scrollY;
      setMargin((m) => (Math.abs(top - m) > 1 ? Math.round(top) : m));
    };
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    // The list's own box follows its header; what holds it, what comes above the list.
    watch.observe(holder);
    watch.observe(anchor.current!);
    return () => watch.disconnect();
  }, [parent]);

  return (
    <div ref={anchor} className="app-virtual-list-anchor">
      {header}
      <div ref={rowsStart} />
      {parent.kind !== 'pending' && <Rows {...props} parent={parent} rangeDrawn={rangeDrawn} margin={margin} />}
      {footer}
    </div>
  );
}
