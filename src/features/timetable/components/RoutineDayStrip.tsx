import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  DatePickerController,
  EngishDateTimeLine,
  EnglishDatePickerController,
  NepaliTimeLine,
} from '@/components/dates';
import { BsDate, adDayNumber, adFromDayNumber } from '@/core/dates';

/** The strip starts a week back, so the past week can be chosen. */
export const STRIP_DAYS_BACK = 7;

export interface RoutineDayStripProps {
  /** "en" shows Gregorian days; anything else Bikram Sambat days. */
  setting: string;
  /** Today, as a Gregorian day number (kept for the strip's life). */
  today: number;
  /** The chosen day, as a Gregorian day number. */
  day: number;
  onPick: (dayNumber: number) => void;
}

/** The routine screens' day strip: the chosen day is marked and scrolled to the strip's start. */
export function RoutineDayStrip({ setting, today, day, onPick }: RoutineDayStripProps) {
  const [bs] = useState(() => new DatePickerController());
  const [ad] = useState(() => new EnglishDatePickerController());
  const start = today - STRIP_DAYS_BACK;
  const english = setting === 'en';

  // A second after opening the chosen day stands first, as the strip has settled in its page: the
  // day chosen by then, which may be another than the opening one (a quick tap, an arrow key).
  const chosen = useRef(day);
  useLayoutEffect(() => {
    chosen.current = day;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      if (english && ad.isBound) ad.setDateAndAnimate(adFromDayNumber(chosen.current));
      else if (!english && bs.isBound) bs.setDateAndAnimate(BsDate.fromDayNumber(chosen.current));
    }, 1000);
    return () => clearTimeout(timer);
    // Only once, at opening; taps scroll themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="tt-strip">
      {english ? (
        <EngishDateTimeLine
          label="Days"
          startDate={adFromDayNumber(start)}
          controller={ad}
          initialSelectedDate={adFromDayNumber(day)}
          onDateChange={(d) => {
            ad.animateToDate(d);
            onPick(adDayNumber(d.year, d.month, d.day));
          }}
        />
      ) : (
        <NepaliTimeLine
          label="Days"
          startDate={BsDate.fromDayNumber(start)}
          controller={bs}
          initialSelectedDate={BsDate.fromDayNumber(day)}
          onDateChange={(d) => {
            bs.animateToDate(d);
            onPick(d.dayNumber);
          }}
        />
      )}
    </div>
  );
}

export { dayText } from '@/core/dates';
