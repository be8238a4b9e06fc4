// What the other attendance pages read of the staff member's own attendance.
export { TeacherManualAttendnace } from './screens/TeacherManualAttendnace';
export { CommonManualAttendance, commonManualAttendanceFromJson } from './types';
