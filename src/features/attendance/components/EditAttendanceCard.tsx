import { IonButton, IonIcon } from '@ionic/react';
import { bookOutline, calendarOutline, chatbubbleEllipsesOutline, schoolOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomContainer, CustomRoundedBox, WarningTile, cssColor } from '@/components/layout';
import { leaveType } from '@/components/presentation';
import { DateUtility, readNepalDateTime } from '@/core/dates';
import { markCounts } from '../attendance-forms';
import type { AttendanceType, EditStudentList, EditStudents } from '../types';
import { ABSENT_COLOR, LOCKED_COLOR, PRESENT_COLOR } from './colors';
import { StudentRow } from './StudentRow';

export const LOCKED_TEXT = 'Sorry but you are restricted to edit approved attendance.';

export interface EditAttendanceCardProps {
  attendance: EditStudentList;
  /** The rows as they now stand. */
  students: readonly EditStudents[];
  overAllRemarks: string;
  operationDateSetting: string | null | undefined;
  /** Locked: shown with the warning; nothing can be sent. */
  isEdit: boolean;
  onToggle: (index: number) => void;
  onPickCode: (index: number, choice: AttendanceType) => void;
}

/** One taken attendance to correct: its header with live counts, and a row per student. */
export function EditAttendanceCard({
  attendance,
  students,
  overAllRemarks,
  operationDateSetting,
  isEdit,
  onToggle,
  onPickCode,
}: EditAttendanceCardProps) {
  const { present, absent } = markCounts(students.map((s) => s.status));
  const classroom = attendance.classroomName ? ` - ${attendance.classroomName}` : '';
  const day = attendance.date?.slice(0, 10);
  const date = readNepalDateTime(day) ? DateUtility.getFormatedDate(operationDateSetting, day) : '-';
  return (
    <div className="att-card">
      <div className="att-edit-header">
        <div className="att-edit-header__row">
          <RowText icon={schoolOutline} text={`${attendance.gradeName ?? '-'}${classroom}`} />
          {attendance.subjectName !== '' && <RowText icon={bookOutline} text={attendance.subjectName} />}
        </div>
        <div className="att-edit-header__row">
          <RowText icon={calendarOutline} text={date} />
          <span className="att-edit-header__pills">
            <CustomRoundedBox title={`T: ${attendance.totalStudents ?? '-'}`} color="var(--cmp-primary)" />
            <CustomRoundedBox title={`P: ${present}`} color={PRESENT_COLOR} />
            <CustomRoundedBox title={`A: ${absent}`} color={ABSENT_COLOR} />
          </span>
        </div>
        {overAllRemarks !== '' && <CustomContainer label="Remarks" value={overAllRemarks} isText />}
      </div>
      {isEdit && <WarningTile title={LOCKED_TEXT} bgColor={LOCKED_COLOR} titleColor={LOCKED_COLOR} />}
      <div className="att-list" role="list" aria-label="Students">
        {students.map((s, i) => (
          <div role="listitem" key={s.id ?? `row-${i}`}>
            <StudentRow
              name={s.name}
              username={s.username}
              rollNumber={s.rollNumber}
              profileImage={s.profileImage}
              present={s.status}
              chip={s.type !== '' ? leaveType(s.type) : null}
              onToggle={() => onToggle(i)}
              onPickCode={(choice) => onPickCode(i, choice)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function RowText({ icon, text }: { icon: string; text: ReactNode }) {
  return (
    <span className="att-row-text">
      <IonIcon
        icon={icon}
        aria-hidden
        className="att-row-text__icon"
        style={{ color: cssColor('var(--cmp-primary)') }}
      />
      <span className="att-row-text__text">{text}</span>
    </span>
  );
}

/** "Update" and the remarks icon; absent while the attendance is locked. */
export function EditAttendanceBar({
  busy,
  onUpdate,
  onRemarks,
}: {
  busy: boolean;
  onUpdate: () => void;
  onRemarks: () => void;
}) {
  return (
    <div className="att-bar">
      <div className="att-bar__button">
        <CustomMaterialButton title="Update" isDisabled={busy} onPressed={onUpdate} />
      </div>
      <span className="att-bar__divider" aria-hidden />
      <IonButton fill="clear" aria-label="Add remarks" onClick={onRemarks}>
        <IonIcon slot="icon-only" icon={chatbubbleEllipsesOutline} />
      </IonButton>
    </div>
  );
}
