/*
 * Lists one day's staff for an administrator, filtered by department and designation. The sheet's
 * choices stay a draft until apply builds a filter from them; a pull keeps only the day and clears
 * the other two. Both hand the filter to show, which either refetches the current report or
 * replaces applied and lets the query fetch under its new key. The first report, today's for
 * everyone, is asked for without waiting for the two lookup lists.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { VirtualList } from '@/components/lists';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN } from '@/core/config/globals';
import { useAllDepartmentsQuery } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { useForgetQuery } from '@/core/query';
import { dayFromAd, dayFromBs, daysAgo, dayText, type TwoCalendarDay } from '../../attendance-forms';
import { reportKeys } from '../../report-keys';
import { useDesignationsQuery, useStaffReportQuery, type StaffReportFilter } from '../api/admin-reports';
import { ABSENT_STATUS, CommonAttendanceCard, PRESENT_STATUS } from '../components/CommonAttendanceCard';
import type { EmployeeAttendanceReport } from '../types';
import '../components/admin-reports.css';

const ALL = { name: 'All' };
/**
 * The text comparison depends on property order, so filters must be built as date, departmentId,
 * designationId. JSON.stringify drops undefined values: an all-staff filter for 2024-01-05 becomes
 * {"date":"2024-01-05"} and differs from one with departmentId 4.
 */
const same = (a: StaffReportFilter | null, b: StaffReportFilter) =>
  a !== null && JSON.stringify(a) === JSON.stringify(b);

/** "Teacher Attendance": the day's staff by department and designation, each present or absent. */
export function AdminTeacherAttendance() {
  const { user, userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const forget = useForgetQuery();
  const departments = useAllDepartmentsQuery();
  const designations = useDesignationsQuery(user !== null, userKey);
  const [sheet, setSheet] = useState(false);
  const [day, setDay] = useState<TwoCalendarDay>(() => daysAgo(0));
  // undefined: "All"; a list not loaded yet also goes as "All".
  const [departmentId, setDepartmentId] = useState<number | undefined>(undefined);
  const [designationId, setDesignationId] = useState<number | undefined>(undefined);
  // Built once by the initialiser, like day above, so a page left open past midnight keeps the
  // date it opened with until another is chosen.
  const [applied, setApplied] = useState<StaffReportFilter>(() => ({
    date: dayText(setting, daysAgo(0)),
    departmentId: undefined,
    designationId: undefined,
  }));
  const report = useStaffReportQuery(applied);

  // Returns a promise so that refresh can wait for it. With an equal filter that is the refetch
  // itself; with a new one it resolves at once, as the fetch starts only on the render that
  // follows setApplied.
  const show = (next: StaffReportFilter) => {
    if (same(applied, next)) return report.refetch();
    setApplied(next);
    return Promise.resolve();
  };
  const apply = () => {
    setSheet(false);
    void show({ date: dayText(setting, day), departmentId, designationId });
  };
  // A pull shows every department and designation again, for the chosen day, always asked of the
  // server: a report of that filter loaded a moment ago is no answer to a pull.
  const refresh = async () => {
    setDepartmentId(undefined);
    setDesignationId(undefined);
    // Both lookups are awaited before the report. refetch does not reject by default, so a failed
    // list still lets the report be asked for, and its error shows in the sheet.
    await Promise.all([departments.refetch(), designations.refetch()]);
    // The ids are written as undefined since this closure still holds the old choices after the
    // setters above.
    const next = { date: dayText(setting, day), departmentId: undefined, designationId: undefined };
    // An equal filter needs no forgetting, because show refetches it anyway; another one may have
    // a cached report, which must be gone before show switches to it.
    if (!same(applied, next)) {
      await forget(reportKeys.staffReport(userKey, next));
    }
    await show(next);
  };

  let body;
  // Checked before the error so that a retry shows the loader instead of the old message.
  if (report.isFetching) body = <ListLoader />;
  else if (report.isError) body = <LoadError message={messageOf(report.error)} onRetry={() => void report.refetch()} />;
  else if (!report.data || report.data.employees.length === 0) body = <EmptyState />;
  else
    body = (
      <VirtualList
        items={report.data.employees}
        itemKey={(e, i) => e.id ?? `staff-${i}`}
        label="Staff"
        itemHeight={71}
        renderItem={(e) => <StaffRow person={e} />}
      />
    );

  // Finds the dropdown's text for the chosen id: undefined gives All even before the list has
  // loaded, while an id the list lacks gives undefined.
  const nameOf = (list: readonly { id?: number; name?: string }[] | undefined, id: number | undefined) =>
    id === undefined ? 'All' : list?.find((x) => x.id === id)?.name;
  return (
    <CustomScaffold
      id="admin-teacher-attendance"
      title="Teacher Attendance"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setSheet(true)}
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          {body}
          <Sheet isOpen={sheet} onClose={() => setSheet(false)} title="Attendance Filter">
            <div className="att-report-filter">
              <CustomDropdown
                isKeyed
                label="Select Department"
                items={departments.data ? [ALL, ...departments.data] : []}
                value={nameOf(departments.data, departmentId)}
                isLoading={departments.isPending}
                onChanged={(id) => setDepartmentId(id === undefined ? undefined : Number(id))}
              />
              {departments.isError && (
                <LoadError message={messageOf(departments.error)} onRetry={() => void departments.refetch()} />
              )}
              <CustomDropdown
                isKeyed
                label="Select Designation"
                items={designations.data ? [ALL, ...designations.data] : []}
                value={nameOf(designations.data, designationId)}
                isLoading={designations.isPending}
                onChanged={(id) => setDesignationId(id === undefined ? undefined : Number(id))}
              />
              {designations.isError && (
                <LoadError message={messageOf(designations.error)} onRetry={() => void designations.refetch()} />
              )}
              {setting === 'np' ? (
                <DatePicker label="Start Date" value={day.nepali} onChanged={(d) => setDay(dayFromBs(d))} />
              ) : (
                <EnglishDatePicker label="Start Date" value={day.english} onChanged={(d) => setDay(dayFromAd(d))} />
              )}
              <CustomMaterialButton title="Apply Filter" onPressed={apply} />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

/**
 * Maps a staff record to the shared card. Only present === true earns the P badge, so a record
 * without the field shows as absent, and a missing image gives an empty photo URL rather than the
 * prefix alone.
 */
function StaffRow({ person }: { person: EmployeeAttendanceReport }) {
  return (
    <CommonAttendanceCard
      name={person.name}
      value={person.designation}
      department={person.department}
      photo={person.profileImage ? `${EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN}${person.profileImage}` : ''}
      phone={person.phone}
      code={person.code}
      status={person.present === true ? PRESENT_STATUS : ABSENT_STATUS}
    />
  );
}

export default AdminTeacherAttendance;
