import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { rem } from '@/core/theme/rem';
import { TIMELINE_DAYS, type TimelineHandle } from './timeline-controller';
import './dates.css';

/** What a strip needs to know of its calendar. */
export interface StripCalendar<D> {
  dayNumber(date: D): number;
  fromDayNumber(dayNumber: number): D;
  /** The last day the calendar can show (the BS table ends). */
  lastDayNumber: number;
  monthText(date: D): string;
  weekdayText(date: D): string;
  dayOfMonth(date: D): number;
  /** The whole date, read out after what the cell shows. */
  longText(date: D): string;
}

export interface DateStripStyles {
  /** The day of the month; 14 bold black when absent. */
  dateTextStyle?: CSSProperties;
  /** The weekday; 10 medium black when absent. */
  dayTextStyle?: CSSProperties;
  /** The month; 12 medium black when absent. */
  monthTextStyle?: CSSProperties;
  /** Fill of the selected day; the theme's primary colour when absent. */
  selectionColor?: string;
}

interface Binder {
  bind(handle: TimelineHandle | null): void;
}

interface DateStripProps<D> extends DateStripStyles {
  calendar: StripCalendar<D>;
  startDate: D;
  controller: Binder;
  initialSelectedDate?: D | null;
  onDateChange?: (date: D) => void;
  label: string;
}

const DEFAULT_DATE: CSSProperties = { fontSize: rem(14), fontWeight: 700, color: '#000000' };
const DEFAULT_MONTH: CSSProperties = { fontSize: rem(12), fontWeight: 500, color: '#000000' };
const DEFAULT_DAY: CSSProperties = { fontSize: rem(10), fontWeight: 500, color: '#000000' };
const WHITE = '#ffffff';

/**
 * A horizontal strip of up to 500 days from the start date; a tap selects a day. To a keyboard it
 * is one list of days: a single tab stop, the arrow keys move the chosen day, Home and End go to
 * the ends.
 */
export function DateStrip<D>({
  calendar,
  startDate,
  controller,
  initialSelectedDate,
  onDateChange,
  label,
  dateTextStyle = DEFAULT_DATE,
  dayTextStyle = DEFAULT_DAY,
  monthTextStyle = DEFAULT_MONTH,
  selectionColor = 'var(--ion-color-primary)',
}: DateStripProps<D>) {
  const start = calendar.dayNumber(startDate);
  const count = Math.max(0, Math.min(TIMELINE_DAYS, calendar.lastDayNumber - start + 1));
  const [selected, setSelected] = useState<number | null>(() =>
    initialSelectedDate == null ? null : calendar.dayNumber(initialSelectedDate),
  );
  const listRef = useRef<HTMLDivElement>(null);
  const animation = useRef(0);
  // Cells keep one tap handler for the strip's life, so a selection redraws only the two cells it changes.
  const onDateChangeRef = useRef(onDateChange);
  useLayoutEffect(() => {
    onDateChangeRef.current = onDateChange;
  });
  const tapDay = useCallback(
    (dayNumber: number) => {
      onDateChangeRef.current?.(calendar.fromDayNumber(dayNumber));
      setSelected(dayNumber);
    },
    [calendar],
  );

  useEffect(() => {
    const el = listRef.current;
    // A scroll asked for before the strip has a width (its page still coming in) waits for one.
    let pending: number | null = null;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (pending !== null && el && el.clientWidth > 0) {
              el.scrollLeft = pending;
              pending = null;
            }
          });
    if (el) observer?.observe(el);
    const handle: TimelineHandle = {
      startDayNumber: start,
      scrollTo(offset, durationMs) {
        if (!el) return;
        cancelAnimationFrame(animation.current);
        const to = Math.max(0, offset);
        if (el.clientWidth === 0) {
          pending = to;
          return;
        }
        if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
          el.scrollLeft = to;
          return;
        }
        const from = el.scrollLeft;
        const began = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, Math.max(0, now - began) / durationMs);
          el.scrollLeft = from + (to - from) * t;
          if (t < 1) animation.current = requestAnimationFrame(step);
        };
        animation.current = requestAnimationFrame(step);
      },
      select: setSelected,
    };
    controller.bind(handle);
    return () => {
      cancelAnimationFrame(animation.current);
      observer?.disconnect();
      controller.bind(null);
    };
  }, [controller, start]);

  const styles = useMemo(() => {
    const white = (s: CSSProperties): CSSProperties => ({ ...s, color: WHITE });
    return {
      plain: { date: dateTextStyle, day: dayTextStyle, month: monthTextStyle },
      selected: { date: white(dateTextStyle), day: white(dayTextStyle), month: white(monthTextStyle) },
    };
  }, [dateTextStyle, dayTextStyle, monthTextStyle]);

  // One tab stop for the whole strip: the chosen day, else the first; the arrow keys move the day.
  const stop = selected !== null && selected >= start && selected < start + count ? selected : start;
  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    const from = Number((e.target as HTMLElement).dataset.day);
    if (!Number.isFinite(from)) return;
    const last = start + count - 1;
    const to =
      e.key === 'ArrowRight'
        ? Math.min(last, from + 1)
        : e.key === 'ArrowLeft'
          ? Math.max(start, from - 1)
          : e.key === 'Home'
            ? start
            : e.key === 'End'
              ? last
              : null;
    if (to === null) return;
    e.preventDefault();
    listRef.current?.querySelector<HTMLElement>(`[data-day="${to}"]`)?.focus();
    if (to !== selected) tapDay(to);
  };

  const cells = [];
  for (let i = 0; i < count; i++) {
    const dayNumber = start + i;
    const isSelected = dayNumber === selected;
    cells.push(
      <StripCell
        key={dayNumber}
        dayNumber={dayNumber}
        calendar={calendar as StripCalendar<unknown>}
        selected={isSelected}
        isStop={dayNumber === stop}
        styles={isSelected ? styles.selected : styles.plain}
        background={isSelected ? selectionColor : WHITE}
        onTap={tapDay}
      />,
    );
  }

  return (
    <div
      ref={listRef}
      className="app-date-strip"
      role="listbox"
      aria-orientation="horizontal"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {cells}
    </div>
  );
}

interface CellStyles {
  date: CSSProperties;
  day: CSSProperties;
  month: CSSProperties;
}

const StripCell = memo(function StripCell({
  dayNumber,
  calendar,
  selected,
  isStop,
  styles,
  background,
  onTap,
}: {
  dayNumber: number;
  calendar: StripCalendar<unknown>;
  selected: boolean;
  isStop: boolean;
  styles: CellStyles;
  background: string;
  onTap: (dayNumber: number) => void;
}) {
  const date = calendar.fromDayNumber(dayNumber);
  return (
    <button
      type="button"
      role="option"
      className="app-date-strip__cell"
      style={{ background }}
      aria-selected={selected}
      tabIndex={isStop ? 0 : -1}
      data-day={dayNumber}
      // Named by what it shows ("Pou 5 SUN"), so it answers to it; the whole date is read after.
      aria-description={calendar.longText(date)}
      onClick={() => onTap(dayNumber)}
    >
      <span style={styles.month}>{calendar.monthText(date)}</span>{' '}
      <span style={styles.date}>{calendar.dayOfMonth(date)}</span>{' '}
      <span style={styles.day}>{calendar.weekdayText(date)}</span>
    </button>
  );
});
