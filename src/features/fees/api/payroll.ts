import { listBody, postForm } from '@/core/api';
import { SecureSettingsProvider, signedInRecord, useProvider, useSignedInAs } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { seesAllStaff } from '../all-staff';
import { PAYROLL_ROLES, payrollPath, type PayrollUser } from '../payroll-rules';
import { teacherPayrollFromJson, type TeacherPayroll } from '../payroll-types';
import { feesKeys } from './fees-keys';

export async function getPayrollPage(
  user: PayrollUser,
  allStaff: boolean,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<TeacherPayroll[]> {
  const path = payrollPath(allStaff);
  const res = await postForm(path, { employeeId: user.employeeId, teamId: user.teamId, pageNumber }, { signal });
  return teacherPayrollFromJson(listBody(res, path));
}

/**
 * The payrolls page by page, at the server's page size (an empty page ends the list); all staff's
 * when the "Secure" switch is on for a user name the installation allows. Nothing is asked until
 * the stored switch has been read.
 */
export function usePayrollList() {
  const { user, userKey, calendar } = useSignedInAs(PAYROLL_ROLES, 'record-or-school');
  const secure = useProvider(SecureSettingsProvider, (s) => s.secure);
  const ready = useProvider(SecureSettingsProvider, (s) => s.isLoaded);
  const allStaff = seesAllStaff(secure, user?.username);
  const list = usePagedList<TeacherPayroll>({
    queryKey: [...feesKeys.user(userKey), 'payroll', allStaff ? 'all-staff' : 'own'],
    fetchPage: (page, signal) => getPayrollPage(signedInRecord(user), allStaff, page, signal),
    enabled: user !== null && ready,
  });
  return { list, allStaff, user, calendar };
}
