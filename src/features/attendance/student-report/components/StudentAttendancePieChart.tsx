import { useMemo } from 'react';
import { DoughnutChart } from '@/components/charts';
import { useIsLightTheme } from '@/core/theme/use-is-light-theme';
import { ABSENT_RED, PRESENT_GREEN, studentRingSections } from '../report-rules';
import type { CommonAttendance } from '../types';
import { RingLegend } from './RingLegend';
import '../../shared/reports.css';

const LEGEND = [
  { label: 'Present', color: PRESENT_GREEN },
  { label: 'Absent', color: ABSENT_RED },
];

/** The student's ring of the month: the present and absent shares of the class-wise records. */
export function StudentAttendancePieChart({ records, month }: { records: readonly CommonAttendance[]; month: string }) {
  const light = useIsLightTheme();
  const sections = useMemo(() => studentRingSections(records), [records]);
  return (
    <div className={`att-report-card${light ? '' : ' att-report-card--plain'}`}>
      <h2 className="att-report-card__title">Attendence Monthy ({month})</h2>
      <RingLegend entries={LEGEND} />
      <DoughnutChart sections={sections} label="Attendance share" />
    </div>
  );
}
