/*
 * Shows the administrator a day's routine report, chosen in a filter sheet. The sheet edits a
 * draft, and only the button copies it to the applied choice, which feeds the report query. The
 * employee list comes first: the report waits for it, and its error or loader takes the place of
 * the report. Pulling to refresh follows the same order.
 */
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DayField } from '@/components/dates';
import { Sheet } from '@/components/dialogs';
import { ListLoader, LoadError, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { useEmployeesQuery, useRoutineReportQuery } from '../api/routine';
import { RoutineArea, RoutineRefresher } from '../components/RoutineArea';
import { dayText } from '../components/RoutineDayStrip';
import { EmployeeDropdown } from '../components/TimetableFilter';
import '../components/timetable.css';

/**
 * The day is a day number and becomes text in the user's date setting only for the query. An
 * employee id of undefined stands for all staff.
 */
interface ReportChoice {
  day: number;
  employee: { id: number | undefined; name: string };
}

/** "Timetable": the administrator's routine report of a day, for all staff or one employee. */
export function AdminTimetableScreen() {
  const { role, schoolDateSetting: setting } = useSignedInUser();
  const isAdmin = role === 'school';
  // The initializer runs once, so the first day is the one on which the screen was opened, even if
  // it stays open past midnight.
  const [applied, setApplied] = useState<ReportChoice>(() => ({
    day: todayDayNumber(),
    employee: { id: undefined, name: 'All' },
  }));
  // What the sheet shows (kept between openings); it takes effect on "Apply Filter".
  const [draft, setDraft] = useState<ReportChoice>(applied);
  const [sheetOpen, setSheetOpen] = useState(false);
  const employees = useEmployeesQuery(isAdmin);
  // The report is asked for once the employees are there.
  const rows = useRoutineReportQuery(dayText(setting, applied.day), applied.employee.id, employees.isSuccess);

  // The order matters: the role is checked first, then the employee list, and the report comes
  // last. A later reload of the list that fails also replaces the report with its error.
  let body;
  if (!isAdmin) body = <NotForRole who="the administrator" />;
  else if (employees.isError) {
    body = <LoadError message={messageOf(employees.error)} onRetry={() => void employees.refetch()} />;
  } else if (!employees.isSuccess) body = <ListLoader />;
  else body = <RoutineArea rows={rows} isStudent={false} />;

  // The refresher reloads the employees until they are there, because a refetch of the report
  // would run even while that query is held back.
  return (
    <CustomScaffold
      id="admin-timetable"
      title="Timetable"
      {...(isAdmin ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      body={
        <>
          <RoutineRefresher refetch={employees.isSuccess ? rows.refetch : employees.refetch} />
          {body}
          <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Timetable Filter">
            <div className="tt-filter">
              <DayField
                label="Choose Date"
                setting={setting}
                day={draft.day}
                onPick={(day) => setDraft((d) => ({ ...d, day }))}
              />
              <EmployeeDropdown
                employees={employees}
                value={draft.employee}
                onPick={(employee) => setDraft((d) => ({ ...d, employee }))}
              />
              <CustomMaterialButton
                title="Apply Filter"
                minWidth={Infinity}
                onPressed={() => {
                  setSheetOpen(false);
                  // The two are compared by content, since each edit of the draft makes a new
                  // object. JSON leaves out an undefined id on both sides, so two "All" choices
                  // still match.
                  const same = JSON.stringify(draft) === JSON.stringify(applied);
                  setApplied(draft);
                  // An unchanged choice leaves the query's inputs as they were, so nothing would
                  // load without this call. A changed one loads through the new inputs; a refetch
                  // here would still ask for the old ones.
                  if (same) void rows.refetch();
                }}
              />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

export default AdminTimetableScreen;
