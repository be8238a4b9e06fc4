// Class attendance: the holders the root creates, the screens (routed lazily by the app shell
// from their own files) and the records other attendance screens share.
export { AttendanceProvider } from './AttendanceProvider';
export { EditAttendanceProvider } from './EditAttendanceProvider';
export { AddAttendanceScreen } from './screens/AddAttendanceScreen';
export { AttendanceListScreen } from './screens/AttendanceListScreen';
export { EditAttendanceScreen } from './screens/EditAttendanceScreen';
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
