/*
 * Shows the case filters as a controlled form: it keeps no state, and each change goes up through
 * onDraft as a new draft that comes back as a prop. Dates live in the draft as yyyy-mm-dd text,
 * are split into parts for the picker and formatted back when a day is chosen. Applying is a
 * separate call, so edits alone only change the draft.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { BsDate, formatYmd, type CalendarDate } from '@/core/dates';
import { ALL, type CaseFilters } from '../case-forms';
import type { ComplainTypeModel } from '../types';

const GREEN = 0xff21b616;

export interface CaseFilterSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** The choices being made; nothing is fetched until "Apply Filter". */
  draft: CaseFilters;
  /**
   * Receives the whole draft with one field replaced, not a patch.
   */
  onDraft: (draft: CaseFilters) => void;
  /**
   * Carries no argument: the caller applies the draft it already holds.
   */
  onApply: () => void;
  dateSetting: string | undefined;
  options: ComplainTypeModel | undefined;
  optionsLoading: boolean;
  /** The option lists failed: their message and a retry. */
  optionsError?: { message: string; retry: () => void };
}

/**
 * Checks the shape only, not whether the day exists: '2083-01-01' gives year 2083, month 1, day 1,
 * while an empty text gives null.
 */
function readDay(text: string): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/**
 * BsDate.of can throw on a day it doesn't accept; turning that into null keeps a bad draft date
 * from breaking the render.
 */
function bsOrNull(day: CalendarDate): BsDate | null {
  try {
    return BsDate.of(day.year, day.month, day.day);
  } catch {
    return null;
  }
}

/** Type, priority, progress, status and the date range of the case list. */
export function CaseFilterSheet(props: CaseFilterSheetProps) {
  const { draft, onDraft, options, optionsLoading, dateSetting } = props;
  // Until the server's lists are in (or when they failed), each filter offers "All" alone.
  const choices = (list: readonly string[] | undefined) => [ALL, ...(list ?? [])];
  // The key names both the field read and the one replaced, so the four dropdowns share this code.
  const dropdown = (label: string, key: 'caseType' | 'priority' | 'progress' | 'status', list?: readonly string[]) => (
    <CustomDropdown
      label={label}
      isLoading={optionsLoading}
      items={choices(list)}
      value={draft[key]}
      onChanged={(v) => onDraft({ ...draft, [key]: String(v) })}
    />
  );
  const dateField = (label: string, key: 'fromDate' | 'toDate') => {
    const day = readDay(draft[key]);
    const set = (d: CalendarDate) => onDraft({ ...draft, [key]: formatYmd(d) });
    // Anything but 'np', undefined included, gets the Gregorian picker, the same split
    // defaultRange makes for the first dates.
    if (dateSetting === 'np') {
      return <DatePicker label={label} value={day ? bsOrNull(day) : null} onChanged={set} />;
    }
    return <EnglishDatePicker label={label} value={day} onChanged={set} />;
  };
  return (
    <Sheet isOpen={props.isOpen} onClose={props.onClose} title="Case / Complaint Filter">
      <div className="case-filter">
        {props.optionsError && <LoadError message={props.optionsError.message} onRetry={props.optionsError.retry} />}
        <div className="case-filter__row">
          {dropdown('Type', 'caseType', options?.type)}
          {dropdown('Priority', 'priority', options?.priority)}
        </div>
        <div className="case-filter__row">
          {dropdown('Progress', 'progress', options?.progress)}
          {dropdown('Status', 'status', options?.status)}
        </div>
        <div className="case-filter__row">
          {dateField('From', 'fromDate')}
          {dateField('To', 'toDate')}
        </div>
        <CustomMaterialButton
          title="Apply Filter"
          isFilled
          color={GREEN}
          height={45}
          minWidth={Infinity}
          onPressed={props.onApply}
        />
      </div>
    </Sheet>
  );
}
