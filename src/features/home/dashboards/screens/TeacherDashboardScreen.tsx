import { BOTTOM_TABS, TOP_TABS } from '@/core/constants/global-constants';
import { homeRouteOf } from '@/core/navigation/home-routes';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { DIGITAL_CARD, STAFF_BAR } from '../menu-rules';
import { teacherDashboardItems } from '../menus/staff-menus';
import { STAFF_TABS, staffUser, type FamilyHome } from '../role-homes';
import { prepareRoleHome, RoleHomeScreen } from './RoleHomeScreen';

const teacherHome: FamilyHome = {
  role: 'teacher',
  route: homeRouteOf('teacher'),
  table: teacherDashboardItems,
  bar: STAFF_BAR,
  // The identity card's tab where the school grants it.
  bottomCandidates: [...BOTTOM_TABS, DIGITAL_CARD],
  topCandidates: TOP_TABS,
  user: (main) => staffUser(main.teacherUser, 'teacher'),
  menuRequest: (main) => ({ role: main.teacherUser.role ?? 'teacher', teamId: main.teacherUser.teamId }),
  tabPages: STAFF_TABS,
};

/** "/teacher-dashboard-screen": the teacher's home. */
export default function TeacherDashboardScreen() {
  return <RoleHomeScreen home={teacherHome} />;
}

/** The menu keys, asked for as the app starts on this home. */
export const prepare = (context: PrepareContext) => prepareRoleHome(teacherHome, context);
