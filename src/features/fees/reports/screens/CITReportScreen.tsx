/*
 * Builds the future-benefit report for teachers, employees and the school. The sheet works in one
 * of two modes, a range of days or a single year and month, and monthMode decides both which
 * fields appear and what futureBenefitPage sends. In month mode the page blanks the dates;
 * otherwise it leaves out the year and month.
 */
import { useState } from 'react';
import { futureBenefit } from '@/core/constants';
import { DateUtility } from '@/core/dates';
import { useAllStaffView } from '../../all-staff';
import { OptionField, RangeFields, TickField } from '../report-fields';
import { reportScreen, type ReportDescription, type ReportFieldsProps } from '../ReportScreen';
import { futureBenefitPage, type BenefitView, type FutureBenefitFilters } from '../staff-pages';

export const citReport: ReportDescription<FutureBenefitFilters, 'teacher' | 'employee' | 'school', BenefitView> = {
  id: 'cit-report',
  title: 'CIT Report',
  sheetTitle: 'CIT Filter',
  roles: ['teacher', 'employee', 'school'],
  who: 'staff',
  // A function rather than a constant, since the current year and month depend on the user's own
  // date setting.
  filters: (user) => ({
    monthMode: false,
    year: DateUtility.getCurrentYear(user.operationDateSetting),
    month: DateUtility.getCurrentMonth(user.operationDateSetting, true),
    heading: futureBenefit[0]!,
  }),
  page: futureBenefitPage,
  // Its days are Nepali whatever the setting; the year and month follow the setting.
  calendar: () => 'np',
  dismissible: true,
  useLookups: (user) => {
    const view = useAllStaffView(user?.username);
    const setting = user?.operationDateSetting;
    // The lazy initialiser builds both lists on the first render and keeps the same arrays for
    // later ones.
    const [lists] = useState(() => ({
      years: DateUtility.getTenYears(setting),
      months: DateUtility.getMonths(setting),
    }));
    // Only the staff view can hold up readiness; the year and month lists are computed locally.
    return { value: { allStaff: view.allStaff, ...lists }, ready: view.ready };
  },
  // "Date-wise" is the inverse of monthMode: clearing it passes dateWise = false, stores monthMode
  // = true and swaps the range for MonthFields.
  fields: (sheet) => {
    const { filters } = sheet.choices;
    return (
      <>
        <TickField
          label="Date-wise"
          checked={!filters.monthMode}
          onChange={(dateWise) => sheet.setFilters({ monthMode: !dateWise })}
        />
        {filters.monthMode ? <MonthFields {...sheet} /> : <RangeFields {...sheet} />}
        <OptionField
          label="Heading"
          options={futureBenefit}
          value={filters.heading}
          onChange={(heading) => sheet.setFilters({ heading })}
        />
      </>
    );
  },
};

/** "Year" and "Month" side by side, for the month mode. */
function MonthFields({ choices, lookups, setFilters }: ReportFieldsProps<FutureBenefitFilters, BenefitView>) {
  return (
    <div className="report-sheet__pair">
      <OptionField
        label="Year"
        options={lookups.years}
        value={choices.filters.year}
        onChange={(year) => setFilters({ year })}
      />
      <OptionField
        label="Month"
        options={lookups.months}
        value={choices.filters.month}
        onChange={(month) => setFilters({ month })}
      />
    </div>
  );
}

export const CITReportScreen = reportScreen(citReport);
export default CITReportScreen;
