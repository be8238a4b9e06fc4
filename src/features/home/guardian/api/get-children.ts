import { useQuery } from '@tanstack/react-query';
import { postForm } from '@/core/api';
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

export function useChildrenQuery(guardianId: number | undefined, teamId: number | undefined) {
  return useQuery({
    queryKey: childrenKeys.of(guardianId, teamId),
    queryFn: () => getChildren(guardianId, teamId),
    enabled: guardianId !== undefined,
  });
}
