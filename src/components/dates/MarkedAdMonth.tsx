import { IonDatetime } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { adDayNumber, adFromDayNumber, daysInAdMonth, formatYmd, todayAd, type CalendarDate } from '@/core/dates';
import { nameMonthToggle } from './month-toggle-name';
import './dot-month.css';

/** A marked Gregorian day: yyyy-mm-dd and the CSS colour of its mark. */
export interface AdDayMark {
  date: string;
  color: string;
}

export interface MarkedAdMonthProps {
  year: number;
  month: number;
  marks: readonly AdDayMark[];
  /** The earliest day it pages back to. */
  first: CalendarDate;
  /** The latest day it may show; it opens on the given month by ending there. */
  last: CalendarDate;
  label?: string;
}

/**
 * A Gregorian month to look at (nothing to pick) on Ionic's calendar: each marked day ringed and
 * tinted in its colour. Ionic opens on today's month, moved into its bounds; so it pages no
 * further than the given month's end, and a month after today's starts its bounds.
 */
export function MarkedAdMonth({ year, month, marks, first, last, label = 'Calendar' }: MarkedAdMonthProps) {
  const monthEnd = adDayNumber(year, month, daysInAdMonth(year, month));
  const monthStart = adDayNumber(year, month, 1);
  const end = Math.min(monthEnd, adDayNumber(last.year, last.month, last.day));
  const now = todayAd();
  const start =
    monthStart > adDayNumber(now.year, now.month, now.day)
      ? monthStart
      : adDayNumber(first.year, first.month, first.day);
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => (calendar.current ? nameMonthToggle(calendar.current) : undefined), [year, month]);
  return (
    <IonDatetime
      ref={calendar}
      key={`${year}-${month}`}
      className="app-marked-month"
      presentation="date"
      readonly
      locale="en-US"
      min={formatYmd(adFromDayNumber(start))}
      max={formatYmd(adFromDayNumber(end))}
      aria-label={label}
      highlightedDates={marks.map((m) => ({
        date: m.date,
        border: `2px solid ${m.color}`,
        backgroundColor: `color-mix(in srgb, ${m.color} 18%, transparent)`,
      }))}
    />
  );
}
