import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useProviders, useSignedInUser } from '@/core/providers';
import type { UnseenCountHolder } from '@/core/utils/utility';
import { NotificationProvider } from '../NotificationProvider';
import { oneFewer } from './unseen-count';

export interface UnseenCount {
  /** undefined until the count has come. */
  count: number | undefined;
  /** Asks for the count again. */
  refresh(): Promise<void>;
  /** What marking notifications seen lowers or reloads. */
  holder: UnseenCountHolder;
}

/**
 * The signed-in user's unseen count, the one query every bell reads. `active`: this reader asks
 * for it when it mounts (the administrator's home); the others read what is there and ask with
 * `refresh` (the app bars, on opening and after the list).
 */
export function useUnseenCount({ active }: { active: boolean }): UnseenCount {
  const { role, user, userKey } = useSignedInUser();
  const holder = useProviders().read(NotificationProvider);
  const client = useQueryClient();
  // The request names the role of the user's own record, else the signed-in one.
  const askedRole = user?.role ?? role;
  const options = useMemo(() => holder.unseenCount(user, askedRole, userKey), [holder, user, askedRole, userKey]);
  const query = useQuery({ ...options, enabled: active });
  const count = query.data;
  return useMemo(() => {
    const refresh = async () => {
      if (!user) return;
      await client.fetchQuery({ ...options, staleTime: 0 }).catch(() => undefined);
    };
    return {
      count,
      refresh,
      holder: {
        decreaseNotificationCount: () => void client.setQueryData<number>(options.queryKey, oneFewer),
        getNotificationCount: refresh,
      },
    };
  }, [count, client, options, user]);
}
