import { queryOptions, skipToken } from '@tanstack/react-query';
import { ChangeNotifier } from '@/core/providers';
import { STALE } from '@/core/query';
import { getUnseenCount, unseenKeys, type CountUser } from './api/unseen-count';

export type { CountUser } from './api/unseen-count';

/**
 * The number of notifications the signed-in user has not seen, behind the bells' badges. The
 * count is one query in the cache, under the user's key, that every bell reads; a failed load
 * keeps the count shown.
 */
export class NotificationProvider extends ChangeNotifier {
  constructor() {
    super();
    this.notifyListeners();
  }

  /** The query of a user's count, asked with the role the request names. */
  unseenCount(user: CountUser | null, role: string, userKey: string) {
    return queryOptions({
      queryKey: unseenKeys.count(userKey),
      queryFn: user ? ({ signal }) => getUnseenCount(user, role, signal) : skipToken,
      staleTime: STALE.details,
    });
  }
}
