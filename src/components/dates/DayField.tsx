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
}: {
  label: string;
  setting: string;
  day: number;
  onPick: (dayNumber: number) => void;
  /** The earliest day that may be picked. */
  firstDay?: number;
}) {
  if (setting === 'np') {
    return (
      <DatePicker
        label={label}
        value={BsDate.fromDayNumber(day)}
        firstDate={firstDay === undefined ? undefined : BsDate.fromDayNumber(firstDay)}
        onChanged={(d) => onPick(d.dayNumber)}
      />
    );
  }
  return (
    <EnglishDatePicker
      label={label}
      value={adFromDayNumber(day)}
      firstDate={firstDay === undefined ? undefined : adFromDayNumber(firstDay)}
      onChanged={(d) => onPick(adDayNumber(d.year, d.month, d.day))}
    />
  );
}
