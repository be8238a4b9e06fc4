import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, postForm, ServerMessageError } from '@/core/api';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { elearningModelFromJson, type ElearningModel } from '../types';
import { isStaffRole, onlineKeys, type OnlineUser } from './online-keys';

const LIST = '/student/online-resource/student-wise';

/** The right that lets staff add resources in the portal. */
export const ADD_RESOURCE_RIGHT = 'school_online_resource_add';

/** What the list says once it has reached its end (the server's refusal may say the same). */
export const END_OF_LIST = 'No more data found';

/**
 * One page of resources. A refusal whose body is an empty list is the end of the list: the page
 * counts as empty and its message goes to `onEnd` (the screen tells it). Any other failure
 * reaches the paged list.
 */
export async function getResourcePage(
  user: OnlineUser,
  pageNumber: number,
  signal?: AbortSignal,
  onEnd?: (message: string) => void,
): Promise<ElearningModel[]> {
  try {
    const res = await postForm(
      LIST,
      { studentId: user.id, teamId: user.teamId, pageNumber, currentVideoId: '', subjectId: '' },
      { signal },
    );
    return elearningModelFromJson(listBody(res, LIST));
  } catch (error) {
    const body = error instanceof ServerMessageError ? error.response?.body : undefined;
    if (!Array.isArray(body) || body.length > 0) throw error;
    const message = (error as ServerMessageError).serverMessage;
    // The list announces its own end; the same words twice would be noise.
    if (message && message !== END_OF_LIST) onEnd?.(message);
    return [];
  }
}

/** The school's resources page by page; `onEnd` hears the server's end-of-list message. */
export function useResourceList(onEnd?: (message: string) => void) {
  const { user, userKey } = useSignedInUser();
  return usePagedList<ElearningModel>({
    queryKey: onlineKeys.resources(userKey),
    fetchPage: (page, signal) => getResourcePage(signedInRecord(user), page, signal, onEnd),
    enabled: user !== null,
  });
}

/** Whether a staff member may add resources; a failed answer counts as no. */
export function useAddResourceRightQuery() {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: onlineKeys.addRight(userKey),
    queryFn:
      user && isStaffRole(role) ? () => Utility.isAuthorized(user.id, ADD_RESOURCE_RIGHT, user.teamId) : skipToken,
    staleTime: 0,
    retry: false,
  });
}
