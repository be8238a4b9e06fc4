/*
 * Draws the account report menu for a user signed in as "school", and a notice of whom the page is
 * for otherwise. The tiles are asked for only in the administrator's branch, so this screen never
 * causes the kept list to be built for another role.
 */
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { useSignedInAs } from '@/core/providers';
import { account_report_item } from '../admin-tiles';
import { AdminMenuPanel, AdminTileList } from '../AdminTileList';

/** "Account Report": the accounting statements, the transaction log and the day book. */
export function AdminAccountReportScreen() {
  const { user: admin } = useSignedInAs(['school']);
  return (
    <CustomScaffold
      id="account-report"
      title="Account Report"
      body={
        admin ? (
          <AdminMenuPanel>
            <AdminTileList tiles={account_report_item()} label="Account reports" />
          </AdminMenuPanel>
        ) : (
          <NotForRole who="the administrator" />
        )
      }
    />
  );
}

export default AdminAccountReportScreen;
