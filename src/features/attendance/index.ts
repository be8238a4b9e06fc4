// Attendance: the holders the root creates, the screens (each loaded with its first use; the app
// shell routes them from their own files), and the records other features read.
import { lazyScreen } from '@/core/navigation/lazy-screen';

export { AttendanceProvider } from './AttendanceProvider';
export { EditAttendanceProvider } from './EditAttendanceProvider';
export const AddAttendanceScreen = lazyScreen(() => import('./screens/AddAttendanceScreen'));
export const AttendanceListScreen = lazyScreen(() => import('./screens/AttendanceListScreen'));
export const EditAttendanceScreen = lazyScreen(() => import('./screens/EditAttendanceScreen'));
/** The student home's "Attendance" tab (`embedded`) and the route "/student-attendance-route". */
export const StudentAttendanceReportScreen = lazyScreen<{ embedded?: boolean }>(
  () => import('./student-report/screens/StudentAttendanceReportScreen'),
);
/** The staff homes' "Attendance" tab (`embedded`) and the route "/teacher-attendance-route". */
export const TeacherAttendanceScreen = lazyScreen<{ embedded?: boolean }>(
  () => import('./hubs/TeacherAttendanceScreen'),
);
/** The administrator's "MANUAL_ATTENDANCE" tab. */
export const AttendanceReportScreenV2 = lazyScreen(() => import('./hubs/AttendanceReportScreenV2'));
export const TeacherManualAttendnace = lazyScreen<{ embedded?: boolean }>(
  () => import('./staff/screens/TeacherManualAttendnace'),
);
export const AttendanceReportScreen = lazyScreen(() => import('./staff/screens/AttendanceReportScreen'));
export const CommonDAttendanceDashboardScreen = lazyScreen(
  () => import('./device/screens/CommonDAttendanceDashboardScreen'),
);
export {
  AttendanceTypeAndRemark,
  EditStudentList,
  EditStudents,
  SingingCharacter,
  StudentList,
  SubjectList,
  ViewAttendenceTeacher,
  atttype_item,
  editStudentListFromJson,
  studentListFromJson,
  subjectListFromJson,
  viewAttendenceTeacherFromJson,
  type AttendanceType,
} from './types';
export { CommonManualAttendance, commonManualAttendanceFromJson } from './staff';
export { CommonAttendance, commonAttendanceFromJson } from './student-report';
