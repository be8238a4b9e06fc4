/*
 * Maps a staff list item to the props of `RecordRow` and fills the gaps: no picture gives "", no
 * name gives "-", and just a `status` of exactly false counts as inactive.
 */
import { memo } from 'react';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { staffRowSubtitle } from '../records-rules';
import type { EmployeeDetailList } from '../types';
import { RecordRow } from './RecordRow';

/** A row of the staff list; a tap opens the staff member's record. */
export const EmployeeInfoCard = memo(function EmployeeInfoCard({
  employee,
  onOpen,
}: {
  employee: EmployeeDetailList;
  /**
   * Takes the employee as its argument so that one function can serve all rows; a new function on
   * each render would defeat `memo`.
   */
  onOpen: (employee: EmployeeDetailList) => void;
}) {
  return (
    <RecordRow
      picture={employee.profileImage ? getUserprofileImage('employee', employee.profileImage) : ''}
      name={employee.staffName ?? '-'}
      active={employee.status !== false}
      subtitle={staffRowSubtitle(employee.department, employee.jobTitle)}
      onOpen={() => onOpen(employee)}
    />
  );
});
