import { queryOptions, skipToken } from '@tanstack/react-query';
import { ChangeNotifier } from '@/core/providers';
import { STALE } from '@/core/query';
import { examKeys, getExamResults, resultAddress, type ExamUser } from './api/exams';
import type { ExamResult } from './types';

/**
 * The student's exam results, app-wide. The list itself lives in the query cache under the
 * student's key, so a later opening shows the last list at once while it is asked for again, and
 * a list of another student (after an account switch) never shows.
 */
export class ExamResultProvider extends ChangeNotifier {
  constructor() {
    super();
    this.notifyListeners();
  }

  /** The query of a student's results; the server pages nothing, so page 1 is always asked for. */
  results(user: ExamUser | null, userKey: string) {
    return queryOptions({
      queryKey: examKeys.results(userKey),
      queryFn: user ? ({ signal }) => getExamResults(user, signal) : skipToken,
      staleTime: STALE.details,
    });
  }

  /** The page of a published result of the student. */
  fetchResult(user: ExamUser, result: ExamResult): string {
    return resultAddress(user, result);
  }
}
