import { OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { obj } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';

/** The address of the page the route opens (`data`); null without one. */
export const pageAddressOf = (raw: unknown) => {
  const data = obj(raw)?.data;
  return typeof data === 'string' && data !== '' ? data : null;
};

/** "Exam Result": the school's page of one result, its address given as `data`. */
export function ExamResultDetail() {
  const url = useCheckedRouteArguments(pageAddressOf) ?? '';
  return (
    <CustomScaffold
      id="exam-result-detail"
      title="Exam Result"
      body={url ? <ReportWebview url={url} /> : <OpenAgain what="the result" from={'"Results"'} />}
    />
  );
}

export default ExamResultDetail;
