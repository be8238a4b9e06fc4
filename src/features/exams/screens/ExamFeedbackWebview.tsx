import { DataNotFound } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { useRouteArguments } from '@/core/navigation/route-hooks';

/** The teachers' remarks on an exam as the school's page; `data` is its address, `title` the exam. */
export function ExamFeedbackWebview() {
  const args = useRouteArguments<{ data?: unknown; title?: unknown }>();
  const url = typeof args?.data === 'string' ? args.data : '';
  const title = typeof args?.title === 'string' ? args.title : '';
  return (
    <CustomScaffold
      id="exam-feedback-page"
      title={title}
      body={
        url ? (
          <ReportWebview url={url} />
        ) : (
          <DataNotFound title="Data Not Found" subtitle="These remarks can't be opened again from here." />
        )
      }
    />
  );
}

export default ExamFeedbackWebview;
