import { memo, useMemo } from 'react';
import { MonthCalendar, type MonthDayMark } from '@/components/dates';
import { TitleActionChild } from '@/components/layout';
import { ListLoader, LoadError } from '@/components/loaders';
import { useIsLightTheme } from '@/core/theme';
import { colorToCss, readableOn, readableTextOn } from '@/core/utils/colors';
import { getColorFromHex } from '@/core/utils/presentation';
import { dayColour, eventDateLabel, shiftMonth, type CalendarMonth } from '../calendar-rules';
import type { AcademicCalendar, AcademicCalendarComponent } from '../types';
import './calendar.css';

const MARK_TEXT = { event: 'event', saturday: 'Saturday', today: 'today' } as const;
/** The cards' background in each theme. */
const LIGHT_CANVAS = 0xfffafafa;
const DARK_CANVAS = 0xff303030;

/**
 * The month in the school's calendar with its days coloured by the month's events (Saturdays
 * red, today green where no event is), and the month's events below it.
 */
export function AcademicCalendarCard({
  calendar,
  setting,
  month,
  today,
  onMonth,
  error,
  onRetry,
}: {
  /** The month's record; undefined while it loads or when its load failed. */
  calendar: AcademicCalendar | undefined;
  setting: string;
  month: CalendarMonth;
  today: number;
  onMonth: (m: CalendarMonth) => void;
  error?: string;
  onRetry: () => void;
}) {
  const events = useMemo(() => calendar?.academicCalendarComponents ?? [], [calendar]);
  const markOf = useMemo(
    () =>
      (day: number): MonthDayMark | null => {
        const c = dayColour(day, events, today);
        if (!c) return null;
        const event = c.mark === 'event' ? events.find((e) => e.covers(day)) : undefined;
        return {
          color: colorToCss(c.color),
          textColor: colorToCss(readableTextOn(c.color)),
          label: event?.componentName ?? MARK_TEXT[c.mark],
        };
      },
    [events, today],
  );
  const previous = shiftMonth(setting, month, -1);
  const next = shiftMonth(setting, month, 1);

  let section;
  if (error !== undefined) section = <LoadError message={error} onRetry={onRetry} />;
  else if (!calendar) section = <ListLoader />;
  else
    section = (
      <TitleActionChild
        title={events.length === 0 ? 'No Events Found' : 'Events'}
        child={
          <ul className="cal-events" aria-label="Events">
            {events.map((e, i) => (
              <EventCard key={`${e.id ?? 'e'}-${i}`} event={e} setting={setting} />
            ))}
          </ul>
        }
      />
    );

  return (
    <div className="cal-card">
      <section className="cal-month">
        <MonthCalendar
          calendar={setting === 'np' ? 'bs' : 'ad'}
          year={month.year}
          month={month.month}
          markOf={calendar ? markOf : undefined}
          onPrevious={previous ? () => onMonth(previous) : undefined}
          onNext={next ? () => onMonth(next) : undefined}
        />
      </section>
      {section}
    </div>
  );
}

/** One event: its dates on a label of its colour, its name in that colour and its description. */
const EventCard = memo(function EventCard({ event, setting }: { event: AcademicCalendarComponent; setting: string }) {
  const fill = getColorFromHex(event.colorCode);
  // The event's colour stays; its name is shifted only as far as it must to read on the card.
  const canvas = useIsLightTheme() ? LIGHT_CANVAS : DARK_CANVAS;
  return (
    <li className={`cal-event${setting === 'np' ? ' cal-event--np' : ''}`}>
      <span
        className="cal-event__dates"
        style={{ background: colorToCss(fill), color: colorToCss(readableTextOn(fill)) }}
      >
        {eventDateLabel(event, setting)}
      </span>
      <p className="cal-event__text">
        <span className="cal-event__name" style={{ color: colorToCss(readableOn(fill, canvas)) }}>
          {event.componentName ?? ''} -{' '}
        </span>
        <span className="cal-event__description">{event.subComponentName ?? ''}</span>
      </p>
    </li>
  );
});
