import { OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { obj } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';

/** The remarks page's address (`data`) and title; null without the address. */
export function readFeedbackArguments(raw: unknown): { url: string; title: string } | null {
  const args = obj(raw);
  if (typeof args?.data !== 'string' || args.data === '') return null;
  return { url: args.data, title: typeof args.title === 'string' ? args.title : '' };
}

/** The teachers' remarks on an exam as the school's page; `data` is its address, `title` the exam. */
export function ExamFeedbackWebview() {
  const args = useCheckedRouteArguments(readFeedbackArguments);
  const url = args?.url ?? '';
  const title = args?.title ?? '';
  return (
    <CustomScaffold
      id="exam-feedback-page"
      title={title}
      body={url ? <ReportWebview url={url} /> : <OpenAgain what="the remarks" from={'"Exam Feedback"'} />}
    />
  );
}

export default ExamFeedbackWebview;
