import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { dayBookDetailPage, type ReportAdmin } from '../reports/account-pages';
import { reportAddress } from '../reports/report-page';

/** The server's day book page of one day, behind the app's own card. */
export function DayBookDetail({ admin, date }: { admin: ReportAdmin; date: string }) {
  return (
    <CustomScaffold
      id="day-book-detail"
      title={`Daybook as of ${date}`}
      body={<ReportWebview url={reportAddress(dayBookDetailPage(admin, date))} />}
    />
  );
}
