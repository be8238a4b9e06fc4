import { useQuery, skipToken } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import { reportKeys } from '../../report-keys';
import { monthNumber, type MonthChoice } from '../../shared/month-choice';
import { commonAttendanceFromJson, type CommonAttendance } from '../../student-report';
import { commonManualAttendanceFromJson, type CommonManualAttendance } from '../types';

// The school server has both: the day list posts with the closing "/", the monthly report without.
const DAYS = '/common/attendance/employee-wise/';
const REPORT = '/common/attendance/employee-wise';

export interface StaffMonthUser {
  employeeId?: number | null;
  teamId?: number | null;
  operationDateSetting?: string | null;
}

/** The staff member's manual days of a month. */
export async function getManualDays(
  user: StaffMonthUser,
  choice: MonthChoice,
  signal?: AbortSignal,
): Promise<CommonManualAttendance[]> {
  const setting = user.operationDateSetting;
  const res = await postForm(
    DAYS,
    {
      employeeId: user.employeeId,
      teamId: user.teamId,
      year: choice.year,
      month: monthNumber(setting, choice.month),
      operationDateSetting: setting,
    },
    { signal },
  );
  return commonManualAttendanceFromJson(listBody(res, DAYS));
}

/** The staff member's records of a month for the monthly report (no team sent). */
export async function getMonthlyReport(
  user: StaffMonthUser,
  choice: MonthChoice,
  signal?: AbortSignal,
): Promise<CommonAttendance[]> {
  const setting = user.operationDateSetting;
  const res = await postForm(
    REPORT,
    {
      month: monthNumber(setting, choice.month),
      employeeId: user.employeeId,
      year: choice.year,
      operationDateSetting: setting,
    },
    { signal },
  );
  return commonAttendanceFromJson(listBody(res, REPORT));
}

export function useManualDaysQuery(choice: MonthChoice) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.manualDays(userKey, choice.year, choice.month),
    queryFn: user ? ({ signal }) => getManualDays(user, choice, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

export function useMonthlyReportQuery(choice: MonthChoice) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.monthlyReport(userKey, choice.year, choice.month),
    queryFn: user ? ({ signal }) => getMonthlyReport(user, choice, signal) : skipToken,
    staleTime: STALE.lists,
  });
}
