import { DataNotFound } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { useRouteArguments } from '@/core/navigation/route-hooks';

/** "Exam Result": the school's page of one result, its address given as `data`. */
export function ExamResultDetail() {
  const args = useRouteArguments<{ data?: unknown }>();
  const url = typeof args?.data === 'string' ? args.data : '';
  return (
    <CustomScaffold
      id="exam-result-detail"
      title="Exam Result"
      body={
        url ? (
          <ReportWebview url={url} />
        ) : (
          <DataNotFound title="Data Not Found" subtitle="This result can't be opened again from here." />
        )
      }
    />
  );
}

export default ExamResultDetail;
