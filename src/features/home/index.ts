// Sign-in screens (routed lazily by the app shell from their own files) and the saved accounts.
export { SplashScreen } from './signin/screens/SplashScreen';
export { WelcomeScreen } from './signin/screens/WelcomeScreen';
export { LoginSelectRole } from './signin/screens/LoginSelectRole';
export { LoginScreen } from './signin/screens/LoginScreen';
export { SwitchAccount, switchLogin } from './signin/screens/SwitchAccount';
export { SwitchWelcomeScreen, type SwitchWelcomeProps } from './signin/screens/SwitchWelcomeScreen';
export { ShareQRScreen } from './signin/screens/ShareQRScreen';
export { SliderScreen, MAX_SLIDES, SLIDE_INTERVAL_MS } from './signin/components/SliderScreen';
export { accountDialogBox, otherProfiles, type AccountDialogOptions } from './signin/components/AccountDialogBox';
export { sliderModelFromJson, slideKeys, useSlidesQuery, type SliderModel } from './signin/api/get-slides';
export { ROLE_CARDS } from './signin/roles';

export { LoginCredentialsModel, loginCredentialsModelFromJson, sameUsername } from './accounts/login-credentials-model';
export { SavedAccounts, SignedInPassword, migrateLegacyUserPassword } from './accounts/saved-accounts';
export { LoginCredentials, type DeviceCredentials } from './accounts/login-credentials';
export { LoginManager, buildLoginRequest, type LoginRequest, type LoginManagerOptions } from './accounts/login-manager';
export { useLoginManager } from './accounts/use-login-manager';
export { BiometricService, BIOMETRIC_REASON, type BiometricKindInfo } from './accounts/biometric-service';

// The role homes (routed lazily from their own files) and what other features read of them.
export { default as TeacherDashboardScreen } from './dashboards/screens/TeacherDashboardScreen';
export { default as StudentDashBoardScreen } from './dashboards/screens/StudentDashBoardScreen';
export { default as EmployeeDashboardScreen } from './dashboards/screens/EmployeeDashboardScreen';
export { default as AdminDashboard } from './dashboards/screens/AdminDashboard';
export { default as GuardianDashboardScreen } from './guardian/screens/GuardianDashboardScreen';
export type { DashboardItemData, MenuGroup, BarItem } from './dashboards/types';
export { studentDashboardItems, teacherDashboardItems, adminDashboardItems } from './dashboards/menu-tables';
export {
  arrangeTabs,
  groupByCategory,
  visibleEntries,
  greetingMessage,
  HOME,
  TAB_1,
  TAB_2,
  ADMIN_BOTTOM_TABS,
} from './dashboards/menu-rules';
export { doubleTapTrigger, setExitApp } from './dashboards/hooks/double-tap';
export { showTroubleSheet, useShakeToReport } from './dashboards/hooks/useShakeToReport';
export { ChildList, childListFromJson } from './guardian/types';
export { signInAsChild, STUDENT_VIA_GUARDIAN, NO_SAVED_GUARDIAN } from './guardian/student-via-login';

// Settings pages (the routed ones load lazily from their own files) and the homes' "more" tabs.
export { default as SettingsScreen } from './settings/screens/SettingsScreen';
export { default as HelpDesk } from './settings/screens/HelpDesk';
export { default as ChangePassword } from './settings/screens/ChangePassword';
export { default as AppFeedbackScreen } from './settings/screens/AppFeedbackScreen';
export { GeneralSetting } from './settings/screens/GeneralSetting';
export { DarkMode, THEME_CHOICES, type ThemeModeList } from './settings/screens/DarkMode';
export {
  GuardianChangePassword,
  openGuardianPasswordReset,
  openGuardianPasswordChange,
} from './settings/screens/GuardianChangePassword';
export { settingsConfig, type Support } from './settings/config';
export { CMoreScreen } from './more/screens/CMoreScreen';
export { GuardianMoreScreen } from './more/screens/GuardianMoreScreen';
export { AdminProfileScreenV2 } from './more/screens/AdminProfileScreenV2';
export { cmore_scr_item, gmore_scr_item, admore_scr_item, type MoreScrItem } from './more/more-items';
