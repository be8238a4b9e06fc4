import { postForm } from '@/core/api';
import { num } from '@/core/models/json';
import { ChangeNotifier } from '@/core/providers';

/** Who the count is asked for: the user record's `teamId` and `id`. */
export interface CountUser {
  teamId?: number;
  id?: number;
}

/** The number of notifications the signed-in user has not seen, behind the bells' badge. */
export class NotificationProvider extends ChangeNotifier {
  notificationCount = 0;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.notifyListeners();
  }

  /** Starts loading the count and tells the listeners at once; resolves when the count is in. */
  getNotificationCount(user: CountUser, role: string): Promise<void> {
    const loading = this.fetchUnseenNotification(user, role);
    this.notifyListeners();
    return loading;
  }

  /** The server's count replaces ours; a failed request or a body that is no count keeps it. */
  async fetchUnseenNotification(user: CountUser, role: string): Promise<void> {
    try {
      const res = await postForm('/notification/unseen-count', { teamId: user.teamId, userId: user.id, role });
      const count = num(res.body);
      if (count === undefined || !Number.isInteger(count)) return;
      this.notificationCount = Math.max(0, count);
      this.notifyListeners();
    } catch {
      // Only refreshes a badge.
    }
  }

  /** One fewer, never below 0. */
  decreaseNotificationCount(): void {
    this.notificationCount = Math.max(0, this.notificationCount - 1);
    this.notifyListeners();
  }
}
