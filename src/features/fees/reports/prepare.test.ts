// @vitest-environment node
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { webPageQuery } from '@/components/webview/use-web-page';
import { dayText, todayDayNumber } from '@/core/dates';
import { AdminUser } from '@/core/models/users';
import { Method, ProviderRegistry } from '@/core/providers';
import { withStandIn } from '@/test/stand-in';
import { reportAddress, reportCalendar } from './report-page';
import TransactionLogScreen, { transactionLog } from './screens/TransactionLogScreen';

const standIn = withStandIn();
const PAGE = '/api/v4/accounts/transaction-log';

/**
 * Signs the user in and sets up a fresh registry from the record, so `prepare` sees that user's
 * role and nothing held for an earlier one.
 */
async function holdersOf(username: string) {
  const record = await standIn.signIn(username);
  const providers = new ProviderRegistry();
  Method.setUser(String(record.role), record, providers);
  return { providers, record };
}

/** The page the report's screen shows first: today's, with the report's own filters. */
function openingAddress(admin: AdminUser): string {
  const calendar = reportCalendar(admin.operationDateSetting);
  // The address must match the one `prepare` asked for, character for character, or the view would
  // not find the load already under way.
  const today = dayText(calendar, todayDayNumber());
  // The declared type also allows a function of the user; the cast picks the plain object this
  // report uses.
  const filters = transactionLog.filters as Exclude<typeof transactionLog.filters, (u: AdminUser) => unknown>;
  return reportAddress(
    transactionLog.page({
      user: admin,
      calendar,
      fromDate: today,
      toDate: today,
      filters,
      lookups: undefined,
      opening: true,
    }),
  );
}

describe("a report's page asked for at the tap that opens it", () => {
  it('is the load its view takes; the next view asks afresh', async () => {
    const { providers, record } = await holdersOf('admin');
    TransactionLogScreen.prepare?.({ providers });
    // The fault may be set only once the early request has arrived, or that request could use it
    // up.
    await expect.poll(() => standIn.lastRequest(PAGE)).not.toBeNull();
    // From here the server answers that page once with a failure: the view must not be the one that meets it.
    await standIn.fault({ path: PAGE, kind: 'fail', times: 1 });
    const client = new QueryClient();
    const address = openingAddress(AdminUser.fromJson(record));
    await expect(client.fetchQuery(webPageQuery(address, 1))).resolves.toMatchObject({ html: expect.any(String) });
    // The fault is still waiting, so the view's load sent no second request for the page.
    expect(standIn.faultsLeft()).toHaveLength(1);
    client.clear();
    // This load is meant to meet the failure, so its rejection is swallowed and the used-up fault
    // is the proof.
    await client.fetchQuery(webPageQuery(address, 2)).catch(() => undefined);
    expect(standIn.faultsLeft()).toHaveLength(0);
  });

  it('is not asked for by a role the report is not for', async () => {
    const { providers } = await holdersOf('teacher');
    TransactionLogScreen.prepare?.({ providers });
    // A request that never comes cannot be polled for, so a short wait gives a wrong one time to
    // arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(standIn.lastRequest(PAGE)).toBeNull();
  });
});
