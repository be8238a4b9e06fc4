import { DataUtility, HttpServices, setSessionToken } from '../api';
import { ROLE_SELECTION_ROUTE } from '../navigation/home-routes';
import { navigatorKey } from '../navigation/navigator-key';
import { MainProvider } from '../providers/MainProvider';
import { dialogs } from '../utils/core-dialogs';
import { PrefKeys, SharedPreferencesService } from '../utils/shared-preferences-service';
import { getId } from './device-id';
import { signInState } from './sign-in-state';
import { runSignOutCallbacks } from './sign-out-callbacks';

// Sign-out tells the server only as a courtesy; the user is not kept waiting on a slow one.
const DEAUTHORIZE_TIMEOUT_MS = 8_000;

export { onSignOut } from './sign-out-callbacks';

/**
 * Signs out of this device. The local sign-out always happens (the state, the `logged` flag,
 * the session token, the previous user's caches); the server is then told best-effort to stop
 * sending pushes here. The stack is replaced with the role selection.
 */
export async function logout({ isLogoutAll = false }: { isLogoutAll?: boolean } = {}): Promise<void> {
  const main = navigatorKey.providers.read(MainProvider);
  const role = main.role === 'student' ? 'student' : '';
  await dialogs.progress(isLogoutAll ? 'Logging out all sessions. Please wait...' : 'Logging out...', async () => {
    try {
      const macAddress = await getId().catch(() => null);
      main.resetUser();
      signInState.end();
      await new SharedPreferencesService().deleteSharedPref(PrefKeys.logged).catch(() => undefined);
      await runSignOutCallbacks();
      if (macAddress !== null) {
        // The request still carries the token: it is the only proof of whose device this is.
        await new HttpServices()
          .post('/common/de-authorize-fcm-token', DataUtility.getFormData({ macAddress, role }), {
            signal: AbortSignal.timeout(DEAUTHORIZE_TIMEOUT_MS),
          })
          .catch(() => undefined);
      }
    } finally {
      await setSessionToken(null).catch(() => undefined);
    }
  });
  navigatorKey.currentState?.pushNamedAndRemoveAll(ROLE_SELECTION_ROUTE);
}
