import { useQuery, skipToken } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import { reportKeys } from '../../report-keys';
import { monthNumber, type MonthChoice } from '../../shared/month-choice';
import { commonAttendanceFromJson, type CommonAttendance } from '../types';

const PATH = '/student/attendance/student-wise';

export interface StudentMonthUser {
  id?: number | null;
  operationDateSetting?: string | null;
}

/** The student's class-wise and subject-wise records of a month, in the answer's order. */
export async function getStudentMonth(
  user: StudentMonthUser,
  choice: MonthChoice,
  signal?: AbortSignal,
): Promise<CommonAttendance[]> {
  const setting = user.operationDateSetting;
  const res = await postForm(
    PATH,
    {
      month: monthNumber(setting, choice.month),
      studentId: user.id,
      year: choice.year,
      operationDateSetting: setting,
    },
    { signal },
  );
  return commonAttendanceFromJson(listBody(res, PATH));
}

/** Both student tabs send this request; they share its answer for a month. */
export function useStudentMonthQuery(choice: MonthChoice) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.studentMonth(userKey, choice.year, choice.month),
    queryFn: user ? ({ signal }) => getStudentMonth(user, choice, signal) : skipToken,
    staleTime: STALE.lists,
  });
}
