/** The named routes of the settings pages, and the homes they lead back to. */
export const SETTINGS_ROUTE = '/setting-screen';
export const HELP_DESK_ROUTE = '/help-desk-setting-route';
export const FEEDBACK_ROUTE = '/feedback-screen-route';
export const CHANGE_PASSWORD_ROUTE = '/change-password-route';
export const GUARDIAN_HOME_ROUTE = '/guardian-dashboard-screen';
