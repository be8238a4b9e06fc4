import { queryOptions, useQuery } from '@tanstack/react-query';
import { postForm } from '@/core/api';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import { childListFromJson, type ChildList } from '../types';

export const childrenKeys = {
  of: (guardianId: number | undefined, teamId: number | undefined) =>
    ['guardian-children', guardianId ?? null, teamId ?? null] as const,
};

/** The signed-in guardian's children. */
export async function getChildren(guardianId: number | undefined, teamId: number | undefined): Promise<ChildList[]> {
  const reply = await postForm('/guardian/students', { guardianId, teamId });
  return childListFromJson(JSON.stringify(reply.body ?? null));
}

/** One query for the home and for start-up, which asks before the home's code is in. */
export function childrenQuery(guardianId: number | undefined, teamId: number | undefined) {
  return queryOptions({
    queryKey: childrenKeys.of(guardianId, teamId),
    queryFn: () => getChildren(guardianId, teamId),
    // A failure at start-up is the home's answer: it shows it with its retry, not a second try.
    retryOnMount: false,
  });
}

/** The children asked for before the home has drawn (its screen's `prepare`), into the app's cache. */
export async function prefetchChildren(guardianId: number, teamId: number | undefined): Promise<void> {
  await (await loadAppQueryClient()).prefetchQuery(childrenQuery(guardianId, teamId));
}

export function useChildrenQuery(guardianId: number | undefined, teamId: number | undefined) {
  return useQuery({ ...childrenQuery(guardianId, teamId), enabled: guardianId !== undefined });
}
