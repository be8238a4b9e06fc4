import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { BsDate, adDayNumber, adFromDayNumber, type DateSetting } from '@/core/dates';

/** A date field in the user's calendar over Gregorian day numbers; a dismissed calendar keeps the day. */
export function DayPicker({
  label,
  setting,
  day,
  onPicked,
  firstDay,
}: {
  label: string;
  setting: DateSetting;
  day: number;
  onPicked: (day: number) => void;
  /** The earliest day offered; the field's own default when absent. */
  firstDay?: number;
}) {
  if (setting === 'np') {
    return (
      <DatePicker
        label={label}
        value={BsDate.fromDayNumber(day)}
        firstDate={firstDay === undefined ? undefined : BsDate.fromDayNumber(firstDay)}
        onChanged={(d) => onPicked(d.dayNumber)}
      />
    );
  }
  return (
    <EnglishDatePicker
      label={label}
      value={adFromDayNumber(day)}
      firstDate={firstDay === undefined ? undefined : adFromDayNumber(firstDay)}
      onChanged={(d) => onPicked(adDayNumber(d.year, d.month, d.day))}
    />
  );
}
