import { useMemo } from 'react';
import { DoughnutChart } from '@/components/charts';
import { useIsLightTheme } from '@/core/theme/use-is-light-theme';
import {
  RingLegend,
  ABSENT_RED,
  PRESENT_GREEN,
  staffRingSections,
  TOTAL_BLUE,
  type CommonAttendance,
} from '../../student-report';
import '../../shared/reports.css';

const LEGEND = [
  { label: 'Total', color: TOTAL_BLUE },
  { label: 'Present', color: PRESENT_GREEN },
  { label: 'Absent', color: ABSENT_RED },
];

/** The staff member's ring of the month: the whole, then the present and absent shares of every record. */
export function TeacherAttendancePieChart({ records }: { records: readonly CommonAttendance[] }) {
  const light = useIsLightTheme();
  const sections = useMemo(() => staffRingSections(records), [records]);
  return (
    <div className={`att-report-card${light ? '' : ' att-report-card--plain'}`}>
      <RingLegend entries={LEGEND} />
      <DoughnutChart sections={sections} label="Attendance share" touchable />
    </div>
  );
}
