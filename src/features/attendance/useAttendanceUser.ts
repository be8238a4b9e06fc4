import { MainProvider, Method, useProvider, useProviders } from '@/core/providers';
import type { AttendanceUser } from './attendance-forms';

/**
 * The signed-in teacher's or employee's record, and a key naming that user for the query
 * cache. Null before sign-in or for a role without one.
 */
export function useAttendanceUser(): { user: AttendanceUser | null; userKey: string } {
  const providers = useProviders();
  const user = useProvider(MainProvider, (main) => {
    try {
      return Method.getUser(main.role, providers) as AttendanceUser | null;
    } catch {
      return null;
    }
  });
  const role = useProvider(MainProvider, (main) => main.role);
  return { user, userKey: `${role}:${String(user?.id ?? '')}:${String(user?.teamId ?? '')}` };
}
