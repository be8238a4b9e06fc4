import { CustomProgressIndicator } from '@/components/loaders';
import { ABSENT_RED, classWiseCounts, PRESENT_GREEN } from '../report-rules';
import type { CommonAttendance } from '../types';
import '../../shared/reports.css';

const TOTAL_GREY = 0xff333333;

/** The month's class-wise counts in three rings: Total, Present and Absent. */
export function CommonAttendancePACard({ records }: { records: readonly CommonAttendance[] }) {
  const { total, present, absent } = classWiseCounts(records);
  const cells = [
    { label: 'Total', value: total, color: TOTAL_GREY },
    { label: 'Present', value: present, color: PRESENT_GREEN },
    { label: 'Absent', value: absent, color: ABSENT_RED },
  ];
  return (
    <div className="att-report-card att-report-card--plain att-counts" role="group" aria-label="Counts">
      {cells.map((c) => (
        <div key={c.label} className="att-counts__cell">
          <CustomProgressIndicator value={c.value} total={total} color={c.color} />
          <span>{c.label}</span>
        </div>
      ))}
    </div>
  );
}
