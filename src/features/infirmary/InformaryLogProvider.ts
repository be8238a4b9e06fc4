import { queryOptions } from '@tanstack/react-query';
import type { StudentUser } from '@/core/models/users';
import { ChangeNotifier } from '@/core/providers';
import { STALE } from '@/core/query';
import { getInformaryLog, informaryKeys } from './api/informary-log';

/**
 * The signed-in student's infirmary log, app-wide. The log itself lives in the query cache under
 * the student's key, so another student's log never shows and a failed refresh keeps the
 * student's own entries.
 */
export class InformaryLogProvider extends ChangeNotifier {
  constructor() {
    super();
    this.notifyListeners();
  }

  /** The query of a student's log; without a signed-in student it fails at once, asking nothing. */
  log(student: StudentUser | null, userKey: string) {
    return queryOptions({
      queryKey: informaryKeys.log(userKey),
      queryFn: ({ signal }) => getInformaryLog(student, signal),
      staleTime: STALE.lists,
    });
  }
}
