/*
 * Draws the staff list's four lookup dropdowns, handing each its own `FilterLevel`, which holds
 * the items, the value and the pick action; no state is kept here.
 */
import type { FilterLevel } from '../api/staff-filters';
import { FilterDropdown } from './FilterDropdown';

export interface StaffFilterFieldsProps {
  filters: Record<'department' | 'subDepartment' | 'designation' | 'subDesignation', FilterLevel>;
}

/** The staff list's filter dropdowns: department and designation, each over its sub-level. */
export function StaffFilterFields({ filters }: StaffFilterFieldsProps) {
  return (
    <>
      <FilterDropdown label="Department" level={filters.department} />
      <FilterDropdown label="Sub Department" level={filters.subDepartment} />
      <FilterDropdown label="Designation" level={filters.designation} />
      <FilterDropdown label="Sub Designation" level={filters.subDesignation} />
    </>
  );
}

/**
 * A default export is the shape `lazyScreen` loads a component by.
 */
export default StaffFilterFields;
