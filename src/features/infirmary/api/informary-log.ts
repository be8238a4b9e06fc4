import { useQuery } from '@tanstack/react-query';
import type { StudentUser } from '@/core/models/users';
import { useProviders } from '@/core/providers';
import { STALE } from '@/core/query';
import { InformaryLogProvider } from '../InformaryLogProvider';

export const informaryKeys = {
  all: ['informary-log'] as const,
  log: (userKey: string) => [...informaryKeys.all, userKey] as const,
};

/** The student's log through the holder, keyed by the student so no one else's ever shows. */
export function useInformaryLogQuery(student: StudentUser | null, userKey: string) {
  const holder = useProviders().read(InformaryLogProvider);
  return useQuery({
    queryKey: informaryKeys.log(userKey),
    queryFn: ({ signal }) => holder.fetchData(student, signal),
    staleTime: STALE.lists,
  });
}
