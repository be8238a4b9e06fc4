// Staff and student records, profiles and ID cards: the records and the display row other
// features read, and the screens, each loaded with its first use.
import { lazyScreen } from '@/core/navigation/lazy-screen';

export {
  CommonProfileTeacher,
  commonProfileTeacherFromJson,
  CommonStudentProfile,
  commonStudentProfileFromJson,
  GuardianProfileModel,
  guardianProfileModelFromJson,
  SGuardianModel,
  SProfileModel,
  sProfileModelFromJson,
  TProfileModel,
  tProfileModelFromJson,
} from './profile-types';

/** The label and value row and the profile header card; the library's profile page uses the row. */
export { CommonProfileWidget } from './components/CommonProfileWidget';

/** A student's account statement as the administrator sees it, bare, for a tab or a page frame. */
export const StatementReportScreen = lazyScreen<{ studentId: number }>(async () => ({
  default: (await import('./screens/StatementReportScreen')).StatementReportScreen,
}));

/** The homes' "D. Card" tab. */
export const CommonDigitalCard = lazyScreen(async () => ({
  default: (await import('./components/CommonDigitalCard')).CommonDigitalCard,
}));

/** The profile pages the homes' "View Details" opens. */
export const SProfileScreen = lazyScreen(() => import('./screens/SProfileScreen'));
export const TProfileScreen = lazyScreen(() => import('./screens/TProfileScreen'));
export const GProfileDetail = lazyScreen(() => import('./screens/GProfileDetail'));

/** Opens the signed-in user's ID card picture (the account dialog's "Digital Card"). */
export async function openOwnDigitalCard(): Promise<void> {
  await (await import('./screens/open-digital-card')).openOwnDigitalCard();
}
