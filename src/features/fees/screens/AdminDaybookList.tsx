/*
 * Draws the school administrator's daybook for the current date. The signed-in user supplies the
 * date setting, the date and the user key feed the day book query, and the state of that query
 * picks one body: role notice, loader, error, empty state or card. Pulling down goes through the
 * hook's reload, while the retry button refetches the query itself.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { EmptyState, ListLoader, LoadError, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { useSignedInAs } from '@/core/providers';
import { useDayBookQuery } from '../api/day-book';
import { DayBookCard } from '../components/DayBookCard';
import type { Summary } from '../types';

/**
 * A total of 0 counts as present because only undefined is tested: { paidAmount: 0 } gives true,
 * while {} and a missing summary give false.
 */
const hasTotals = (s: Summary | undefined) =>
  s !== undefined && [s.openingBalance, s.receivedAmount, s.paidAmount, s.closingBalance].some((v) => v !== undefined);

/** "Daybook": today's totals drawn in the app; a pull asks again from nothing. */
export function AdminDaybookList() {
  const { user: admin, userKey } = useSignedInAs(['school']);
  const date = admin ? DateUtility.getCurrentDate(admin.operationDateSetting) : '';
  const { query: dayBook, reload } = useDayBookQuery(admin, userKey, date);

  let body;
  // The order matters: a retry after a failure is both fetching and in error, so testing it before
  // the plain error swaps the old message for the loader.
  if (!admin) body = <NotForRole who="the administrator" />;
  else if (dayBook.isPending || (dayBook.isFetching && dayBook.isError)) body = <ListLoader />;
  else if (dayBook.isError)
    body = <LoadError message={messageOf(dayBook.error)} onRetry={() => void dayBook.refetch()} />;
  else if (!hasTotals(dayBook.data.summary)) body = <EmptyState />;
  else body = <DayBookCard dayBook={dayBook.data} admin={admin} />;

  return (
    <CustomScaffold
      id="admin-daybook"
      title="Daybook"
      body={
        <>
          {admin && (
            <IonRefresher slot="fixed" onIonRefresh={(e) => void reload().finally(() => e.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
          )}
          {body}
        </>
      }
    />
  );
}

export default AdminDaybookList;
