import { CustomDropdown } from '@/components/fields';
import { DateUtility, type DateSetting } from '@/core/dates';
import type { MonthChoice } from './month-choice';
import './monthly.css';

export interface MonthFilterProps {
  setting: DateSetting;
  choice: MonthChoice;
  onYear: (year: string) => void;
  onMonth: (month: string) => void;
  /** Both dropdowns show "Loading". */
  loading?: boolean;
}

/** The Year and Month dropdowns of the monthly views, in the school's calendar. */
export function MonthFilter({ setting, choice, onYear, onMonth, loading = false }: MonthFilterProps) {
  return (
    <div className="att-month-filter">
      <CustomDropdown
        label="Year"
        items={DateUtility.getTenYears(setting)}
        value={choice.year}
        isLoading={loading}
        onChanged={(year) => onYear(String(year))}
      />
      <CustomDropdown
        label="Month"
        items={DateUtility.getMonths(setting)}
        value={choice.month}
        isLoading={loading}
        onChanged={(month) => onMonth(String(month))}
      />
    </div>
  );
}
