import { CustomKeyDropdown } from '@/components/fields';
import { adminReportStatus, genderStatus } from '@/core/constants';
import type { UserReportFilters } from '../lookup-pages';
import { RangeFields, StatusField, TickField } from '../report-fields';
import type { ReportFieldsProps } from '../ReportScreen';

/** The bus and hostel user reports' filters at opening. */
export const userReportFilters: UserReportFilters = {
  status: adminReportStatus[0]!,
  gender: genderStatus[0]!.key,
  activeOnly: true,
};

/** "Status" and "Gender" of the user reports. */
export function StatusGenderFields<L>(sheet: ReportFieldsProps<UserReportFilters, L>) {
  const { filters } = sheet.choices;
  return (
    <>
      <StatusField {...sheet} />
      <CustomKeyDropdown
        label="Gender"
        items={genderStatus}
        itemText={(g) => g.value}
        value={genderStatus.find((g) => g.key === filters.gender)}
        onChanged={(g) => sheet.setFilters({ gender: g.key })}
      />
    </>
  );
}

/** The dates and "Show Active Only" below the user reports' lists. */
export function RangeActiveFields<L>(sheet: ReportFieldsProps<UserReportFilters, L>) {
  return (
    <>
      <RangeFields {...sheet} />
      <TickField
        label="Show Active Only"
        checked={sheet.choices.filters.activeOnly}
        onChange={(activeOnly) => sheet.setFilters({ activeOnly })}
      />
    </>
  );
}
