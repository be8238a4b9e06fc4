/*
 * Fetches a student's infirmary log, turns the reply's list into records, and builds the cache
 * keys the log is stored under.
 */
import { getEnvelope, listBody } from '@/core/api';
import type { StudentUser } from '@/core/models/users';
import { sInformaryLogModelFromJson, type SInformaryLogModel } from '../types';

const PATH = '/student/informary-log';

export const informaryKeys = {
  all: ['informary-log'] as const,
  // Begins with the shared prefix, so invalidating by all matches the log of each user.
  log: (userKey: string) => [...informaryKeys.all, userKey] as const,
};

/** The student's log; without a student nothing is asked and the load fails. */
export async function getInformaryLog(
  student: StudentUser | null,
  signal?: AbortSignal,
): Promise<SInformaryLogModel[]> {
  // Only a missing id is refused; 0 would pass.
  if (!student || student.id === undefined) throw new Error('No student is signed in');
  const res = await getEnvelope(
    PATH,
    { teamId: student.teamId, studentId: student.id, operationDateSetting: student.operationDateSetting },
    { signal },
  );
  return sInformaryLogModelFromJson(listBody(res, PATH));
}
