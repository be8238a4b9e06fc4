import { CustomScaffold } from '@/components/scaffold';
import { AdminOnly } from '../../components/AdminOnly';
import { account_report_item } from '../admin-tiles';
import { AdminMenuPanel, AdminTileList } from '../AdminTileList';

/** "Account Report": the accounting statements, the transaction log and the day book. */
export function AdminAccountReportScreen() {
  return (
    <CustomScaffold
      id="account-report"
      title="Account Report"
      body={
        <AdminOnly>
          <AdminMenuPanel>
            <AdminTileList tiles={account_report_item()} label="Account reports" />
          </AdminMenuPanel>
        </AdminOnly>
      }
    />
  );
}

export default AdminAccountReportScreen;
