/*
 * Lets an administrator look at one day's attendance class by class, narrowed to a grade if
 * wanted, and open a class to see its students. The sheet edits a draft, day and gradeId, while
 * the report query reads only applied, so choices take effect when Apply Filter or a pull copies
 * them over. The first filter is set once the grades query has settled, and until then the loader
 * shows. An entry handed to onDetails is kept in open, which mounts StudentDetail in a second
 * sheet.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { GRADE } from '@/core/constants';
import { useGradesQuery } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { useForgetQuery } from '@/core/query';
import { dayFromAd, dayFromBs, daysAgo, dayText, type TwoCalendarDay } from '../../attendance-forms';
import { reportKeys } from '../../report-keys';
import { useClassReportQuery, type ClassReportFilter } from '../api/admin-reports';
import { BarChartScreen } from '../components/BarChartScreen';
import { StudentDetail } from '../components/StudentDetail';
import type { ClasswiseAttendanceReport } from '../types';
import '../components/admin-reports.css';

const ALL = { name: 'All' };
/**
 * Compares by value, since each filter is a new object; null, meaning no filter yet, matches
 * nothing.
 */
const same = (a: ClassReportFilter | null, b: ClassReportFilter) =>
  a !== null && a.date === b.date && a.gradeId === b.gradeId;

/** "Student Attendance": the day's classes of all grades or one, each with its bars and its students. */
export function AdminStudentAttendance() {
  const { userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const forget = useForgetQuery();
  const grades = useGradesQuery();
  const [sheet, setSheet] = useState(false);
  const [day, setDay] = useState<TwoCalendarDay>(() => daysAgo(0));
  // undefined: "All".
  const [gradeId, setGradeId] = useState<number | undefined>(undefined);
  // The report is first asked for once the grades have come (or failed): all grades, today.
  const [applied, setApplied] = useState<ClassReportFilter | null>(null);
  // Setting state during render is allowed here because the null check stops it from repeating:
  // React renders again at once with applied filled. A failed grades query counts too, so the
  // report does not hang on the lookup.
  if (applied === null && (grades.isSuccess || grades.isError))
    setApplied({ date: dayText(setting, daysAgo(0)), gradeId: undefined });
  const report = useClassReportQuery(applied);
  const [open, setOpen] = useState<ClasswiseAttendanceReport | null>(null);
  // A stable reference, so onDetails alone never makes a chart row's props differ between renders.
  const onDetails = useCallback((entry: ClasswiseAttendanceReport) => setOpen(entry), []);

  const apply = () => {
    const next = { date: dayText(setting, day), gradeId };
    setSheet(false);
    // An equal filter gives the query the same key, so setting it again would fetch nothing;
    // asking twice for 2024-01-05 and grade 3 therefore goes through refetch.
    if (same(applied, next)) void report.refetch();
    else setApplied(next);
  };
  // A pull shows every grade again, for the chosen day, always asked of the server: a report of
  // that filter loaded a moment ago is no answer to a pull.
  const refresh = async () => {
    setGradeId(undefined);
    await grades.refetch();
    // gradeId is spelled out as undefined because setGradeId changes the next render, not the
    // value this closure holds. day comes from the sheet, whether it was applied or not.
    const next = { date: dayText(setting, day), gradeId: undefined };
    if (same(applied, next)) await report.refetch();
    else {
      // Must finish before setApplied, which switches the query to this key and could otherwise
      // bring up the cached report.
      await forget(reportKeys.classReport(userKey, next));
      setApplied(next);
    }
  };

  let body;
  // isFetching covers refetches as well as first loads, so the old classes give way to the loader
  // each time.
  if (applied === null || report.isFetching) body = <ListLoader />;
  else if (report.isError) body = <LoadError message={messageOf(report.error)} onRetry={() => void report.refetch()} />;
  else if (!report.data || report.data.classwiseAttendanceReport.length === 0) body = <EmptyState />;
  else
    body = (
      <div role="list" aria-label="Classes">
        {report.data.classwiseAttendanceReport.map((entry, i) => (
          <div role="listitem" key={entry.id ?? i}>
            <BarChartScreen entry={entry} onDetails={onDetails} />
          </div>
        ))}
      </div>
    );

  const gradeItems = [ALL, ...(grades.data ?? [])];
  // The dropdown is given a name, not an id: undefined gives All, and an id that the loaded grades
  // lack gives undefined.
  const gradeName = gradeId === undefined ? 'All' : grades.data?.find((g) => g.id === gradeId)?.name;
  return (
    <CustomScaffold
      id="admin-student-attendance"
      title="Student Attendance"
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
                label={`Select ${GRADE()}`}
                items={gradeItems}
                value={gradeName}
                isLoading={grades.isPending}
                onChanged={(id) => setGradeId(id === undefined ? undefined : Number(id))}
              />
              {grades.isError && <LoadError message={messageOf(grades.error)} onRetry={() => void grades.refetch()} />}
              {setting === 'np' ? (
                <DatePicker label="Start Date" value={day.nepali} onChanged={(d) => setDay(dayFromBs(d))} />
              ) : (
                <EnglishDatePicker label="Start Date" value={day.english} onChanged={(d) => setDay(dayFromAd(d))} />
              )}
              <CustomMaterialButton title="Apply Filter" onPressed={apply} />
            </div>
          </Sheet>
          <Sheet isOpen={open !== null} onClose={() => setOpen(null)} label="Student Attendance" fullHeight>
            {open && (
              <StudentDetail
                id={open.id}
                grade={open.gradeName}
                class={open.classroomName}
                userKey={userKey}
                onClose={() => setOpen(null)}
              />
            )}
          </Sheet>
        </>
      }
    />
  );
}

export default AdminStudentAttendance;
