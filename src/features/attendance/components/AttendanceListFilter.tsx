/*
 * Draws the filter sheet from a model its parent supplies and keeps no state of its own. Values
 * flow down as props, and picks, choices and retries go straight back through the model's
 * callbacks, so a change shows only once the parent passes a new model. The date setting decides
 * which calendar's pickers appear; grade, classroom and subject share one small component.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { CustomDropdown } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { CLASSROOM, GRADE } from '@/core/constants';
import type { BsDate, CalendarDate } from '@/core/dates';
import type { AnyId } from '@/core/models/lookups';
import type { TwoCalendarDay } from '../attendance-forms';
import { PRESENT_COLOR } from './colors';

/** One level of the filter: its entries, the chosen name and how its load went. */
export interface FilterLevel {
  items: readonly { id?: AnyId; name?: string }[];
  /**
   * The chosen entry's name, not its id; `choose` reports both, so the holder can keep the id for
   * its requests.
   */
  value: string | undefined;
  loading: boolean;
  /**
   * Undefined means no failure. Any other value, even an empty text, shows the error with its
   * retry.
   */
  error?: string;
  retry: () => void;
  choose: (id: AnyId | undefined, name: string) => void;
}

export interface ListFilterModel {
  /**
   * Only 'np' brings up the Nepali pickers; null and undefined fall to the Gregorian ones, the
   * same split `dayText` makes.
   */
  dateSetting: string | null | undefined;
  from: TwoCalendarDay;
  to: TwoCalendarDay;
  /**
   * Both kinds of picker report here, so `calendar` tells which kind of date has come.
   */
  pickFrom: (date: BsDate | CalendarDate, calendar: 'np' | 'en') => void;
  pickTo: (date: BsDate | CalendarDate, calendar: 'np' | 'en') => void;
  grade: FilterLevel;
  classroom: FilterLevel;
  subject: FilterLevel;
  /**
   * Takes no arguments: the holder applies the choices it has already gathered through the other
   * callbacks.
   */
  apply: () => void;
}

/** The list's "Filter" sheet: date range, grade, classroom and subject. */
export function AttendanceListFilter({ model: m }: { model: ListFilterModel }) {
  return (
    <div className="att-filter">
      <div className="att-filter__pair">
        {m.dateSetting === 'np' ? (
          <>
            <DatePicker label="Start Date" value={m.from.nepali} onChanged={(d) => m.pickFrom(d, 'np')} />
            <DatePicker label="End Date" value={m.to.nepali} onChanged={(d) => m.pickTo(d, 'np')} />
          </>
        ) : (
          <>
            <EnglishDatePicker label="Start Date" value={m.from.english} onChanged={(d) => m.pickFrom(d, 'en')} />
            <EnglishDatePicker label="End Date" value={m.to.english} onChanged={(d) => m.pickTo(d, 'en')} />
          </>
        )}
      </div>
      <div className="att-filter__pair">
        <Level label={GRADE()} level={m.grade} />
        <Level label={CLASSROOM()} level={m.classroom} />
      </div>
      <Level label="Subject" level={m.subject} />
      <CustomMaterialButton title="Apply Filter" color={PRESENT_COLOR} onPressed={m.apply} />
    </div>
  );
}

function Level({ label, level }: { label: string; level: FilterLevel }) {
  return (
    <div className="att-filter__level">
      <CustomDropdown
        isKeyed
        label={label}
        items={level.items}
        value={level.value}
        isLoading={level.loading}
        onChanged={(id, name) => level.choose(id, name)}
      />
      {level.error !== undefined && <LoadError message={level.error} onRetry={level.retry} />}
    </div>
  );
}
