import { studentHome } from '../role-homes';
import { RoleHomeScreen } from './RoleHomeScreen';

/** "/student-dashboard-screen": the student's home, also a guardian's after signing in as a child. */
export default function StudentDashBoardScreen() {
  return <RoleHomeScreen home={studentHome} />;
}
