import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';

/** A plan or syllabus as the school's page, pushed over the list it was opened from. */
export function PlanPageWebview({ title, url }: { title: string; url: string }) {
  return <CustomScaffold title={title} body={<ReportWebview url={url} />} />;
}
