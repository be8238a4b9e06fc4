/*
 * Shows the school's staff list and keeps a clear split between filters being picked and filters
 * in force. The picks live in useStaffFilters; the applied filters, keyword and pill labels live
 * together in one state object. A search or a press of Apply builds a complete next state and
 * hands it to show, which either stores it or refreshes the list. Tapping a card loads the record
 * screen on demand and pushes it.
 */
import { useCallback, useState } from 'react';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { useSignedInAs } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useStaffFilters } from '../api/staff-filters';
import { useStaffList } from '../api/staff-list';
import { EmployeeInfoCard } from '../components/EmployeeInfoCard';
import { RecordListPage } from '../components/RecordListPage';
import type { StaffFilters } from '../records-rules';
import type { EmployeeDetailList } from '../types';

interface Applied {
  /**
   * The ids that go to useStaffList; the two name fields below only feed the pills.
   */
  filters: StaffFilters;
  keyword: string;
  department: string;
  designation: string;
}

const StaffFilterFields = lazyScreen(() => import('../components/StaffFilterFields'));

/**
 * Key order matters here, because show compares states as JSON text. Apply builds its object in
 * this same order, and a search keeps it by spreading the applied state.
 */
const NOTHING: Applied = { filters: {}, keyword: '', department: 'All', designation: 'All' };

async function openRecord(employee: EmployeeDetailList) {
  // Imported at the first tap, so the record screen and its tabs stay out of this screen's initial
  // load.
  const { EmployeeTabBarView } = await import('./EmployeeTabBarView');
  await Utility.navigateMaterialRoute(<EmployeeTabBarView employee={employee} />);
}

/** "Employees": the school's staff, twenty a page, searched and filtered by department and designation. */
export function EmployeeInfoDetailList() {
  const { user: admin, userKey } = useSignedInAs(['school']);
  const [applied, setApplied] = useState<Applied>(NOTHING);
  const filters = useStaffFilters(admin !== null);
  const list = useStaffList(admin?.teamId, userKey, applied.filters, applied.keyword);

  // The same filters and keyword again still ask afresh from the first page.
  const show = (next: Applied) => {
    // JSON drops undefined properties, so four undefined ids print as {} just like NOTHING.
    // Pressing Apply with nothing picked and no keyword therefore refreshes instead of storing an
    // equal state.
    if (JSON.stringify(next) === JSON.stringify(applied)) void list.refresh();
    else setApplied(next);
  };
  // Takes over the current picks but keeps the keyword already applied. A search does the reverse:
  // it changes the keyword and leaves unapplied picks out. A null or undefined name becomes "All",
  // while a blank one trims to '' and its pill is filtered out.
  const apply = () =>
    show({
      filters: {
        departmentId: filters.department.id,
        subDepartmentId: filters.subDepartment.id,
        designationId: filters.designation.id,
        subDesignationId: filters.subDesignation.id,
      },
      keyword: applied.keyword,
      department: filters.department.value?.trim() ?? 'All',
      designation: filters.designation.value?.trim() ?? 'All',
    });

  // Needs no dependencies, since openRecord sits at module level and reads nothing from the
  // component; the cards get the same function on each render.
  const open = useCallback((e: EmployeeDetailList) => void openRecord(e), []);

  // A row without an id is keyed by its position, so the third such row in the list gets
  // "staff-2".
  return (
    <RecordListPage<EmployeeDetailList>
      id="employee-list"
      title="Employees"
      allowed={admin !== null}
      pills={[applied.department, applied.designation].filter((p) => p !== '')}
      list={list}
      label="Employees"
      itemKey={(e, i) => e.id ?? `staff-${i}`}
      renderItem={(e) => <EmployeeInfoCard employee={e} onOpen={open} />}
      onSearch={(keyword) => show({ ...applied, keyword })}
      onApply={apply}
      filters={<StaffFilterFields filters={filters} />}
    />
  );
}

export default EmployeeInfoDetailList;
