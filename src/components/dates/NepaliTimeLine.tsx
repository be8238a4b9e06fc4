import { BsDate, LAST_AD_DATE, WEEKDAYS, adDayNumber, nepMonth } from '@/core/dates';
import { DateStrip, type DateStripStyles, type StripCalendar } from './DateStrip';
import type { DatePickerController } from './timeline-controller';

/** The BS months as the strip abbreviates them, Baishakh first. */
export const BS_MONTH_SHORT = [
  'Bai',
  'Jes',
  'Asar',
  'Shr',
  'Bha',
  'Ash',
  'Kar',
  'Marg',
  'Pou',
  'Mag',
  'Fal',
  'Cha',
] as const;
const WEEKDAY = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

const bsCalendar: StripCalendar<BsDate> = {
  dayNumber: (d) => d.dayNumber,
  fromDayNumber: (n) => BsDate.fromDayNumber(n),
  lastDayNumber: adDayNumber(LAST_AD_DATE.year, LAST_AD_DATE.month, LAST_AD_DATE.day),
  monthText: (d) => BS_MONTH_SHORT[d.month - 1]!,
  weekdayText: (d) => WEEKDAY[d.weekday]!,
  dayOfMonth: (d) => d.day,
  longText: (d) => `${WEEKDAYS[d.weekday]}, ${nepMonth[d.month]} ${d.day}, ${d.year}`,
};

export interface NepaliTimeLineProps extends DateStripStyles {
  /** The first day of the strip. */
  startDate: BsDate;
  controller: DatePickerController;
  initialSelectedDate?: BsDate | null;
  /** Called with the tapped day (not for `setDateAndAnimate`). */
  onDateChange?: (date: BsDate) => void;
  /** Read out as the strip's name; "Dates" when absent. */
  label?: string;
}

/** A horizontal strip of 500 Bikram Sambat days from the start date, one tappable cell each. */
export function NepaliTimeLine({ startDate, controller, label = 'Dates', ...rest }: NepaliTimeLineProps) {
  return <DateStrip calendar={bsCalendar} startDate={startDate} controller={controller} label={label} {...rest} />;
}
