/*
 * Lists staff leave requests and, for users who may see them, students' applications in a second
 * tab, with one filter sheet serving both. The sheet edits a draft; the lists read staffPeriod and
 * studentFilters, which change only when the filter is applied. Applying affects the open tab
 * alone: changed filters are stored and so reach that tab's query, unchanged ones trigger a
 * reload. The body mounts one tab at a time, and each tab component owns its query.
 */
import {
  IonFabButton,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
} from '@ionic/react';
import { addOutline, filterOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { PagedListView, VirtualList } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE, EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { calendarOf } from '@/core/dates';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { useForgetQuery } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { leaveKeys, type Period, type StudentLeaveFilters } from '../api/leave-keys';
import { seesStudentApplications, type LeaveUser } from '../api/leave-user';
import { useRefreshStaffLeaves, useStaffLeavesQuery } from '../api/staff-leaves';
import { useStudentApplicationList } from '../api/student-leaves';
import { AdStudentLeaveCard } from '../components/AdStudentLeaveCard';
import { LeaveFilterSheet, refusesReversedPeriod, type LeaveFilterDraft } from '../components/LeaveFilterSheet';
import { LeaveV4Card } from '../components/LeaveV4Card';
import { dayText, lastYear } from '../days';
import { allApprovalStatus, allLeaveType, studentAdminLeaveTab } from '../options';
import type { AdStudentLeaveModel, Datum } from '../types';
import LeaveV4Request from './LeaveV4Request';
import '../components/leave.css';

/**
 * Given to messageOf when the staff list fails; the student list is handed to PagedListView
 * without it.
 */
const LIST_FAILED = 'Sorry but something is not right at the moment. Please try again later.';

/**
 * These names must match the entries of studentAdminLeaveTab, which are the values the segment
 * reports. A value other than "Student" is taken as "Employee".
 */
type Tab = 'Employee' | 'Student';

/** The staff leave requests of the last year, and for the administrator the students' applications. */
export function LeaveV4Screen() {
  const { user, userKey, recordDateSetting } = useSignedInUser();
  // The leave screens follow the record's calendar; a record without one is Gregorian.
  const setting = calendarOf(recordDateSetting);
  // Used to reload the student list under unchanged filters; the staff list has its own refresh
  // function.
  const forget = useForgetQuery();
  const admin = seesStudentApplications(user);
  const [tab, setTab] = useState<Tab>('Employee');
  const pageRef = useRef<HTMLDivElement>(null);
  // Each tab opens at its top, so one list's scroll never pages the other.
  const switchTab = (next: Tab) => {
    setTab(next);
    // The scroll container is looked up inside the scaffold at the moment of the switch; if it is
    // not there, the optional calls do nothing.
    void pageRef.current?.querySelector('ion-content')?.scrollToTop(0);
  };
  const [sheetOpen, setSheetOpen] = useState(false);
  // Both tabs share this draft, so dates edited on one tab also appear in the other tab's sheet.
  // The other list still keeps its old filters until "Apply Filter" is pressed there. The initial
  // function runs once, so later renders do not reset the user's edits.
  const [draft, setDraft] = useState<LeaveFilterDraft>(() => ({
    ...lastYear(),
    leaveType: allLeaveType[0]!,
    status: allApprovalStatus[0]!,
  }));
  // The draft holds days, while the queries take text in the user's calendar; this is where one
  // becomes the other.
  const periodOf = (d: LeaveFilterDraft): Period => ({
    fromDate: dayText(setting, d.from),
    toDate: dayText(setting, d.to),
  });
  // What each list was last asked for; the sheet's fields wait for "Apply Filter".
  const [staffPeriod, setStaffPeriod] = useState<Period>(() => periodOf(draft));
  // Both lists start from the same draft: the last year, with "All" for type and status.
  const [studentFilters, setStudentFilters] = useState<StudentLeaveFilters>(() => ({
    ...periodOf(draft),
    leaveType: draft.leaveType,
    status: draft.status,
  }));

  const refetchData = useRefreshStaffLeaves();

  // Applying always loads: unchanged filters reload the tab's list as it stands.
  const applyFilter = () => {
    // A refused period returns before anything changes, so the sheet stays open with the draft for
    // the user to correct.
    if (refusesReversedPeriod(draft)) return;
    setSheetOpen(false);
    if (tab === 'Employee') {
      const next = periodOf(draft);
      // Comparing as JSON depends on key order, which holds because both sides come from periodOf.
      if (JSON.stringify(next) === JSON.stringify(staffPeriod)) refetchData();
      else setStaffPeriod(next);
    } else {
      // Keep the keys in the order of the initial studentFilters: dates, leaveType, status. In
      // another order, equal filters would give different JSON and be stored as new instead of
      // reloading the list.
      const next = { ...periodOf(draft), leaveType: draft.leaveType, status: draft.status };
      if (JSON.stringify(next) === JSON.stringify(studentFilters)) {
        // As the list's own refresh: back to the first page alone.
        void forget(leaveKeys.studentList(userKey, studentFilters));
      } else setStudentFilters(next);
    }
  };

  // A sent request reloads the list itself (its mutation).
  const requestLeave = () => void Utility.navigateMaterialRoute(<LeaveV4Request isFromReport={false} />);

  // The body tests admin as well as the tab, so a user without access to the students'
  // applications gets the staff list whatever the tab state says. The filter sheet shows its
  // student fields under the same two conditions.
  return (
    <CustomScaffold
      id="leave-v4"
      scaffoldkey={pageRef}
      title="Leave"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setSheetOpen(true)}
      appbarbottom={
        admin && (
          <IonSegment value={tab} onIonChange={(e) => switchTab(e.detail.value === 'Student' ? 'Student' : 'Employee')}>
            {studentAdminLeaveTab.map((t) => (
              <IonSegmentButton key={t} value={t}>
                <IonLabel>{t}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        )
      }
      floatingActionButton={
        <IonFabButton aria-label="Request Leave" title="Request Leave" onClick={() => void requestLeave()}>
          <IonIcon icon={addOutline} />
        </IonFabButton>
      }
      body={
        <>
          {tab === 'Employee' || !admin ? (
            <EmployeeTab user={user} period={staffPeriod} />
          ) : (
            <StudentTab user={signedInRecord(user)} filters={studentFilters} />
          )}
          <LeaveFilterSheet
            isOpen={sheetOpen}
            onClose={() => setSheetOpen(false)}
            setting={setting}
            draft={draft}
            onDraft={setDraft}
            withStudentFilters={admin && tab === 'Student'}
            onApply={applyFilter}
          />
        </>
      }
    />
  );
}

export default LeaveV4Screen;

/** The staff requests, in the server's order; not paged, a year of requests is one reply. */
function EmployeeTab({ user, period }: { user: LeaveUser | null; period: Period }) {
  const list = useStaffLeavesQuery(period);
  // Rendered only once the list has loaded; before that the loader or the error's retry stands in
  // its place. The spinner is completed in a finally, so it ends whether or not the refetch
  // succeeds.
  const refresher = (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void list.refetch().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
  if (list.isPending) return <ListLoader />;
  if (list.isError) {
    return <LoadError message={messageOf(list.error, LIST_FAILED)} onRetry={() => void list.refetch()} />;
  }
  // The staff id map and the two role flags belong to the reply as a whole, so each card receives
  // the same ones beside its own request.
  const { data, roleWiseStaffIdMap, isSuperAdmin, isHod } = list.data;
  // The refresher sits outside the empty check, so an empty list can still be pulled to reload.
  return (
    <>
      {refresher}
      {data.length === 0 ? (
        <EmptyState />
      ) : (
        <VirtualList<Datum>
          label="Leave requests"
          items={data}
          itemKey={(d, i) => d.id ?? `request-${i}`}
          renderItem={(d) => (
            <LeaveV4Card
              request={d}
              roleWiseStaffIdMap={roleWiseStaffIdMap}
              isSuperAdmin={isSuperAdmin}
              isHod={isHod}
              user={signedInRecord(user)}
            />
          )}
        />
      )}
    </>
  );
}

/** The students' applications, ten to a page. */
function StudentTab({ user, filters }: { user: LeaveUser; filters: StudentLeaveFilters }) {
  // Paging state lives in this hook's result, which PagedListView drives. An application without
  // an id is keyed by its position, such as "application-3".
  const list = useStudentApplicationList(filters);
  return (
    <PagedListView<AdStudentLeaveModel>
      list={list}
      label="Student leave applications"
      emptyText={EMPTY_TITLE}
      emptySubtitle={EMPTY_SUBTITLE}
      itemKey={(a, i) => a.id ?? `application-${i}`}
      renderItem={(a) => <AdStudentLeaveCard record={a} user={user} />}
    />
  );
}
