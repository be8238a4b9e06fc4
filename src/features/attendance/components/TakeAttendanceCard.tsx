import { IonButton, IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomContainer, cssColor } from '@/components/layout';
import { DataNotFound } from '@/components/loaders';
import type { AttendanceType, StudentList } from '../types';
import { ABSENT_COLOR, PRESENT_COLOR } from './colors';
import { StudentRow } from './StudentRow';

export interface TakeAttendanceCardProps {
  /** The holder's list itself; marks change in place through the callbacks. */
  students: readonly StudentList[];
  dateText: string;
  subjectName: string | undefined;
  subjectWise: boolean;
  className: string | undefined;
  /** The classroom list is still on its way: empty header values read "loading...". */
  headerLoading: boolean;
  remark: string;
  onToggle: (index: number) => void;
  onMarkAll: (present: boolean) => void;
  onPickCode: (index: number, choice: AttendanceType) => void;
}

/** The classroom's day: header, counters, the class remark and one row per student. */
export function TakeAttendanceCard({
  students,
  dateText,
  subjectName,
  subjectWise,
  className,
  headerLoading,
  remark,
  onToggle,
  onMarkAll,
  onPickCode,
}: TakeAttendanceCardProps) {
  const present = students.filter((s) => s.present).length;
  const rowCard = (label: string, value: string | undefined) => (
    <span className="att-header__item">
      <span className="att-header__label">{label}</span>
      <span className="att-header__value">{value ? value : headerLoading ? 'loading...' : '-'}</span>
    </span>
  );
  return (
    <div className="att-card">
      <div className="att-header">
        {rowCard('Section : ', className)}
        {subjectWise && rowCard('Subject : ', subjectName)}
        {rowCard('Date : ', dateText)}
      </div>
      <div className="att-counters">
        <span className="att-counter">Total: {students.length}</span>
        <button
          type="button"
          className="att-counter att-counter--button"
          style={{ color: cssColor(PRESENT_COLOR) }}
          onClick={() => onMarkAll(true)}
        >
          Present: {present}
        </button>
        <button
          type="button"
          className="att-counter att-counter--button"
          style={{ color: cssColor(ABSENT_COLOR) }}
          onClick={() => onMarkAll(false)}
        >
          Absent: {students.length - present}
        </button>
      </div>
      {remark !== '' && <CustomContainer label="Remarks" value={remark} isText />}
      {students.length === 0 ? (
        <DataNotFound title="No Students Found" subtitle="We couldn't find any students" />
      ) : (
        <div className="att-list" role="list" aria-label="Students">
          {students.map((s, i) => (
            <div role="listitem" key={s.id ?? `row-${i}`}>
              <StudentRow
                name={s.name}
                username={s.username}
                rollNumber={s.rollNumber}
                profileImage={s.profileImage}
                present={s.present}
                chip={s.type !== '' ? s.title : null}
                onToggle={() => onToggle(i)}
                onPickCode={(choice) => onPickCode(i, choice)}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** "Submit " and the remark icon under the list. */
export function TakeAttendanceBar({
  canSubmit,
  onSubmit,
  onRemarks,
}: {
  canSubmit: boolean;
  onSubmit: () => void;
  onRemarks: () => void;
}) {
  return (
    <div className="att-bar">
      <div className="att-bar__button">
        <CustomMaterialButton title="Submit " isDisabled={!canSubmit} onPressed={onSubmit} />
      </div>
      <span className="att-bar__divider" aria-hidden />
      <IonButton fill="clear" aria-label="Add remarks" onClick={onRemarks}>
        <IonIcon slot="icon-only" icon={chatbubbleEllipsesOutline} />
      </IonButton>
    </div>
  );
}
