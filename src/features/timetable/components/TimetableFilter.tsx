/*
 * Holds the school's filter sheet and the employee dropdown that other timetable forms reuse. The
 * grade and classroom picks live in the lookup chain and the employee in local state, and nothing
 * leaves the sheet until the button hands both to onApply. The grade itself is not passed on: it
 * serves the choice of a classroom.
 */
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomDropdown, LevelDropdown } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import { CLASSROOM, GRADE } from '@/core/constants';
import type { EmployeeDetailList } from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import { idNumber } from '@/core/query';
import { useEmployeesQuery } from '../api/routine';
import { useSchoolRoutineFilterChain } from '../api/routine-filters';

export interface SchoolRoutineFilter {
  /** 0: no classroom (none chosen, or a grade without classrooms). */
  classroomId: number;
  /** undefined: "All". */
  employeeId: number | undefined;
}

/** The staff as dropdown entries, "All" (no id) first. */
export function employeeEntries(list: readonly EmployeeDetailList[] | undefined) {
  // A list that is not there yet gives no entries, and a missing staff name becomes an empty text.
  return (list ?? []).map((e) => ({ id: e.id, name: e.staffName ?? '' }));
}

/** The administrator's pick of an employee, "All" until one is chosen. */
export function EmployeeDropdown({
  employees,
  value,
  onPick,
}: {
  employees: ReturnType<typeof useEmployeesQuery>;
  value: { id: number | undefined; name: string };
  onPick: (choice: { id: number | undefined; name: string }) => void;
}) {
  // The dropdown is given the name as its value but reports the id with it. An id such as "12"
  // becomes the number 12, while undefined is passed through untouched, because Number(undefined)
  // would give NaN and no longer mean "All".
  return (
    <div className="tt-level">
      <CustomDropdown
        isKeyed
        label="Employee"
        items={employeeEntries(employees.data)}
        value={value.name}
        isLoading={employees.isLoading}
        onChanged={(id, name) => onPick({ id: id === undefined ? undefined : Number(id), name })}
      />
      {employees.isError && <LoadError message={messageOf(employees.error)} onRetry={() => void employees.refetch()} />}
    </div>
  );
}

/**
 * The school's routine filter (administrator): employee, grade and classroom. Made afresh each
 * time the sheet opens, so its choices start over.
 */
export function TimetableFilter({ onApply }: { onApply: (filter: SchoolRoutineFilter) => void }) {
  const isAdmin = useSignedInUser().role === 'school';
  const chain = useSchoolRoutineFilterChain();
  // The staff list is asked for only for the administrator, the one role that gets the dropdown.
  const employees = useEmployeesQuery(isAdmin);
  // Starts as the "All" choice: with the id undefined, the caller leaves the employee out of its
  // request.
  const [employee, setEmployee] = useState<{ id: number | undefined; name: string }>({ id: undefined, name: 'All' });
  const { grade, classroom } = chain.at;
  return (
    <div className="tt-filter">
      {isAdmin && <EmployeeDropdown employees={employees} value={employee} onPick={setEmployee} />}
      <LevelDropdown label={GRADE()} level={grade} onPick={(id) => chain.pick('grade', id)} />
      <LevelDropdown label={CLASSROOM()} level={classroom} onPick={(id) => chain.pick('classroom', id)} />
      <CustomMaterialButton
        title="Apply Filter"
        minWidth={Infinity}
        onPressed={() => onApply({ classroomId: idNumber(classroom.picked), employeeId: employee.id })}
      />
    </div>
  );
}
