export { AttendanceProvider } from './AttendanceProvider';
export { EditAttendanceProvider } from './EditAttendanceProvider';
