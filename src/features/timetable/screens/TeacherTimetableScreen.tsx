/*
 * Shows staff the periods of a day and gives the administrator a filter sheet, in a college or a
 * school form depending on isCMS. The day and the applied filter are the state behind the request:
 * both sheets end in apply, which sets the filter, while the strip sets the day and clears it.
 * Choices made in the college sheet are kept apart from the applied filter, so they have no effect
 * before the button is pressed.
 */
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { isCMS } from '@/core/config/globals';
import { todayDayNumber } from '@/core/dates';
import { collegeChoice } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { idNumber, type LookupPicks } from '@/core/query';
import { isStaffRole, useEmployeesQuery, useTimetableQuery } from '../api/routine';
import { useCollegeRoutineFilterChain } from '../api/routine-filters';
import type { TimetableQuery } from '../api/timetable-request';
import { CollegeRoutineFilter } from '../components/CollegeRoutineFilter';
import { RoutineArea, RoutineRefresher } from '../components/RoutineArea';
import { dayText, RoutineDayStrip } from '../components/RoutineDayStrip';
import { TimetableFilter } from '../components/TimetableFilter';
import '../components/timetable.css';

/**
 * The optional ids are left out of the request when absent, while the semester and section are
 * always there, with 0 for no choice. For a college, classroomId carries the batch id.
 */
interface AppliedFilter {
  classroomId?: number;
  employeeId?: number;
  yearSemesterId: number;
  sectionId: number;
}

/**
 * Gives a school filter the two college fields that AppliedFilter requires.
 */
const NO_COLLEGE_CHOICE = { yearSemesterId: 0, sectionId: 0 };

/**
 * "Class Routine" of staff: a teacher's or employee's own periods of a day, or for the
 * administrator the school's, narrowed by the filter sheet (grade and classroom, or the college
 * chain, and the employee). A day from the strip drops the filter; a filter applies to the day in
 * the strip.
 */
export function TeacherTimetableScreen() {
  const { role, schoolDateSetting: setting } = useSignedInUser();
  // Staff only: a student's routine is the class routine.
  const isStaff = isStaffRole(role);
  const isAdmin = role === 'school';
  const [today] = useState(todayDayNumber);
  const [day, setDay] = useState(today);
  const [filter, setFilter] = useState<AppliedFilter | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The college choices live here, so they stay between openings of the sheet.
  const [collegePicks, setCollegePicks] = useState<LookupPicks>({});
  const chain = useCollegeRoutineFilterChain({
    enabled: isCMS && isAdmin,
    picks: collegePicks,
    onPicksChange: setCollegePicks,
  });
  const college = collegeChoice(chain);
  // Loaded here for the college sheet only; the school sheet asks for the employees itself.
  const employees = useEmployeesQuery(isAdmin && isCMS);
  // Held beside the college picks for the same reason. Picking a day clears the applied filter but
  // not this, so the college sheet still shows the employee chosen before.
  const [employee, setEmployee] = useState<{ id: number | undefined; name: string }>({ id: undefined, name: 'All' });

  // Starts from the day alone and adds only the ids that are set: a filter with classroomId 12 and
  // no employee gives the day and classroomId 12. The test is against undefined, so a 0 would be
  // sent; the school sheet's handler leaves out its 0 beforehand.
  const query: TimetableQuery = { day: dayText(setting, day) };
  if (filter?.classroomId !== undefined) query.classroomId = filter.classroomId;
  if (filter?.employeeId !== undefined) query.employeeId = filter.employeeId;
  // Without a filter both ids fall back to 0, the same values a school filter carries.
  const appliedCollege = { yearSemesterId: filter?.yearSemesterId ?? 0, sectionId: filter?.sectionId ?? 0 };
  const rows = useTimetableQuery(isCMS, appliedCollege, query);

  // React applies both updates in one render, so the new day is never requested with the old
  // filter.
  const pickDay = (n: number) => {
    setDay(n);
    setFilter(null);
  };
  const apply = (next: AppliedFilter) => {
    setSheetOpen(false);
    // The filter variable keeps this render's value after the call, so the comparison below still
    // sees the previous filter. That comparison also depends on key order: both handlers list
    // classroomId, employeeId, yearSemesterId and sectionId in this order, and a new handler must
    // do the same.
    setFilter(next);
    // The same filter again loads the day again.
    if (JSON.stringify(next) === JSON.stringify(filter)) void rows.refetch();
  };

  return (
    <CustomScaffold
      id="teacher-timetable"
      title="Class Routine"
      {...(isAdmin ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      body={
        !isStaff ? (
          <NotForRole who="staff" />
        ) : (
          <>
            <RoutineRefresher refetch={rows.refetch} />
            <RoutineDayStrip setting={setting} today={today} day={day} onPick={pickDay} />
            <RoutineArea rows={rows} isStudent={false} />
            {isAdmin && (
              <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Class Routine Filter">
                {isCMS ? (
                  <CollegeRoutineFilter
                    chain={chain}
                    isAdmin
                    employees={employees}
                    employee={employee}
                    onEmployee={setEmployee}
                    onApply={() =>
                      apply({
                        classroomId: college.batchId,
                        ...(employee.id === undefined ? {} : { employeeId: employee.id }),
                        yearSemesterId: college.yearSemesterId,
                        sectionId: idNumber(chain.at.section.picked),
                      })
                    }
                  />
                ) : (
                  <TimetableFilter
                    onApply={({ classroomId, employeeId }) =>
                      apply({
                        ...(classroomId === 0 ? {} : { classroomId }),
                        ...(employeeId === undefined ? {} : { employeeId }),
                        ...NO_COLLEGE_CHOICE,
                      })
                    }
                  />
                )}
              </Sheet>
            )}
          </>
        )
      }
    />
  );
}

export default TeacherTimetableScreen;
