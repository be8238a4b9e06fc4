import { IonButton, IonIcon } from '@ionic/react';
import { bookOutline, calendarOutline, chatbubbleEllipsesOutline, schoolOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomContainer, CustomRoundedBox, WarningTile, cssColor } from '@/components/layout';
import { dayOnCard } from '@/core/dates';
import type { EditStudentList, EditStudents } from '../types';
import { ABSENT_COLOR, LOCKED_COLOR, PRESENT_COLOR } from './colors';
import { StudentMarkList, usePresentCount } from './StudentMarkList';
import type { RowMarks } from './StudentRow';

export const LOCKED_TEXT = 'Sorry but you are restricted to edit approved attendance.';

export interface EditAttendanceCardProps {
  attendance: EditStudentList;
  /** The rows, as loaded. */
  students: readonly EditStudents[];
  /** Their marks as they now stand. */
  marks: RowMarks;
  overAllRemarks: string;
  operationDateSetting: string | null | undefined;
  /** Locked: shown with the warning; nothing can be changed or sent. */
  isEdit: boolean;
}

/** "T:" the server's total, "P:" the rows marked present and "A:" the rows marked absent, live. */
function Pills({ total, marks, rows }: { total: number | undefined; marks: RowMarks; rows: number }) {
  const present = usePresentCount(marks);
  return (
    <span className="att-edit-header__pills">
      <CustomRoundedBox title={`T: ${total ?? '-'}`} color="var(--cmp-primary)" />
      <CustomRoundedBox title={`P: ${present}`} color={PRESENT_COLOR} />
      <CustomRoundedBox title={`A: ${rows - present}`} color={ABSENT_COLOR} />
    </span>
  );
}

/** One taken attendance to correct: its header with live counts, and a row per student. */
export function EditAttendanceCard({
  attendance,
  students,
  marks,
  overAllRemarks,
  operationDateSetting,
  isEdit,
}: EditAttendanceCardProps) {
  const classroom = attendance.classroomName ? ` - ${attendance.classroomName}` : '';
  const day = attendance.date?.slice(0, 10);
  const date = dayOnCard(operationDateSetting, day, { form: 'long' });
  const header = (
    <div className="att-card__head">
      <div className="att-edit-header">
        <div className="att-edit-header__row">
          <RowText icon={schoolOutline} text={`${attendance.gradeName ?? '-'}${classroom}`} />
          {attendance.subjectName !== '' && <RowText icon={bookOutline} text={attendance.subjectName} />}
        </div>
        <div className="att-edit-header__row">
          <RowText icon={calendarOutline} text={date} />
          <Pills total={attendance.totalStudents} marks={marks} rows={students.length} />
        </div>
        {overAllRemarks !== '' && <CustomContainer label="Remarks" value={overAllRemarks} isText />}
      </div>
      {isEdit && <WarningTile title={LOCKED_TEXT} bgColor={LOCKED_COLOR} titleColor={LOCKED_COLOR} />}
    </div>
  );
  return (
    <div className="att-card">
      <StudentMarkList students={students} marks={marks} chip="code" locked={isEdit} header={header} />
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
  canUpdate,
  onUpdate,
  onRemarks,
}: {
  /** Not while a correction is on its way, nor with no student to send. */
  canUpdate: boolean;
  onUpdate: () => void;
  onRemarks: () => void;
}) {
  return (
    <div className="att-bar">
      <div className="att-bar__button">
        <CustomMaterialButton title="Update" isDisabled={!canUpdate} onPressed={onUpdate} />
      </div>
      <span className="att-bar__divider" aria-hidden />
      <IonButton fill="clear" aria-label="Add remarks" onClick={onRemarks}>
        <IonIcon slot="icon-only" icon={chatbubbleEllipsesOutline} />
      </IonButton>
    </div>
  );
}
