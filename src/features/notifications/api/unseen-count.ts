import { MalformedReplyError, postForm } from '@/core/api';
import { num } from '@/core/models/json';

const PATH = '/notification/unseen-count';

/** Who the count is asked for: the user record's `teamId` and `id`. */
export interface CountUser {
  teamId?: number;
  id?: number;
}

export const unseenKeys = {
  count: (userKey: string) => ['notifications', userKey, 'unseen-count'] as const,
};

/** The number of notifications the user has not seen; a body that is no whole number is a failed load. */
export async function getUnseenCount(user: CountUser, role: string, signal?: AbortSignal): Promise<number> {
  const res = await postForm(PATH, { teamId: user.teamId, userId: user.id, role }, { signal });
  const count = num(res.body);
  if (count === undefined || !Number.isInteger(count)) throw new MalformedReplyError(PATH);
  return Math.max(0, count);
}

/** One fewer, never below 0; nothing while no count has come. */
export function oneFewer(count: number | undefined): number | undefined {
  return count === undefined ? undefined : Math.max(0, count - 1);
}
