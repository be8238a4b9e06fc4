import { useState } from 'react';
import { formatYmd, todayBs, type BsDate } from '@/core/dates';
import { bsRange, clampToRange } from './bs-month-grid';
import { BsCalendarSheet } from './BsCalendarSheet';
import { DateField, SELECT_DATE } from './DateField';
import './dates.css';

export interface DatePickerProps {
  label: string;
  /** The screen's current date; none shows "Select Date". */
  value?: BsDate | null;
  /** Receives the picked day. Not called when the sheet is closed without a pick: the field keeps its value. */
  onChanged: (date: BsDate) => void;
  /** Earliest pickable day; 2000-01-01 BS when absent. */
  firstDate?: BsDate | null;
  /** Latest pickable day; 2090-01-01 BS when absent. Never past the BS table's last year. */
  lastDate?: BsDate | null;
}

/** A Bikram Sambat date field: a tap opens the month-grid sheet on the value, or on today. */
export function DatePicker({ label, value, onChanged, firstDate, lastDate }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const range = bsRange(firstDate, lastDate);
  return (
    <>
      <DateField label={label} text={value ? formatYmd(value) : SELECT_DATE} onTap={() => setOpen(true)} dense />
      <BsCalendarSheet
        isOpen={open}
        initial={clampToRange(value ?? todayOrFirst(range.first), range)}
        range={range}
        label={label}
        onPick={(date) => {
          setOpen(false);
          onChanged(date);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

function todayOrFirst(first: BsDate): BsDate {
  try {
    return todayBs();
  } catch {
    // Past the table's last day: there is no BS today.
    return first;
  }
}
