/*
 * Shows two server-supplied lists to a school user, or a notice, loader or error in their place.
 * The signed-in user decides whether the query is enabled, and the query's state then picks the
 * body.
 */
import { ListLoader, LoadError, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useSignedInAs } from '@/core/providers';
import { useTransactionTypesQuery } from '../api/transaction-types';
import '../components/account-screens.css';

/** "Transaction Slip": the school's transaction types and student statuses, as the server lists them. */
export function AccountTransactionScreen() {
  const { user: admin, userKey } = useSignedInAs(['school']);
  const lookup = useTransactionTypesQuery(admin !== null, userKey);

  // The role test comes first because a disabled query without data stays pending and would show
  // the loader forever. The loader also replaces an old error while a new fetch runs. Past both
  // query tests, lookup.data is present.
  let body;
  if (!admin) body = <NotForRole who="the administrator" />;
  else if (lookup.isPending || (lookup.isFetching && lookup.isError)) body = <ListLoader />;
  else if (lookup.isError) body = <LoadError message={messageOf(lookup.error)} onRetry={() => void lookup.refetch()} />;
  else
    body = (
      <div className="account-lists">
        <TextList title="Transaction Types" items={lookup.data.transactionTypes} />
        <TextList title="Student Status" items={lookup.data.studentStatus} />
      </div>
    );
  return <CustomScaffold id="transaction-slip" title="Transaction Slip" body={body} />;
}

/**
 * The index in each key keeps repeated entries apart: two items "A" get "0-A" and "1-A". An empty
 * list shows "None".
 */
function TextList({ title, items }: { title: string; items: readonly string[] }) {
  return (
    <section className="account-lists__card" aria-label={title}>
      <h2 className="account-lists__title">{title}</h2>
      {items.length === 0 ? (
        <p className="account-lists__empty">None</p>
      ) : (
        <ul>
          {items.map((item, i) => (
            <li key={`${i}-${item}`}>{item}</li>
          ))}
        </ul>
      )}
    </section>
  );
}

export default AccountTransactionScreen;
