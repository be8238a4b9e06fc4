/*
 * Holds a count that a server reply replaces and `decreaseNotificationCount` lowers locally, so
 * the next successful load overrides local decreases; both paths keep it at 0 or above and notify
 * the listeners.
 */
import { DataUtility, HttpServices } from '@/core/api';
import { num } from '@/core/models/json';
import { ChangeNotifier } from '@/core/providers';

/** The unseen-notification count of the signed-in user. */
export class NotificationProvider extends ChangeNotifier {
  private readonly http = new HttpServices();
  notificationCount = 0;

  constructor() {
    super();
    this.notifyListeners();
  }

  decreaseNotificationCount(): void {
    this.notificationCount = Math.max(0, this.notificationCount - 1);
    this.notifyListeners();
  }

  /** Loads the count; errors keep the previous count. */
  async getNotificationCount(user: { teamId?: number; id?: number }, role: string): Promise<void> {
    try {
      const res = await this.http.post(
        '/notification/unseen-count',
        DataUtility.getFormData({ teamId: user.teamId, userId: user.id, role }),
      );
      const count = num(res.body);
      // A body that gives no number keeps the old count and notifies nobody.
      if (count !== undefined) {
        // A fraction is cut off and a negative becomes 0: 3.7 gives 3, -2 gives 0.
        this.notificationCount = Math.max(0, Math.trunc(count));
        this.notifyListeners();
      }
    } catch {
      // Only refreshes shared state.
    }
  }
}
