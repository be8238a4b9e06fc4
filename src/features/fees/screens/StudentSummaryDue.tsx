/*
 * Looks up the academic year first, then points a web view at the dues page for that year and the
 * signed-in student.
 */
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { duesAddress, useDuesYearQuery } from '../api/student-account';

/** "Due Summary": the school's page of the student's dues in the first running academic year. */
export function StudentSummaryDue() {
  const signedIn = useSignedInUser();
  const year = useDuesYearQuery();
  let body;
  // Undefined and null mean different things here: undefined is a year not yet loaded and waits,
  // null is an answer without a year and shows the empty state. The role test also narrows
  // signedIn for the last branch.
  if (year.isError) body = <LoadError message={messageOf(year.error)} onRetry={() => void year.refetch()} />;
  else if (year.data === undefined || signedIn.role !== 'student') body = <ListLoader />;
  else if (year.data === null) body = <EmptyState />;
  else body = <ReportWebview url={duesAddress(signedIn.user, year.data.id!)} token="" />;
  return <CustomScaffold id="student-due-summary" title="Due Summary" body={body} />;
}

export default StudentSummaryDue;
