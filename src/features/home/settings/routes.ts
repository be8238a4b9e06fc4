/** The named routes of the settings pages. */
export const SETTINGS_ROUTE = '/setting-screen';
export const HELP_DESK_ROUTE = '/help-desk-setting-route';
export const FEEDBACK_ROUTE = '/feedback-screen-route';
export const CHANGE_PASSWORD_ROUTE = '/change-password-route';
