import { useMemo } from 'react';
import { LocalNotificationService } from '@/core/notifications/local-notification-service';
import { useProviders } from '@/core/providers';
import { useClearQueryCache } from '@/core/query';
import { LoginManager, type LoginManagerOptions } from './login-manager';

/**
 * A sign-in service for a screen. Once the server has accepted a sign-in, the previous user's
 * server data (the query cache) and pending reminders go, as at sign-out.
 */
export function useLoginManager(options: Omit<LoginManagerOptions, 'clearUserState'> = {}): LoginManager {
  const providers = useProviders();
  const clearQueryCache = useClearQueryCache();
  const { replacesSignedInUser } = options;
  return useMemo(
    () =>
      new LoginManager(providers, {
        replacesSignedInUser,
        clearUserState: async () => {
          clearQueryCache();
          await LocalNotificationService.cancelReminders().catch(() => undefined);
        },
      }),
    [providers, clearQueryCache, replacesSignedInUser],
  );
}
