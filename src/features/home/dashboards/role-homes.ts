import type { RouteName } from '@/core/navigation/route-names';
import type { MainProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import type { BarItem, DashboardItemData, FamilyRole } from './types';

// Each home (its table, bar and tabs) lives in its screen's module, so a home loads only its own.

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

export const accessible = (v: string | undefined): v is string => Utility.isAccessible(v);

export function staffUser(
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

/** The bar's other tabs of the teacher's and the employee's homes. */
export const STAFF_TABS: Record<string, TabPage> = {
  ATTENDANCE: { title: 'Attendance', route: '/teacher-attendance-route' },
  NOTICE: { title: 'Notice', route: '/common-notice-list' },
  COMMUNICATION: { title: 'Chat', route: '/communication-list-route' },
  PROFILE: { title: 'Profile', route: '/teacher-profile-screen' },
};
