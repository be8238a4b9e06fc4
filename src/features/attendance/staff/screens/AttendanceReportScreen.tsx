import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { currentMonthChoice } from '../../shared/month-choice';
import { MonthFilter } from '../../shared/MonthFilter';
import { CommonAttendanceChart, CommonAttendancePACard } from '../../student-report';
import { useMonthlyReportQuery } from '../api/employee-month';
import { TeacherAttendancePieChart } from '../components/TeacherAttendancePieChart';
import '../../shared/reports.css';

/** "Attendance Report": the staff member's month as a calendar, counts and a ring; the month is chosen in a sheet. */
export function AttendanceReportScreen() {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const [choice, setChoice] = useState(() => currentMonthChoice(setting));
  const [filterOpen, setFilterOpen] = useState(false);
  // The dropdowns wait for a month still on its way when the sheet opens.
  const [loadingAtOpen, setLoadingAtOpen] = useState(false);
  const report = useMonthlyReportQuery(choice);

  let body;
  if (report.isPending) body = <ListLoader />;
  else if (report.isError) body = <LoadError message={messageOf(report.error)} onRetry={() => void report.refetch()} />;
  else {
    const records = report.data;
    body = (
      <>
        {records.length > 0 && (
          <CommonAttendanceChart records={records} month={choice.month} year={choice.year} setting={setting} />
        )}
        <CommonAttendancePACard records={records} />
        <TeacherAttendancePieChart records={records} />
      </>
    );
  }

  return (
    <CustomScaffold
      id="attendance-monthly-report"
      title="Attendance Report"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => {
        setLoadingAtOpen(report.isFetching);
        setFilterOpen(true);
      }}
      body={
        <>
          {body}
          <Sheet isOpen={filterOpen} onClose={() => setFilterOpen(false)} title="Filter">
            <MonthFilter
              setting={setting}
              choice={choice}
              loading={loadingAtOpen && report.isFetching}
              // A year keeps the sheet open for the month; a month closes it.
              onYear={(year) => setChoice((c) => ({ ...c, year }))}
              onMonth={(month) => {
                setChoice((c) => ({ ...c, month }));
                setFilterOpen(false);
              }}
            />
          </Sheet>
        </>
      }
    />
  );
}

export default AttendanceReportScreen;
