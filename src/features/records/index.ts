export { StudentInfoProvider } from './StudentInfoProvider';
export { EmployeeDetailList, employeeDetailListFromJson } from './types';
