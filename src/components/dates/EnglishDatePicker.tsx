/*
 * Shows a Gregorian date as a tappable field and lets the user change it in a modal calendar. The
 * field keeps only whether the modal is open; the date belongs to the caller and comes back
 * through `onChanged`. Inside the modal a draft follows the calendar, and only OK passes it on,
 * while Cancel or a dismissal drops it.
 */
import { IonDatetime, IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { adDayNumber, formatYmd, todayAd, type CalendarDate } from '@/core/dates';
import { useOverlayName } from '@/core/utils/overlay-name';
import { DateField, SELECT_DATE } from './DateField';
import { nameMonthToggle } from './month-toggle-name';
import { SheetActions } from './SheetActions';
import './dates.css';

export interface EnglishDatePickerProps {
  label: string;
  /** The screen's current Gregorian date; none shows "Select Date". */
  value?: CalendarDate | null;
  /** Receives the picked day. Not called when the dialog is closed without a pick: the field keeps its value. */
  onChanged: (date: CalendarDate) => void;
  /** Earliest pickable day; 2018-01-01 when absent. */
  firstDate?: CalendarDate | null;
  /** Latest pickable day; 2030-01-01 when absent. */
  lastDate?: CalendarDate | null;
}

const DEFAULT_FIRST: CalendarDate = { year: 2018, month: 1, day: 1 };
const DEFAULT_LAST: CalendarDate = { year: 2030, month: 1, day: 1 };

/**
 * Turns a date into one integer, so that two dates can be compared with < and >.
 */
const dayNumber = (d: CalendarDate) => adDayNumber(d.year, d.month, d.day);

/**
 * Expects `first` not to be later than `last`. With the default limits, 2031-05-02 becomes
 * 2030-01-01.
 */
function clamp(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (dayNumber(date) < dayNumber(first)) return first;
  if (dayNumber(date) > dayNumber(last)) return last;
  return date;
}

/**
 * Reads only the leading date, so "2024-04-17T09:30:00" gives 2024, 4, 17 with no time zone
 * conversion. An array, an empty value or other text gives null.
 */
function readIsoDate(value: string | string[] | null | undefined): CalendarDate | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

// Made on first use, as the picker opens: not while the screen's code loads.
let longFormat: Intl.DateTimeFormat | undefined;

/** "Wednesday, April 17, 2024" */
function adLongText(d: CalendarDate): string {
  // Must stay on UTC to match the `Date.UTC` value formatted below; in a zone behind UTC, midnight
  // would be written as the previous day.
  longFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  // `Date.UTC` counts months from 0, so April, 4 here, is passed as 3.
  return longFormat.format(Date.UTC(d.year, d.month - 1, d.day));
}

/** A Gregorian date field: a tap opens a calendar sheet on the value, or on today in Nepal. */
export function EnglishDatePicker({ label, value, onChanged, firstDate, lastDate }: EnglishDatePickerProps) {
  const [open, setOpen] = useState(false);
  // `||` also replaces an empty label, which `??` would let through.
  const name = useOverlayName(label || 'Select date');
  let first = firstDate ?? DEFAULT_FIRST;
  let last = lastDate ?? DEFAULT_LAST;
  // Limits in the wrong order are swapped. A `firstDate` of 2031-01-01 with no `lastDate` gives
  // the range 2030-01-01 to 2031-01-01.
  if (dayNumber(first) > dayNumber(last)) [first, last] = [last, first];
  return (
    <>
      <DateField label={label} text={value ? formatYmd(value) : SELECT_DATE} onTap={() => setOpen(true)} />
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="app-date-sheet" htmlAttributes={name}>
        <GregorianCalendar
          initial={clamp(value ?? todayAd(), first, last)}
          first={first}
          last={last}
          onPick={(date) => {
            // The modal is told to close before the caller hears of the pick.
            setOpen(false);
            onChanged(date);
          }}
          onCancel={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
}

function GregorianCalendar({
  initial,
  first,
  last,
  onPick,
  onCancel,
}: {
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
  onPick: (d: CalendarDate) => void;
  onCancel: () => void;
}) {
  // `initial` is read at mount only; later changes to it don't move a draft in progress.
  const [draft, setDraft] = useState(initial);
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  // Runs once after mount, when the ref is filled. Whatever `nameMonthToggle` returns is handed to
  // React as the effect's cleanup.
  useEffect(() => (calendar.current ? nameMonthToggle(calendar.current) : undefined), []);
  return (
    <div className="app-date-sheet__panel">
      <header className="app-date-sheet__header">
        <p className="app-date-sheet__caption">SELECT DATE</p>
        <h2 className="app-date-sheet__headline" aria-live="polite">
          {adLongText(draft)}
        </h2>
      </header>
      <IonDatetime
        ref={calendar}
        className="app-date-sheet__datetime"
        presentation="date"
        locale="en-US"
        value={formatYmd(draft)}
        min={formatYmd(first)}
        max={formatYmd(last)}
        onIonChange={(e) => {
          // The event's value may be null or an array; the draft then stays as it was, so OK still
          // has a whole date to report.
          const picked = readIsoDate(e.detail.value);
          if (picked) setDraft(picked);
        }}
      />
      <SheetActions onCancel={onCancel} onOk={() => onPick(draft)} />
    </div>
  );
}
