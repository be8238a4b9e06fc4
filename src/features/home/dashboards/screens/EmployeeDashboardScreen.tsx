import { employeeHome } from '../role-homes';
import { RoleHomeScreen } from './RoleHomeScreen';

/** "/employee-dashboard-screen": the employee's home, with the teachers' services table. */
export default function EmployeeDashboardScreen() {
  return <RoleHomeScreen home={employeeHome} />;
}
