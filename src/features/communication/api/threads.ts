import { useMutation, useQuery, useQueryClient, skipToken } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import { isAuthorized } from '@/core/session/menu-keys';
import { deleteThreadFields, threadListFields, type CommunicationUser } from '../communication-forms';
import { communicationModelFromJson, type CommunicationModel } from '../types';
import { communicationKeys } from './communication-keys';

const LIST = '/communication/find-all';

export const CREATE_RIGHT = 'communication_create';
export const DELETE_RIGHT = 'communication_delete';

/** One page of the user's threads for the submitted keyword. */
export async function getThreads(
  role: string,
  user: CommunicationUser,
  pageNumber: number,
  keyword: string,
  signal?: AbortSignal,
): Promise<CommunicationModel[]> {
  const res = await postForm(LIST, threadListFields(role, user, pageNumber, keyword), { signal });
  return communicationModelFromJson(listBody(res, LIST));
}

/** The threads, page by page; a new keyword is a new list from its first page. */
export function useThreadList(keyword: string) {
  const { role, user, userKey } = useSignedInUser();
  return usePagedList({
    queryKey: communicationKeys.threadList(userKey, keyword),
    fetchPage: (page, signal) => getThreads(role, signedInRecord(user), page, keyword, signal),
    enabled: user !== null,
  });
}

/** Whether the user holds a right; a failed check leaves it refused. */
export function useRight(permissionKey: string): boolean {
  const { user, userKey } = useSignedInUser();
  const query = useQuery({
    queryKey: communicationKeys.right(userKey, permissionKey),
    queryFn: user ? () => isAuthorized(user.id, permissionKey, user.teamId) : skipToken,
    // Asked afresh each time the list opens.
    staleTime: STALE.details,
    retry: false,
  });
  return query.data === true;
}

export async function deleteThread(user: CommunicationUser, communicationId: number): Promise<void> {
  await postForm('/communication/delete', deleteThreadFields(user, communicationId));
}

/** Deletes a thread; the lists start again from their first page. */
export function useDeleteThreadMutation() {
  const { user, userKey } = useSignedInUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (communicationId: number) => deleteThread(signedInRecord(user), communicationId),
    onSuccess: () => queryClient.resetQueries({ queryKey: communicationKeys.threads(userKey) }),
  });
}
