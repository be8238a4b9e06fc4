import { teacherHome } from '../role-homes';
import { RoleHomeScreen } from './RoleHomeScreen';

/** "/teacher-dashboard-screen": the teacher's home. */
export default function TeacherDashboardScreen() {
  return <RoleHomeScreen home={teacherHome} />;
}
