import { IonFabButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { calendarOf, DateUtility } from '@/core/dates';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useClassicLeaveList } from '../api/classic-leaves';
import type { ClassicMonth, StudentLeaveFilters } from '../api/leave-keys';
import { seesStudentApplications } from '../api/leave-user';
import { useStudentApplicationList } from '../api/student-leaves';
import { AdStudentLeaveCard } from '../components/AdStudentLeaveCard';
import { EmployeeFounderLeaveCard } from '../components/EmployeeFounderLeaveCard';
import { dayText, lastYear } from '../days';
import { allApprovalStatus, allLeaveType, studentAdminLeaveTab } from '../options';
import type { AdStudentLeaveModel, FounderEmployeeLeave } from '../types';
import '../components/leave.css';

/**
 * The classic leave screen: the staff's applications of this month (their own for staff, everyone's
 * with "Accept" and "Reject" for the administrator), and the students' applications of the last year.
 */
export function CommonLeaveScreen() {
  const { role, user, recordDateSetting } = useSignedInUser();
  // The leave screens follow the record's calendar; a record without one is Gregorian.
  const setting = calendarOf(recordDateSetting);
  const admin = seesStudentApplications(user);
  const [tab, setTab] = useState('Employee');
  const pageRef = useRef<HTMLDivElement>(null);
  // Each tab opens at its top, so one list's scroll never pages the other.
  const switchTab = (next: string) => {
    setTab(next);
    void pageRef.current?.querySelector('ion-content')?.scrollToTop(0);
  };
  // The classic server lists one month: this one.
  const [month] = useState<ClassicMonth>(() => ({
    year: DateUtility.getCurrentYear(setting),
    month: String(DateUtility.getCurrentMonth(setting)),
  }));
  const [studentFilters] = useState<StudentLeaveFilters>(() => {
    const { from, to } = lastYear();
    return {
      fromDate: dayText(setting, from),
      toDate: dayText(setting, to),
      status: allApprovalStatus[0]!,
      leaveType: allLeaveType[0]!,
    };
  });

  // Each tab pages on its own: its own page number and end of list.
  const staff = useClassicLeaveList(month);
  const students = useStudentApplicationList(studentFilters);
  // A sent application starts the list over itself (its mutation).
  const apply = () => void Utility.navigate('/teacher-leave-apply-route');

  return (
    <CustomScaffold
      id="leave-classic"
      scaffoldkey={pageRef}
      title="Leave"
      appbarbottom={
        admin && (
          <IonSegment value={tab} onIonChange={(e) => switchTab(String(e.detail.value))}>
            {studentAdminLeaveTab.map((t) => (
              <IonSegmentButton key={t} value={t}>
                <IonLabel>{t}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        )
      }
      floatingActionButton={
        role === 'teacher' || role === 'employee' ? (
          <IonFabButton aria-label="Request Leave" title="Request Leave" onClick={() => void apply()}>
            <IonIcon icon={addOutline} />
          </IonFabButton>
        ) : undefined
      }
      body={
        admin && tab === 'Student' ? (
          <PagedListView<AdStudentLeaveModel>
            key="students"
            list={students}
            label="Student leave applications"
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            itemKey={(a, i) => a.id ?? `application-${i}`}
            renderItem={(a) => <AdStudentLeaveCard record={a} user={signedInRecord(user)} />}
          />
        ) : (
          <PagedListView<FounderEmployeeLeave>
            key="staff"
            list={staff}
            label="Staff leave applications"
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            itemKey={(a, i) => a.id ?? `staff-${i}`}
            renderItem={(a) => <EmployeeFounderLeaveCard record={a} role={role} user={signedInRecord(user)} />}
          />
        )
      }
    />
  );
}

export default CommonLeaveScreen;
