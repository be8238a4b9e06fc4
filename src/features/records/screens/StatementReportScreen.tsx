import { ReportWebview } from '@/components/webview';
import { DataUtility } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';

/** The address of a student's account statement, in the administrator's team and calendar. */
export function statementAddress(
  admin: { teamId?: number | string | null; operationDateSetting?: string | null } | null,
  studentId: number,
): string {
  const query = DataUtility.getQueryParams({
    teamId: admin?.teamId,
    operationDateSetting: admin?.operationDateSetting,
    studentId,
  });
  return `${BASE_URL}/student/webview/account-statement/student-wise?${query}`;
}

/**
 * A student's account statement as the administrator sees it: the server's page, bare, for a
 * frame around it (the student record's "Statement" tab).
 */
export function StatementReportScreen({ studentId }: { studentId: number }) {
  const { user } = useSignedInUser();
  return <ReportWebview url={statementAddress(user, studentId)} token="" />;
}
