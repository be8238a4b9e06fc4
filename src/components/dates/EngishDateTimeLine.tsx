import { AD_MONTHS, WEEKDAYS, adDayNumber, adFromDayNumber, weekdayOfDayNumber, type CalendarDate } from '@/core/dates';
import { DateStrip, type DateStripStyles, type StripCalendar } from './DateStrip';
import type { EnglishDatePickerController } from './timeline-controller';

const MONTH = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;
const WEEKDAY = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

const dayNumber = (d: CalendarDate) => adDayNumber(d.year, d.month, d.day);

const adCalendar: StripCalendar<CalendarDate> = {
  dayNumber,
  fromDayNumber: adFromDayNumber,
  lastDayNumber: Number.MAX_SAFE_INTEGER,
  monthText: (d) => MONTH[d.month - 1]!,
  weekdayText: (d) => WEEKDAY[weekdayOfDayNumber(dayNumber(d))]!,
  dayOfMonth: (d) => d.day,
  longText: (d) => `${WEEKDAYS[weekdayOfDayNumber(dayNumber(d))]}, ${AD_MONTHS[d.month - 1]} ${d.day}, ${d.year}`,
};

export interface EngishDateTimeLineProps extends DateStripStyles {
  /** The first day of the strip. */
  startDate: CalendarDate;
  controller: EnglishDatePickerController;
  initialSelectedDate?: CalendarDate | null;
  /** Called with the tapped day (not for `setDateAndAnimate`). */
  onDateChange?: (date: CalendarDate) => void;
  /** Read out as the strip's name; "Dates" when absent. */
  label?: string;
}

/** The Gregorian twin of `NepaliTimeLine`: 500 days from the start date. */
export function EngishDateTimeLine({ startDate, controller, label = 'Dates', ...rest }: EngishDateTimeLineProps) {
  return <DateStrip calendar={adCalendar} startDate={startDate} controller={controller} label={label} {...rest} />;
}
