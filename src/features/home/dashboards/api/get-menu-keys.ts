import { useQuery } from '@tanstack/react-query';
import { Utility } from '@/core/utils/utility';

/** The menu keys of a home: asked once per home and user, and again only by a pull. */
export const menuKeysKeys = {
  all: ['menu-keys'] as const,
  of: (role: string, teamId: number | undefined, userId: number | undefined) =>
    ['menu-keys', role, teamId ?? null, userId ?? null] as const,
};

/** The granted keys (also kept in `MainProvider`); a failed request is an error here. */
export async function getMenuKeys(role: string, teamId: number | undefined): Promise<string[]> {
  const keys = await Utility.fetchAppConfiguration(role, teamId);
  if (!keys) throw new Error('Menu keys could not be loaded');
  return keys;
}

export function useMenuKeysQuery(
  request: { role: string; teamId: number | undefined; userId: number | undefined } | null,
) {
  return useQuery({
    queryKey: request ? menuKeysKeys.of(request.role, request.teamId, request.userId) : [...menuKeysKeys.all, 'nobody'],
    queryFn: () => getMenuKeys(request!.role, request!.teamId),
    enabled: request !== null,
    // The fetch already tries twice (once in the background); the page offers a retry after that.
    retry: false,
    staleTime: Infinity,
  });
}
