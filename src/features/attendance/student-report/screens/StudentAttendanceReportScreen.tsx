/*
 * Shows a signed-in student's attendance under three tabs and picks the view by comparing the
 * selected title with the tab list. The screen owns the chosen tab and month; the class-wise view
 * receives the month, queries its records and reports filter changes back up. A new choice
 * therefore re-renders the screen, which hands it down again as the query's input. Loaded records
 * go unfiltered to the calendar, the counts and the ring.
 */
import { useState } from 'react';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import { studentAttendanceTab } from '@/core/constants';
import { useSignedInUser } from '@/core/providers';
import { DeviceAttendance } from '../../device';
import { currentMonthChoice, type MonthChoice } from '../../shared/month-choice';
import { MonthFilter } from '../../shared/MonthFilter';
import { TabbedPage } from '../../shared/TabbedPage';
import { useStudentMonthQuery } from '../api/student-month';
import { CommonAttendanceChart } from '../components/CommonAttendanceChart';
import { CommonAttendancePACard } from '../components/CommonAttendancePACard';
import { StudentAttendancePieChart } from '../components/StudentAttendancePieChart';
import { SubjectWiseAttendance } from '../components/SubjectWiseAttendance';
import type { CommonAttendance } from '../types';
import '../../shared/reports.css';

/**
 * Order matters: index 1 opens the subject view and index 2 the device log, while any other title
 * falls through to the class-wise view.
 */
const TABS = studentAttendanceTab.map((t) => t.title);

/**
 * The student's attendance: the month's calendar, counts and ring ("Class-Wise"), the subjects of
 * each date ("Subject-Wise") and the device log ("Biometric"). The student home's attendance tab
 * (`embedded`) and its own route.
 */
export function StudentAttendanceReportScreen({ embedded = false }: { embedded?: boolean }) {
  const { role, recordDateSetting, schoolDateSetting } = useSignedInUser();
  // The record's own setting wins; only null or undefined falls back to the school's.
  const setting = recordDateSetting ?? schoolDateSetting;
  const [tab, setTab] = useState(TABS[0]!);
  // The class-wise month lives as long as the screen; the other tabs start afresh each time.
  const [choice, setChoice] = useState(() => currentMonthChoice(setting));
  const isStudent = role === 'student';

  let view;
  // Checked before the tabs, so for any other role ClassWise never mounts and its month query
  // never starts.
  if (!isStudent) view = <DataNotFound title="For students" subtitle="A student's own attendance shows here." />;
  else if (tab === TABS[1]) view = <SubjectWiseAttendance />;
  else if (tab === TABS[2]) view = <DeviceAttendance />;
  else view = <ClassWise choice={choice} onChoice={setChoice} />;

  return (
    <TabbedPage id="student-attendance" tabs={TABS} value={tab} onChange={setTab} embedded={embedded}>
      {view}
    </TabbedPage>
  );
}

function ClassWise({ choice, onChoice }: { choice: MonthChoice; onChoice: (c: MonthChoice) => void }) {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  // The choice is the query's input, so picking another year or month asks for that month's
  // records.
  const month = useStudentMonthQuery(choice);
  let body;
  // Pending and error are ruled out first, which leaves month.data defined for the results. A
  // failed refetch also counts as an error and replaces records already on screen.
  if (month.isPending) body = <ListLoader />;
  else if (month.isError) body = <LoadError message={messageOf(month.error)} onRetry={() => void month.refetch()} />;
  else body = <ClassWiseResults records={month.data} choice={choice} setting={setting} />;
  // The filter sits outside the body, so it stays usable while a month loads or fails. Each
  // callback copies the choice and replaces one part, so a new year keeps the month.
  return (
    <>
      <MonthFilter
        setting={setting}
        choice={choice}
        onYear={(year) => onChoice({ ...choice, year })}
        onMonth={(m) => onChoice({ ...choice, month: m })}
      />
      {body}
    </>
  );
}

function ClassWiseResults({
  records,
  choice,
  setting,
}: {
  records: readonly CommonAttendance[];
  choice: MonthChoice;
  setting: string;
}) {
  // An empty month drops the calendar and its note, but the counts card and the ring still render
  // and receive the empty list.
  return (
    <>
      {records.length > 0 && (
        <>
          <CommonAttendanceChart records={records} month={choice.month} year={choice.year} setting={setting} />
          <p className="att-note">
            <strong>Note: </strong>
            Present and absent days in calendar includes both classroom and subject wise.
          </p>
        </>
      )}
      <CommonAttendancePACard records={records} />
      <StudentAttendancePieChart records={records} month={choice.month} />
    </>
  );
}

export default StudentAttendanceReportScreen;
