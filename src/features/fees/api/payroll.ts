import { useMemo } from 'react';
import { listBody, postForm } from '@/core/api';
import { SecureSettingsProvider, signedInRecord, useProvider, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { seesAllStaff } from '../all-staff';
import { payrollPath, type PayrollUser } from '../payroll-rules';
import { teacherPayrollFromJson, type TeacherPayroll } from '../payroll-types';
import { feesKeys } from './fees-keys';

/** The signed-in member of staff (teacher, employee or administrator); null for any other role. */
export function usePayrollUser(): { user: PayrollUser | null; userKey: string } {
  const signedIn = useSignedInUser();
  const { role, userKey } = signedIn;
  const record = role === 'teacher' || role === 'employee' || role === 'school' ? signedIn.user : null;
  const setting = signedIn.recordDateSetting ?? signedIn.schoolDateSetting;
  const user = useMemo(
    () =>
      record
        ? {
            employeeId: record.employeeId,
            teamId: record.teamId,
            name: record.name,
            username: record.username,
            setting,
          }
        : null,
    [record, setting],
  );
  return { user, userKey };
}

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
  const { user, userKey } = usePayrollUser();
  const secure = useProvider(SecureSettingsProvider, (s) => s.secure);
  const ready = useProvider(SecureSettingsProvider, (s) => s.isLoaded);
  const allStaff = seesAllStaff(secure, user?.username);
  const list = usePagedList<TeacherPayroll>({
    queryKey: [...feesKeys.user(userKey), 'payroll', allStaff ? 'all-staff' : 'own'],
    fetchPage: (page, signal) => getPayrollPage(signedInRecord(user), allStaff, page, signal),
    enabled: user !== null && ready,
  });
  return { list, allStaff, user };
}
