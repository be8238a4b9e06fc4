import type { RouteName } from '@/core/navigation/route-names';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { HOME_ROUTE, WELCOME_ROUTE } from '../roles';

/** How long the splash page shows before it moves on. */
export const SPLASH_DELAY_MS = 2000;

/** The settings of a first start: biometric sign-in offered, notifications on, the device's theme. */
export const FIRST_START_SETTINGS = {
  biometric: true,
  enableNotification: true,
  receiveUpdates: true,
  appTheme: null,
} as const;

/**
 * Where the splash page goes: role selection on every later start; on the first start the
 * default settings are written, the start is marked, and the welcome slides follow.
 */
export async function splashNextRoute(prefs = new SharedPreferencesService()): Promise<RouteName> {
  try {
    if (await prefs.getBoolPref(PrefKeys.firstLogin)) return HOME_ROUTE;
    await prefs.setStringPref(PrefKeys.settings, FIRST_START_SETTINGS);
    await prefs.setBoolPref(PrefKeys.firstLogin, true);
    return WELCOME_ROUTE;
  } catch {
    // A store that can't be read must not keep the user on the splash page.
    return HOME_ROUTE;
  }
}
