import { filterOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { CustomRoundedBox } from '@/components/layout';
import { PagedListView } from '@/components/lists';
import { SearchWidget } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useStaffFilters } from '../api/staff-filters';
import { useStaffList } from '../api/staff-list';
import { EmployeeInfoCard } from '../components/EmployeeInfoCard';
import { FilterDropdown } from '../components/FilterDropdown';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '../components/TabStates';
import type { StaffFilters } from '../records-rules';
import type { EmployeeDetailList } from '../types';
import '../components/records.css';

interface Applied {
  filters: StaffFilters;
  department: string;
  designation: string;
}

const NOTHING: Applied = { filters: {}, department: 'All', designation: 'All' };

async function openRecord(employee: EmployeeDetailList) {
  const { EmployeeTabBarView } = await import('./EmployeeTabBarView');
  await Utility.navigateMaterialRoute(<EmployeeTabBarView employee={employee} />);
}

/** "Employees": the school's staff, twenty a page, searched and filtered by department and designation. */
export function EmployeeInfoDetailList() {
  const { user, userKey } = useSignedInUser();
  const teamId = user?.teamId;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [applied, setApplied] = useState<Applied>(NOTHING);
  const filters = useStaffFilters();
  const list = useStaffList(teamId, userKey, applied.filters, keyword);

  const apply = () => {
    setSheetOpen(false);
    const next: Applied = {
      filters: {
        departmentId: filters.department.id,
        subDepartmentId: filters.subDepartment.id,
        designationId: filters.designation.id,
        subDesignationId: filters.subDesignation.id,
      },
      department: filters.department.value?.trim() ?? 'All',
      designation: filters.designation.value?.trim() ?? 'All',
    };
    // The same filters again still ask afresh from the first page.
    if (JSON.stringify(next) === JSON.stringify(applied)) void list.refresh();
    else setApplied(next);
  };

  const open = useCallback((e: EmployeeDetailList) => void openRecord(e), []);

  const search = (
    <div className="rec-panel">
      <SearchWidget
        hint="Search..."
        value={text}
        onChanged={setText}
        onSubmit={(submitted) => {
          if (submitted === keyword) void list.refresh();
          else setKeyword(submitted);
        }}
      />
      <div className="rec-list-gap" />
    </div>
  );

  return (
    <CustomScaffold
      id="employee-list"
      title="Employees"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setSheetOpen(true)}
      appbarbottom={
        <div className="rec-chips" aria-label="Filters on">
          {applied.department !== '' && <CustomRoundedBox title={applied.department} color="var(--cmp-primary)" />}
          {applied.designation !== '' && <CustomRoundedBox title={applied.designation} color="var(--cmp-primary)" />}
        </div>
      }
      body={
        <>
          <PagedListView<EmployeeDetailList>
            list={list}
            label="Employees"
            header={search}
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            itemKey={(e, i) => e.id ?? `staff-${i}`}
            renderItem={(e) => (
              <div className="rec-list-row">
                <EmployeeInfoCard employee={e} onOpen={open} />
              </div>
            )}
          />
          <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Filter">
            <div className="rec-filter">
              <FilterDropdown label="Department" level={filters.department} />
              <FilterDropdown label="Sub Department" level={filters.subDepartment} />
              <FilterDropdown label="Designation" level={filters.designation} />
              <FilterDropdown label="Sub Designation" level={filters.subDesignation} />
              <CustomMaterialButton title="Apply Filter" minWidth={Infinity} onPressed={apply} />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

export default EmployeeInfoDetailList;
