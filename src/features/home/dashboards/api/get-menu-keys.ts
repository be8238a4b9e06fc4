import { queryOptions, useQuery } from '@tanstack/react-query';
import { loadAppQueryClient } from '@/core/query/app-query-client';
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

export interface MenuKeysRequest {
  role: string;
  teamId: number | undefined;
  userId: number | undefined;
}

/** One query for the home and for start-up, which asks before the home's code is in. */
export function menuKeysQuery(request: MenuKeysRequest) {
  return queryOptions({
    queryKey: menuKeysKeys.of(request.role, request.teamId, request.userId),
    queryFn: () => getMenuKeys(request.role, request.teamId),
    // The fetch already tries twice (once in the background); the page offers a retry after that.
    retry: false,
    // A failure at start-up is the home's answer: it shows it with its retry, not a second try.
    retryOnMount: false,
    staleTime: Infinity,
  });
}

/** The keys asked for before the home has drawn (its screen's `prepare`), into the app's cache. */
export async function prefetchMenuKeys(request: MenuKeysRequest): Promise<void> {
  await (await loadAppQueryClient()).prefetchQuery(menuKeysQuery(request));
}

/** Nobody to ask for: the query stays off. */
const NOBODY: MenuKeysRequest = { role: '', teamId: undefined, userId: undefined };

export function useMenuKeysQuery(request: MenuKeysRequest | null) {
  return useQuery({ ...menuKeysQuery(request ?? NOBODY), enabled: request !== null });
}
