import { BOTTOM_TABS, TOP_TABS } from '@/core/constants/global-constants';
import { homeRouteOf } from '@/core/navigation/home-routes';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { DIGITAL_CARD, STAFF_BAR } from '../menu-rules';
import { teacherDashboardItems } from '../menus/staff-menus';
import { STAFF_TABS, staffUser, type FamilyHome } from '../role-homes';
import { prepareRoleHome, RoleHomeScreen } from './RoleHomeScreen';

const employeeHome: FamilyHome = {
  role: 'employee',
  route: homeRouteOf('employee'),
  table: teacherDashboardItems,
  bar: STAFF_BAR,
  // The identity card's tab where the school grants it.
  bottomCandidates: [...BOTTOM_TABS, DIGITAL_CARD],
  topCandidates: TOP_TABS,
  user: (main) => staffUser(main.employeeUser, 'employee'),
  menuRequest: (main) => ({ role: main.employeeUser.role ?? 'employee', teamId: main.employeeUser.teamId }),
  tabPages: STAFF_TABS,
};

/** "/employee-dashboard-screen": the employee's home, with the teachers' services table. */
export default function EmployeeDashboardScreen() {
  return <RoleHomeScreen home={employeeHome} />;
}

/** The menu keys, asked for as the app starts on this home. */
export const prepare = (context: PrepareContext) => prepareRoleHome(employeeHome, context);
