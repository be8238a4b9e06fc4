import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import {
  BsDate,
  adDayNumber,
  adFromDayNumber,
  daysInAdMonth,
  daysInBsMonth,
  AD_MONTHS,
  nepMonth,
  WEEKDAYS,
  weekdayOfDayNumber,
} from '@/core/dates';
import './month-calendar.css';

/** How one day of the month is drawn: its circle's fill (CSS), and what it means, read out. */
export interface MonthDayMark {
  color: string;
  /** The day number's colour on the fill (white when absent). */
  textColor?: string;
  label?: string;
}

export interface MonthCalendarProps {
  /** "bs": a Bikram Sambat month; "ad": a Gregorian one. */
  calendar: 'bs' | 'ad';
  year: number;
  month: number;
  /** The mark of a day (a Gregorian day number); none for a plain day. */
  markOf?: (dayNumber: number) => MonthDayMark | null | undefined;
  /** Paging by the chevrons; a side without a month to go to is absent. */
  onPrevious?: () => void;
  onNext?: () => void;
}

/** One month's days, Sunday first, as circles filled by their mark; chevrons page the month. */
export const MonthCalendar = memo(function MonthCalendar({
  calendar,
  year,
  month,
  markOf,
  onPrevious,
  onNext,
}: MonthCalendarProps) {
  const bs = calendar === 'bs';
  const first = bs ? BsDate.of(year, month, 1).dayNumber : adDayNumber(year, month, 1);
  const length = bs ? daysInBsMonth(year, month) : daysInAdMonth(year, month);
  const title = bs ? `${nepMonth[month]} ${year}` : `${AD_MONTHS[month - 1]} ${year}`;
  const days = Array.from({ length }, (_, i) => first + i);
  const longText = (n: number) => {
    const weekday = WEEKDAYS[weekdayOfDayNumber(n)];
    if (bs) {
      const d = BsDate.fromDayNumber(n);
      return `${weekday}, ${nepMonth[d.month]} ${d.day}, ${d.year}`;
    }
    const d = adFromDayNumber(n);
    return `${weekday}, ${AD_MONTHS[d.month - 1]} ${d.day}, ${d.year}`;
  };

  return (
    <div className="app-month">
      <div className="app-month__header">
        <button
          type="button"
          className="app-month__arrow"
          aria-label="Previous month"
          disabled={!onPrevious}
          onClick={onPrevious}
        >
          <IonIcon icon={chevronBack} aria-hidden />
        </button>
        <h2 className="app-month__title" aria-live="polite">
          {title}
        </h2>
        <button type="button" className="app-month__arrow" aria-label="Next month" disabled={!onNext} onClick={onNext}>
          <IonIcon icon={chevronForward} aria-hidden />
        </button>
      </div>
      <div className="app-month__grid" role="group" aria-label={title}>
        {WEEKDAYS.map((name) => (
          <abbr key={name} className="app-month__weekday" title={name}>
            {name.slice(0, 3)}
          </abbr>
        ))}
        {weekdayOfDayNumber(first) > 0 && (
          <span style={{ gridColumn: `span ${weekdayOfDayNumber(first)}` }} aria-hidden />
        )}
        {days.map((n, i) => {
          const mark = markOf?.(n) ?? null;
          const style: CSSProperties | undefined = mark
            ? { background: mark.color, ...(mark.textColor ? { color: mark.textColor } : {}) }
            : undefined;
          const label = mark?.label ? `${longText(n)}, ${mark.label}` : longText(n);
          return (
            <span
              key={n}
              className={`app-month__day${mark ? ' app-month__day--marked' : ''}`}
              style={style}
              role="img"
              aria-label={label}
              data-day={n}
            >
              {i + 1}
            </span>
          );
        })}
      </div>
    </div>
  );
});
