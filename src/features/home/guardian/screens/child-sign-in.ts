import { DialogManager } from '@/components/dialogs';
import { messageOf } from '@/core/api';
import { homeRouteOf } from '@/core/navigation/home-routes';
import { openAsRoot } from '@/core/navigation/navigate';
import { LocalNotificationService } from '@/core/notifications/local-notification-service';
import type { ProviderRegistry } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { ChildSignInError, signInAsChild } from '../student-via-login';

/** Signs the guardian in as a child (with the progress up) and opens the child's home as the only page. */
export async function signInAsChildFromHome(
  studentUsername: string,
  { providers, clearQueryCache }: { providers: ProviderRegistry; clearQueryCache: () => void },
): Promise<void> {
  const progress = DialogManager.showModalDialouge(null, false, { text: 'Logging in...' });
  try {
    await signInAsChild(studentUsername, {
      providers,
      clearUserState: async () => {
        clearQueryCache();
        await LocalNotificationService.cancelReminders().catch(() => undefined);
      },
    });
  } catch (error) {
    progress.close();
    await ToastrService.showToastr(error instanceof ChildSignInError ? error.message : messageOf(error));
    return;
  }
  // The child's home becomes the only page: the guardian's pages belong to the sign-in before.
  // The progress stays until it has drawn.
  await openAsRoot(homeRouteOf('student'));
  progress.close();
  await progress.closed;
}
