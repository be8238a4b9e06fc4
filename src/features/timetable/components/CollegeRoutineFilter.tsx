/*
 * Renders the college filter form and keeps no state of its own. Each level pick goes up through
 * chain.pick and the employee through onEmployee, while the button only calls onApply without
 * arguments. The parent therefore has to read the choices back from the chain and employee it
 * passed in.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { LevelDropdown } from '@/components/fields';
import { collegeChoice, type CollegeTop } from '@/core/lookups';
import type { SectionBatchWiseModel } from '@/core/models/lookups';
import type { LookupChain, OneAbove } from '@/core/query';
import type { useEmployeesQuery } from '../api/routine';
import { EmployeeDropdown } from './TimetableFilter';

/** The college routine filter: its choices are the screen's and stay between openings. */
export function CollegeRoutineFilter({
  chain,
  isAdmin,
  employees,
  employee,
  onEmployee,
  onApply,
}: {
  chain: LookupChain<CollegeTop & { readonly section: OneAbove<SectionBatchWiseModel> }>;
  isAdmin: boolean;
  employees: ReturnType<typeof useEmployeesQuery>;
  /**
   * The dropdown shows the name while the request uses the id, so both must change together.
   */
  employee: { id: number | undefined; name: string };
  onEmployee: (choice: { id: number | undefined; name: string }) => void;
  onApply: () => void;
}) {
  // The semester level is taken from the chain regardless, but its dropdown is drawn only when
  // collegeChoice reports semesters for the current picks.
  const { masterYear, batch, yearSemester, section } = chain.at;
  return (
    <div className="tt-filter">
      <LevelDropdown label="Master Year" level={masterYear} onPick={(id) => chain.pick('masterYear', id)} />
      <LevelDropdown label="Select Batch" level={batch} onPick={(id) => chain.pick('batch', id)} />
      {collegeChoice(chain).hasSemesters && (
        <LevelDropdown label="Year/Semester" level={yearSemester} onPick={(id) => chain.pick('yearSemester', id)} />
      )}
      <LevelDropdown label="Section" level={section} onPick={(id) => chain.pick('section', id)} />
      {isAdmin && <EmployeeDropdown employees={employees} value={employee} onPick={onEmployee} />}
      <CustomMaterialButton title="Apply Filter" minWidth={Infinity} onPressed={onApply} />
    </div>
  );
}
