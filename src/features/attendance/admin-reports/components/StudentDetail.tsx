/*
 * Shows the students of one class entry under a title bar with a close button. The query's state
 * picks the body: loader, error with retry, empty notice or one card per student. Opening and
 * closing belong to the caller, which passes the entry's id and names and an onClose callback.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import { STUDENT_PROFILE_IMAGE } from '@/core/config/globals';
import { useClassStudentsQuery } from '../api/admin-reports';
import { ABSENT_STATUS, CommonAttendanceCard, PRESENT_STATUS } from './CommonAttendanceCard';
import './admin-reports.css';

export interface StudentDetailProps {
  /** The class entry's id, its grade's name and its classroom's name. */
  id: number | undefined;
  grade: string;
  class: string;
  userKey: string;
  onClose: () => void;
}

/** A class's students of the day, each present or absent, in the expanded sheet. */
export function StudentDetail({ id, grade, class: room, userKey, onClose }: StudentDetailProps) {
  const students = useClassStudentsQuery(userKey, id);
  let body;
  // Pending and error are ruled out first, so data is defined by the time its length is read.
  // isPending holds only until a first result, so a later refetch leaves the rows on screen.
  if (students.isPending) body = <ListLoader />;
  else if (students.isError)
    body = <LoadError message={messageOf(students.error)} onRetry={() => void students.refetch()} />;
  else if (students.data.length === 0) body = <EmptyState />;
  else
    body = (
      <div role="list" aria-label="Students">
        {students.data.map((s, i) => (
          <div role="listitem" key={s.id ?? i}>
            <CommonAttendanceCard
              name={s.name}
              value={(s.username ?? '').toUpperCase()}
              photo={s.profileImage ? `${STUDENT_PROFILE_IMAGE}${s.profileImage}` : ''}
              phone={s.phone}
              code={s.rollNumber}
              status={s.present === true ? PRESENT_STATUS : ABSENT_STATUS}
            />
          </div>
        ))}
      </div>
    );
  // The bar stays outside body so the sheet can be closed while the list loads or after it fails.
  return (
    <div className="att-student-detail">
      <div className="att-sheet-bar">
        <h2 className="att-sheet-bar__title">{`${grade} (${room})`}</h2>
        <button type="button" className="att-sheet-bar__close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden />
        </button>
      </div>
      {body}
    </div>
  );
}
