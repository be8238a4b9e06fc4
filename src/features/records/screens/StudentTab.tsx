/*
 * Switches between two views of one student, each loading its own content from the id. The
 * selected label drives both the segment and the body, and just one view is mounted at a time, so
 * going back to a view mounts it anew. The body tests for "Profile" alone; a third label added to
 * the options would show the statement.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { CustomScaffold } from '@/components/scaffold';
import { StudentWebView } from '../components/StudentWebView';
import { studentAdminTab, type StudentAdminTab } from '../options';
import { StatementReportScreen } from './StatementReportScreen';
import '../components/records.css';

/** One student's record: the server's profile page and the account statement, changed by a tap. */
export function StudentTab({ id, name }: { id: number; name: string }) {
  const [tab, setTab] = useState<StudentAdminTab>('Profile');
  return (
    <CustomScaffold
      id="student-record"
      title={name}
      appbarbottom={
        <IonSegment
          value={tab}
          aria-label="Student record"
          onIonChange={(e) => {
            // Turns the event's loosely typed value into a StudentAdminTab by finding it in the
            // list.
            const next = studentAdminTab.find((t) => t === e.detail.value);
            // A value outside the list is ignored and the current view stays.
            if (next) setTab(next);
          }}
        >
          {studentAdminTab.map((t) => (
            <IonSegmentButton key={t} value={t}>
              <IonLabel>{t}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      body={
        tab === 'Profile' ? (
          <StudentWebView key="profile" id={id} />
        ) : (
          <StatementReportScreen key="statement" studentId={id} />
        )
      }
    />
  );
}

export default StudentTab;
