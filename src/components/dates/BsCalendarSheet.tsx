/*
 * Shows a month grid of Bikram Sambat days in a modal and hands back one day when OK is pressed.
 * The calendar keeps two separate states: the day chosen so far and the month on view. The arrows
 * and the two selects change only the month on view, a tap on a day changes only the choice, and
 * the grid is worked out again from the view and the range at each render. Nothing reaches the
 * caller until OK or Cancel.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useId, useState } from 'react';
import { type BsDate, nepMonth, todayBs } from '@/core/dates';
import { useOverlayName } from '@/core/utils/overlay-name';
import { bsLongText, bsMonthGrid, monthInYear, monthsOf, shiftMonth, yearsOf, type BsRange } from './bs-month-grid';
import { SheetActions } from './SheetActions';

/**
 * The caller owns the open state. OK calls onPick alone, so the caller must close the sheet itself
 * in response. Cancel calls onClose directly, and the modal calls it again once dismissed, so
 * onClose must bear being called twice.
 */
export interface BsCalendarSheetProps {
  isOpen: boolean;
  /** The day the sheet opens on; already within the range. */
  initial: BsDate;
  range: BsRange;
  /** The field's label, read out as the sheet's name. */
  label?: string;
  /** OK was pressed on a day. */
  onPick: (date: BsDate) => void;
  /** The sheet went away, picked or not. */
  onClose: () => void;
}

/** The Bikram Sambat month-grid sheet of `DatePicker`: a day is chosen, then confirmed with OK. */
export function BsCalendarSheet({ isOpen, initial, range, label, onPick, onClose }: BsCalendarSheetProps) {
  // With `||` an empty label falls back to the default name too, not just an absent one.
  const name = useOverlayName(label || 'Select date');
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="app-date-sheet" htmlAttributes={name}>
      <BsCalendar initial={initial} range={range} onPick={onPick} onCancel={onClose} />
    </IonModal>
  );
}

/**
 * The week starts on Sunday, and the grid's leading blanks must be counted from the same day. Two
 * letters occur twice, so the full name serves as the key.
 */
const WEEKDAY_HEADS = [
  ['S', 'Sunday'],
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
] as const;

/**
 * Today only adds a mark to the grid. When todayBs throws, null comes back, no day is marked and
 * the calendar still works.
 */
function safeToday(): BsDate | null {
  try {
    return todayBs();
  } catch {
    return null;
  }
}

// Mounted each time the sheet opens, so every opening starts from the field's value.
function BsCalendar({
  initial,
  range,
  onPick,
  onCancel,
}: {
  initial: BsDate;
  range: BsRange;
  onPick: (d: BsDate) => void;
  onCancel: () => void;
}) {
  // OK returns this day even when another month is on view, since browsing never touches it.
  const [draft, setDraft] = useState(initial);
  const [view, setView] = useState({ year: initial.year, month: initial.month });
  // The function itself is passed, so React calls it only on mounting, and the marked day stays
  // the same while the sheet is open.
  const [today] = useState(safeToday);
  const ids = useId();
  const grid = bsMonthGrid(view.year, view.month, range);
  // A falsy result means there is no month to go to within the range; it disables the arrow and
  // also guards its click.
  const previous = shiftMonth(view.year, view.month, -1, range);
  const next = shiftMonth(view.year, view.month, 1, range);
  const monthTitle = `${nepMonth[view.month]} ${view.year}`;

  return (
    <div className="app-date-sheet__panel">
      <header className="app-date-sheet__header">
        <p className="app-date-sheet__caption">SELECT DATE</p>
        <h2 className="app-date-sheet__headline" aria-live="polite">
          {bsLongText(draft)}
        </h2>
      </header>

      <div className="app-date-sheet__nav">
        <button
          type="button"
          className="app-date-sheet__arrow"
          aria-label="Previous month"
          disabled={!previous}
          onClick={() => previous && setView(previous)}
        >
          <IonIcon icon={chevronBack} aria-hidden />
        </button>
        <label className="app-date-sheet__select-label" htmlFor={`${ids}-month`}>
          <span className="app-date-sheet__hidden">Month</span>
          <select
            id={`${ids}-month`}
            className="app-date-sheet__select"
            value={view.month}
            onChange={(e) => setView({ year: view.year, month: Number(e.target.value) })}
          >
            {monthsOf(view.year, range).map((m) => (
              <option key={m} value={m}>
                {nepMonth[m]}
              </option>
            ))}
          </select>
        </label>
        <label className="app-date-sheet__select-label" htmlFor={`${ids}-year`}>
          <span className="app-date-sheet__hidden">Year</span>
          <select
            id={`${ids}-year`}
            className="app-date-sheet__select"
            value={view.year}
            onChange={(e) => {
              const year = Number(e.target.value);
              // Year and month are set in one step. A year at the edge of the range may not offer
              // the month on view: if the range ended in month 3 of the picked year, a view on
              // month 9 would have no matching option, so the month is passed through monthInYear
              // first.
              setView({ year, month: monthInYear(year, view.month, range) });
            }}
          >
            {yearsOf(range).map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
        </label>
        <button
          type="button"
          className="app-date-sheet__arrow"
          aria-label="Next month"
          disabled={!next}
          onClick={() => next && setView(next)}
        >
          <IonIcon icon={chevronForward} aria-hidden />
        </button>
      </div>

      <div className="app-date-sheet__grid" role="group" aria-label={monthTitle}>
        {WEEKDAY_HEADS.map(([letter, name]) => (
          <abbr key={name} className="app-date-sheet__weekday" title={name}>
            {letter}
          </abbr>
        ))}
        {grid.leadingBlanks > 0 && <span style={{ gridColumn: `span ${grid.leadingBlanks}` }} aria-hidden />}
        {grid.days.map(({ date, disabled }) => {
          // Days are compared by their number, because the grid's date objects need not be the
          // same objects as the draft.
          const selected = date.dayNumber === draft.dayNumber;
          const isToday = today !== null && date.dayNumber === today.dayNumber;
          return (
            <button
              key={date.day}
              type="button"
              className={[
                'app-date-sheet__day',
                selected ? 'app-date-sheet__day--selected' : '',
                isToday ? 'app-date-sheet__day--today' : '',
              ].join(' ')}
              disabled={disabled}
              aria-pressed={selected}
              aria-label={bsLongText(date)}
              aria-current={isToday ? 'date' : undefined}
              onClick={() => setDraft(date)}
            >
              {date.day}
            </button>
          );
        })}
      </div>

      <SheetActions onCancel={onCancel} onOk={() => onPick(draft)} />
    </div>
  );
}
