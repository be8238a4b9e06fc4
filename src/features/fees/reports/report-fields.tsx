import { DayField } from '@/components/dates';
import { CustomDropdown } from '@/components/fields';
import { warningTile } from '@/components/layout';
import { RoundedCheckBox } from '@/components/pickers';
import { adminReportStatus } from '@/core/constants';
import type { ReportFieldsProps } from './ReportScreen';

/** "Start Date" and "End Date" side by side, in the report's calendar. */
export function RangeFields<F, L>({ choices, calendar, setRange }: ReportFieldsProps<F, L>) {
  return (
    <div className="report-sheet__pair">
      <DayField label="Start Date" setting={calendar} day={choices.from} onPick={(from) => setRange({ from })} />
      <DayField label="End Date" setting={calendar} day={choices.to} onPick={(to) => setRange({ to })} />
    </div>
  );
}

/** One date, the range's first day, for reports of a single day. */
export function DateOfReport<F, L>({
  choices,
  calendar,
  setRange,
  label = 'Start Date',
}: ReportFieldsProps<F, L> & { label?: string }) {
  return <DayField label={label} setting={calendar} day={choices.from} onPick={(from) => setRange({ from })} />;
}

/** A choice among fixed texts, sent as the text chosen ("All" too). */
export function OptionField({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  return <CustomDropdown label={label} items={options} value={value} onChanged={(v) => onChange(String(v))} />;
}

/** A round tick with its title. */
export function TickField({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return <RoundedCheckBox title={label} value={checked} onChanged={onChange} />;
}

/** The green note under a report's type tick. */
export const ReportNote = ({ text }: { text: string }) => warningTile(text);

/** "Status" over `adminReportStatus`, for a report whose filters hold a status. */
export function StatusField<F extends { status: string }, L>({ choices, setFilters }: ReportFieldsProps<F, L>) {
  return (
    <OptionField
      label="Status"
      options={adminReportStatus}
      value={choices.filters.status}
      onChange={(status) => setFilters({ status } as Partial<F>)}
    />
  );
}
