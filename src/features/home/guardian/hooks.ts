import { useEffect } from 'react';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { Utility } from '@/core/utils/utility';

/**
 * The school's decision about the guardian, acted on once per change of the flags (not at every
 * redraw): refused, a red toast with the server's message and sign-out; a password to reset,
 * the forced reset. Only while a guardian is signed in: after a child sign-in the flags are the
 * child's.
 */
export function useGuardianAccessChecks(): void {
  const main = useProviders().read(MainProvider);
  const role = useProvider(MainProvider, (m) => m.role);
  const hasAccess = useProvider(MainProvider, (m) => m.hasAccess);
  const forceReset = useProvider(MainProvider, (m) => m.forceResetPassword === true);

  useEffect(() => {
    if (role !== 'guardian') return;
    if (!hasAccess) {
      const message = main.accessMessage || 'Your access to the app has been blocked.';
      // Toasts load when one is first shown: never with the home.
      void import('@/core/utils/toastr-service')
        .then(({ ToastrService }) => ToastrService.showToastr(message))
        .catch(() => undefined);
      void Utility.logout();
    } else if (forceReset) {
      // The password form loads only for a guardian who must reset.
      void import('../settings/screens/GuardianChangePassword')
        .then((m) => m.openGuardianPasswordReset())
        .catch(() => undefined);
    }
  }, [main, role, hasAccess, forceReset]);
}
