import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo, useState } from 'react';
import { type BsDate, nepMonth, todayBs, WEEKDAYS } from '@/core/dates';
import { bsLongText, bsMonthGrid, shiftMonth, type BsRange } from './bs-month-grid';
import './dot-month.css';

/** The dots under one day: how many (side by side) and their CSS colour. */
export interface DayDotsMark {
  count: number;
  color: string;
  /** Read out after the date ("2 records, present"). */
  label?: string;
}

export interface DotMonthCalendarProps {
  /** The month it opens on (clamped to the range). */
  year: number;
  month: number;
  /** The months it can page between. */
  range: BsRange;
  /** A day's dots; none for a plain day. */
  dotsOf: (date: BsDate) => DayDotsMark | null | undefined;
  /** The calendar's name, read out before the month. */
  label?: string;
}

/** More dots than this don't fit under a day; the count is still read out. */
const MAX_DOTS = 5;

function safeToday(): BsDate | null {
  try {
    return todayBs();
  } catch {
    return null;
  }
}

/**
 * A Bikram Sambat month to look at (nothing to pick): the day numbers with a row of coloured dots
 * under the days that have some, today ringed, and chevrons to page within the range. Give it a
 * new `key` to open it on another month.
 */
export const DotMonthCalendar = memo(function DotMonthCalendar({
  year,
  month,
  range,
  dotsOf,
  label = 'Calendar',
}: DotMonthCalendarProps) {
  const [view, setView] = useState(() => clampMonth(year, month, range));
  const [today] = useState(safeToday);
  const grid = bsMonthGrid(view.year, view.month, range);
  const previous = shiftMonth(view.year, view.month, -1, range);
  const next = shiftMonth(view.year, view.month, 1, range);
  const title = `${nepMonth[view.month]} ${view.year}`;

  return (
    <section className="app-dot-month" aria-label={label}>
      <div className="app-dot-month__header">
        <button
          type="button"
          className="app-dot-month__arrow"
          aria-label="Previous month"
          disabled={!previous}
          onClick={() => previous && setView(previous)}
        >
          <IonIcon icon={chevronBack} aria-hidden />
        </button>
        <h2 className="app-dot-month__title" aria-live="polite">
          {title}
        </h2>
        <button
          type="button"
          className="app-dot-month__arrow"
          aria-label="Next month"
          disabled={!next}
          onClick={() => next && setView(next)}
        >
          <IonIcon icon={chevronForward} aria-hidden />
        </button>
      </div>
      <div className="app-dot-month__grid" role="group" aria-label={title}>
        {WEEKDAYS.map((name) => (
          <abbr key={name} className="app-dot-month__weekday" title={name}>
            {name.slice(0, 1)}
          </abbr>
        ))}
        {grid.leadingBlanks > 0 && <span style={{ gridColumn: `span ${grid.leadingBlanks}` }} aria-hidden />}
        {grid.days.map(({ date }) => {
          const dots = dotsOf(date);
          const isToday = today !== null && date.dayNumber === today.dayNumber;
          const spoken = dots?.label ? `${bsLongText(date)}, ${dots.label}` : bsLongText(date);
          return (
            <span
              key={date.day}
              className={`app-dot-month__day${isToday ? ' app-dot-month__day--today' : ''}`}
              role="img"
              aria-label={spoken}
              aria-current={isToday ? 'date' : undefined}
              data-dots={dots?.count ?? 0}
            >
              <span className="app-dot-month__number" aria-hidden>
                {date.day}
              </span>
              <span className="app-dot-month__dots" aria-hidden>
                {dots &&
                  Array.from({ length: Math.min(dots.count, MAX_DOTS) }, (_, i) => (
                    <span key={i} className="app-dot-month__dot" style={{ background: dots.color }} />
                  ))}
              </span>
            </span>
          );
        })}
      </div>
    </section>
  );
});

/** The month itself when the range holds it, else the range's nearest month. */
function clampMonth(year: number, month: number, { first, last }: BsRange): { year: number; month: number } {
  const key = year * 12 + month;
  if (key < first.year * 12 + first.month) return { year: first.year, month: first.month };
  if (key > last.year * 12 + last.month) return { year: last.year, month: last.month };
  return { year, month };
}
