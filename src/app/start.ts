import { readLoginRecord } from '@/core/api/session';
import { FirebaseRemoteConfigService } from '@/core/config/remote-config-service';
import type { JsonObject } from '@/core/models/json';
import { LocalNotificationService } from '@/core/notifications/local-notification-service';
import { getPlatform } from '@/core/platform';
import { appProviders, Method, type ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { applyBrandColor } from '@/core/theme/apply-theme';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { migrateLegacyUserPassword } from '@/features/home/accounts/saved-accounts';

/** What start-up read: the stored sign-in, if any, and whether it is still signed in. */
export interface StartupState {
  storedUser: JsonObject | null;
  logged: boolean;
}

/** Uncaught errors go to the crash reporter as fatal ones. */
function installFatalErrorHandler(): void {
  const crash = () => getPlatform().crash;
  window.addEventListener('error', (e) => void crash().recordError(e.error ?? e.message, { fatal: 'true' }));
  window.addEventListener('unhandledrejection', (e) => void crash().recordError(e.reason, { fatal: 'true' }));
}

/**
 * Start-up, in order: platform and push, remote configuration and version, the background push
 * handler, the stored sign-in, notifications. The stored user is put into the signed-in state
 * here, once, so a later redraw never puts it back over a newer sign-in.
 */
export async function startApp(
  providers: ProviderRegistry = appProviders,
  {
    onSignInRead,
  }: {
    /** As soon as the stored sign-in is read (before the configuration is in): to fetch the first route's code meanwhile. */
    onSignInRead?: (state: StartupState) => void;
  } = {},
): Promise<StartupState> {
  const platform = getPlatform();
  // The stored sign-in doesn't depend on the configuration: start reading it now so the
  // preference store is ready when its turn comes.
  // An older version kept the password inside the stored record: move it to secure storage first.
  const storedRead = migrateLegacyUserPassword()
    .catch(() => undefined)
    .then(() => readLoginRecord());
  const loggedRead = new SharedPreferencesService().getBoolPref(PrefKeys.logged);
  storedRead.catch(() => undefined);
  loggedRead.catch(() => undefined);
  if (onSignInRead)
    void Promise.all([storedRead, loggedRead]).then(
      ([storedUser, logged]) => onSignInRead({ storedUser, logged }),
      () => undefined,
    );

  await platform.push.init().catch(() => undefined);
  installFatalErrorHandler();

  await FirebaseRemoteConfigService.setupBaseUrl();
  await FirebaseRemoteConfigService.getAppVersion();
  applyBrandColor();

  platform.push.setBackgroundHandler(LocalNotificationService.backgroundHandler);

  const storedUser: JsonObject | null = await storedRead;
  const logged = await loggedRead;

  await LocalNotificationService.setUpFirebaseNotification();
  // Taps on notifications are routed from here on; set up once for the whole run.
  await LocalNotificationService.setupInteractedMessage();

  let restored = false;
  if (storedUser) {
    try {
      Method.setUser(typeof storedUser.role === 'string' ? storedUser.role : undefined, storedUser, providers);
      restored = true;
    } catch {
      // An unreadable record leaves nobody in the signed-in state; the splash screen follows.
    }
  }
  // The stored record counts as a sign-in only with the flag behind it.
  signInState.restore(restored && logged);
  return { storedUser, logged };
}
