import { DataUtility, HttpServices, type FormValue } from '../api';
import { navigatorKey } from '../navigation/navigator-key';
import { MainProvider } from '../providers/MainProvider';

/** What marking notifications seen needs of the unseen-count holder (`NotificationProvider` fits). */
export interface UnseenCountHolder {
  decreaseNotificationCount(): void;
  getNotificationCount(user: { teamId?: number; id?: number }, role: string): Promise<void>;
}

/**
 * Marks one notification seen, or all of them. After the server accepts, the unseen count is
 * lowered by one, or (all) loaded again from the server. Failures are swallowed.
 */
export async function notificationSeen(
  notification: Record<string, unknown>,
  role: string,
  all: boolean,
  unseenCount?: UnseenCountHolder,
): Promise<void> {
  try {
    const user = navigatorKey.providers.read(MainProvider).currentUser;
    const teamId = user?.teamId;
    const userId = user?.id;
    await new HttpServices().post(
      '/notification/update-seen-status/',
      DataUtility.getFormData({
        teamId,
        notificationId: all ? [] : (notification.id as FormValue),
        userId,
        role,
      }),
    );
    if (all) await unseenCount?.getNotificationCount({ teamId, id: userId }, role);
    else unseenCount?.decreaseNotificationCount();
  } catch {
    // Only refreshes a badge; the list itself shows the state.
  }
}
