import { ReportWebview } from '@/components/webview';
import { DataUtility } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';

/** The address of the server's profile page of a student, for the administrator's team. */
export function studentProfileAddress(teamId: number | string | null | undefined, studentId: number): string {
  return `${BASE_URL}/common/webview/student/profile?${DataUtility.getQueryParams({ id: studentId, teamId })}`;
}

/** "Profile": the server's page of the student; the web view sends the session's own token. */
export function StudentWebView({ id }: { id: number }) {
  const { user } = useSignedInUser();
  return <ReportWebview url={studentProfileAddress(user?.teamId, id)} token="" />;
}
