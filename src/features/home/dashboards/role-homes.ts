import { BOTTOM_TABS, BOTTOM_TABS_STUDENT, TOP_TABS, TOP_TABS_STUDENT } from '@/core/constants/global-constants';
import { homeRouteOf } from '@/core/navigation/home-routes';
import type { RouteName } from '@/core/navigation/route-names';
import type { MainProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { STAFF_BAR, STUDENT_BAR } from './menu-rules';
import { studentDashboardItems, teacherDashboardItems } from './menu-tables';
import type { BarItem, DashboardItemData, FamilyRole } from './types';

/** What a home needs of its signed-in user. */
export interface HomeUser {
  id: number | undefined;
  teamId: number | undefined;
  name: string | undefined;
  email: string | undefined;
  /** The picture's address, "" without one. */
  picture: string;
  /** Its file name, as the account dialog takes it. */
  pictureFile: string | undefined;
}

/** A tab of the bar that is not the menu grid, and the named route that page also has. */
export interface TabPage {
  title: string;
  route: RouteName;
}

/** One member of the teacher, student and employee family of homes. */
export interface FamilyHome {
  role: FamilyRole;
  /** The home's own route. */
  route: RouteName;
  table: readonly DashboardItemData[];
  bar: readonly BarItem[];
  bottomCandidates: readonly string[];
  topCandidates: readonly string[];
  /** Throws when no sign-in put the role's record into `MainProvider`. */
  user(main: MainProvider): HomeUser;
  /** The role and team the menu keys are asked for. */
  menuRequest(main: MainProvider): { role: string; teamId: number | undefined };
  /** The pages of the bar's other tabs, by tab key. */
  tabPages: Readonly<Record<string, TabPage>>;
}

const accessible = (v: string | undefined): v is string => Utility.isAccessible(v);

function staffUser(
  record: {
    id?: number;
    teamId?: number;
    name?: string;
    email?: string;
    profileImage?: string;
    employeeProfileImage?: string;
  },
  role: string,
): HomeUser {
  const file = accessible(record.employeeProfileImage) ? record.employeeProfileImage : record.profileImage;
  return {
    id: record.id,
    teamId: record.teamId,
    name: record.name,
    email: record.email,
    picture: accessible(file) ? Utility.getUserprofileImage(role, file) : '',
    pictureFile: file,
  };
}

const STAFF_TABS: Record<string, TabPage> = {
  ATTENDANCE: { title: 'Attendance', route: '/teacher-attendance-route' },
  NOTICE: { title: 'Notice', route: '/common-notice-list' },
  COMMUNICATION: { title: 'Chat', route: '/communication-list-route' },
  PROFILE: { title: 'Profile', route: '/teacher-profile-screen' },
};

export const teacherHome: FamilyHome = {
  role: 'teacher',
  route: homeRouteOf('teacher'),
  table: teacherDashboardItems,
  bar: STAFF_BAR,
  bottomCandidates: BOTTOM_TABS,
  topCandidates: TOP_TABS,
  user: (main) => staffUser(main.teacherUser, 'teacher'),
  menuRequest: (main) => ({ role: main.teacherUser.role ?? 'teacher', teamId: main.teacherUser.teamId }),
  tabPages: STAFF_TABS,
};

export const employeeHome: FamilyHome = {
  role: 'employee',
  route: homeRouteOf('employee'),
  table: teacherDashboardItems,
  bar: STAFF_BAR,
  bottomCandidates: BOTTOM_TABS,
  topCandidates: TOP_TABS,
  user: (main) => staffUser(main.employeeUser, 'employee'),
  menuRequest: (main) => ({ role: main.employeeUser.role ?? 'employee', teamId: main.employeeUser.teamId }),
  tabPages: STAFF_TABS,
};

export const studentHome: FamilyHome = {
  role: 'student',
  route: homeRouteOf('student'),
  table: studentDashboardItems,
  bar: STUDENT_BAR,
  bottomCandidates: BOTTOM_TABS_STUDENT,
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
