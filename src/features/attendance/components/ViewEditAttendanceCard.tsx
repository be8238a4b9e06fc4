/*
 * Shows one attendance record as a tappable card, with text fallbacks for the title's missing
 * fields and zero for missing counts. The record is only read: a tap or a long press goes to the
 * caller's handlers. The title and date worked out at the top serve both the visible text and the
 * card's accessible label, so the two agree.
 */
import { CustomRoundedBox, Inkwell } from '@/components/layout';
import { CustomProgressIndicator } from '@/components/loaders';
import { dayOnCard } from '@/core/dates';
import { getStatusColor } from '@/core/utils/presentation';
import type { ViewAttendenceTeacher } from '../types';
import { ABSENT_COLOR, PRESENT_COLOR, TOTAL_COLOR } from './colors';

export interface ViewEditAttendanceCardProps {
  record: ViewAttendenceTeacher;
  operationDateSetting: string | null | undefined;
  autoApproval: boolean;
  onTap: () => void;
  /** Only where the school approves by hand. */
  onLongPress?: () => void;
}

/**
 * Catches the empty string as well as undefined; `??` alone would let '' through and leave a gap
 * in the title.
 */
const dash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** One taken attendance: grade and classroom, its status, subject and day, and its three counts. */
export function ViewEditAttendanceCard({
  record,
  operationDateSetting,
  autoApproval,
  onTap,
  onLongPress,
}: ViewEditAttendanceCardProps) {
  // All three counts are drawn against this one total, so the "Total" one has value and total
  // equal.
  const total = record.totalStudents ?? 0;
  // Keeps the yyyy-mm-dd part: '2026-12-19T08:00:00' becomes '2026-12-19'. A record without a date
  // passes undefined on to `dayOnCard`.
  const day = record.date?.slice(0, 10);
  const date = dayOnCard(operationDateSetting, day, { form: 'long' });
  // Under automatic approval the status is hidden even when the record has one.
  const showStatus = !autoApproval && record.status !== undefined && record.status !== '';
  // Grade 'Six' without a classroom reads 'Six -'.
  const title = `${dash(record.gradeName)} ${dash(record.classroomName)}`;
  return (
    <Inkwell onTap={onTap} onLongPress={onLongPress} className="att-taken">
      <article
        className="att-taken__card"
        aria-label={`${title}, ${date}${record.subjectName ? `, ${record.subjectName}` : ''}`}
      >
        <div className="att-taken__row">
          <span className="att-taken__title">{title}</span>
          {showStatus && <CustomRoundedBox title={record.status} color={getStatusColor(record.status)} />}
        </div>
        <div className="att-taken__row att-taken__row--small">
          {record.subjectName !== '' && <span className="att-taken__subject">{record.subjectName}</span>}
          <span className="att-taken__date">{date}</span>
        </div>
        <div className="att-taken__counts">
          <Count value={total} total={total} color={TOTAL_COLOR} caption="Total" />
          <Count value={record.totalPresentStudents ?? 0} total={total} color={PRESENT_COLOR} caption="Present" />
          <Count value={record.totalAbsentStudents ?? 0} total={total} color={ABSENT_COLOR} caption="Absent" />
        </div>
      </article>
    </Inkwell>
  );
}

function Count({ value, total, color, caption }: { value: number; total: number; color: number; caption: string }) {
  return (
    <div className="att-taken__count">
      <CustomProgressIndicator value={value} total={total} color={color} />
      <span className="att-taken__caption">{caption}</span>
    </div>
  );
}
