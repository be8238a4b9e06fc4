import type { KeyValueOption } from '@/core/constants';

/** The employee record's tabs, in order. */
export const listTabItemEmployeeInfoDetail = [
  'Basic Info',
  'M. Attendance',
  'D. Attendance',
  'Subject',
  'ECA',
  'Educational',
  'Professional',
  'Award',
  'Family Info',
  'Document',
] as const;
export type EmployeeTab = (typeof listTabItemEmployeeInfoDetail)[number];

/** The student record's tabs. */
export const studentAdminTab = ['Profile', 'Statement'] as const;
export type StudentAdminTab = (typeof studentAdminTab)[number];

/** "Status" of the student list (both forms). */
export const activeInactiveStatus: readonly KeyValueOption[] = [
  { key: 'both', value: 'Both' },
  { key: 'active', value: 'Active' },
  { key: 'in-active', value: 'In-active' },
];

/** "Year/Semester Status" (college form). */
export const cmsStudentStatusType: readonly KeyValueOption[] = [
  { key: '', value: 'All' },
  { key: 'active', value: 'Active' },
  { key: 'in-active', value: 'In-active' },
];

/** "Year/Semester Running" (college form). */
export const cmsYearSemesterRunningType: readonly KeyValueOption[] = [
  { key: '', value: 'All' },
  { key: 'running', value: 'Running' },
  { key: 'non-running', value: 'Not Running' },
];

/** "Housing" (college form); "All" is sent as "". */
export const studentTypeList: readonly string[] = ['All', 'Boarders', 'Day Boarders', 'Day Scholar'];
