import { BsDate, adDayNumber, adFromDayNumber } from '@/core/dates';
import { DatePicker } from './DatePicker';
import { EnglishDatePicker } from './EnglishDatePicker';

/** A date field in the school's calendar ("np": Bikram Sambat), holding a Gregorian day number. */
export function DayField({
  label,
  setting,
  day,
  onPick,
  firstDay,
  lastDay,
}: {
  label: string;
  setting: string;
  day: number;
  onPick: (dayNumber: number) => void;
  /** The earliest day that may be picked. */
  firstDay?: number;
  /** The latest day that may be picked. */
  lastDay?: number;
}) {
  if (setting === 'np') {
    return (
      <DatePicker
        label={label}
        value={BsDate.fromDayNumber(day)}
        firstDate={firstDay === undefined ? undefined : BsDate.fromDayNumber(firstDay)}
        lastDate={lastDay === undefined ? undefined : BsDate.fromDayNumber(lastDay)}
        onChanged={(d) => onPick(d.dayNumber)}
      />
    );
  }
  return (
    <EnglishDatePicker
      label={label}
      value={adFromDayNumber(day)}
      firstDate={firstDay === undefined ? undefined : adFromDayNumber(firstDay)}
      lastDate={lastDay === undefined ? undefined : adFromDayNumber(lastDay)}
      onChanged={(d) => onPick(adDayNumber(d.year, d.month, d.day))}
    />
  );
}
