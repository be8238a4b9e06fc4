import { useQuery, useQueryClient } from '@tanstack/react-query';
import { MalformedReplyError, objectBody, postForm } from '@/core/api';
import { STALE } from '@/core/query';
import type { ReportAdmin } from '../reports/account-pages';
import { DayBook } from '../types';
import { feesKeys } from './fees-keys';

const DAY_BOOK = '/accounts/report/day-book';

/** The day book of one day ("yyyy-MM-dd" in the administrator's calendar). A reply without totals is no day book. */
export async function getDayBook(admin: ReportAdmin, date: string, signal?: AbortSignal): Promise<DayBook> {
  const res = await postForm(
    DAY_BOOK,
    { teamId: admin.teamId, date, operationDateSetting: admin.operationDateSetting },
    { signal },
  );
  const book = DayBook.fromJson(objectBody(res, DAY_BOOK));
  if (!book.summary) throw new MalformedReplyError(DAY_BOOK);
  return book;
}

/** The day book of `date`, and `reload`: forget it and ask again from nothing (a pull to refresh). */
export function useDayBookQuery(admin: ReportAdmin | null, userKey: string, date: string) {
  const queryClient = useQueryClient();
  const queryKey = feesKeys.dayBook(userKey, date);
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => getDayBook(admin!, date, signal),
    enabled: admin !== null,
    staleTime: STALE.details,
  });
  const reload = () => queryClient.resetQueries({ queryKey, exact: true });
  return { query, reload };
}
