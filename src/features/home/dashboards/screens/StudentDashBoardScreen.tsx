import { BOTTOM_TABS_STUDENT, TOP_TABS_STUDENT } from '@/core/constants/global-constants';
import { homeRouteOf } from '@/core/navigation/home-routes';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { Utility } from '@/core/utils/utility';
import { DIGITAL_CARD, STUDENT_BAR } from '../menu-rules';
import { studentDashboardItems } from '../menus/student-menus';
import { accessible, type FamilyHome } from '../role-homes';
import { prepareRoleHome, RoleHomeScreen } from './RoleHomeScreen';

const studentHome: FamilyHome = {
  role: 'student',
  route: homeRouteOf('student'),
  table: studentDashboardItems,
  bar: STUDENT_BAR,
  // The identity card's tab where the school grants it.
  bottomCandidates: [...BOTTOM_TABS_STUDENT, DIGITAL_CARD],
  topCandidates: TOP_TABS_STUDENT,
  user: (main) => {
    const s = main.studentUser;
    return {
      id: s.id,
      teamId: s.teamId,
      name: s.name,
      email: s.email,
      picture: accessible(s.profileImage) ? Utility.getUserprofileImage('student', s.profileImage) : '',
      pictureFile: s.profileImage,
    };
  },
  // A guardian signed in as a child sees what the guardian is granted.
  menuRequest: (main) => {
    const s = main.studentUser;
    return { role: accessible(s.subRole) ? s.subRole : (s.role ?? 'student'), teamId: s.teamId };
  },
  tabPages: {
    ATTENDANCE: { title: 'Attendance', route: '/student-attendance-route' },
    NOTICES: { title: 'Notice', route: '/common-notice-list' },
    COMMUNICATION: { title: 'Chat', route: '/communication-list-route' },
    MY_PROFILE: { title: 'Profile', route: '/student-profile-screen' },
  },
};

/** "/student-dashboard-screen": the student's home, also a guardian's after signing in as a child. */
export default function StudentDashBoardScreen() {
  return <RoleHomeScreen home={studentHome} />;
}

/** The menu keys, asked for as the app starts on this home. */
export const prepare = (context: PrepareContext) => prepareRoleHome(studentHome, context);
