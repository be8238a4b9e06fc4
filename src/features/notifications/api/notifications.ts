/*
 * Loads the signed-in user's notifications page by page. The hook builds a reader from the user
 * record and role, and the paged list calls the request function with it for a page; that posts
 * the form and turns the reply's rows into records. Without a user the list stays disabled.
 */
import { listBody, postForm } from '@/core/api';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { commonNotificationFromJson, type CommonNotification } from '../types';

/** Who reads the notifications: the user record's identifiers and the signed-in role. */
export interface NotificationReader {
  id: number | undefined;
  teamId: number | undefined;
  role: string;
}

export const notificationKeys = {
  all: ['notifications'] as const,
  // The user key keeps two accounts' lists apart. The key shares its first element with the unseen
  // count's key, so invalidating by `all` reaches both.
  list: (userKey: string) => [...notificationKeys.all, 'list', userKey] as const,
};

export async function getNotificationPage(reader: NotificationReader, pageNumber: number, signal?: AbortSignal) {
  const path = '/notification/list';
  const res = await postForm(
    path,
    { userId: reader.id, teamId: reader.teamId, pageNumber, role: reader.role },
    { signal },
  );
  return commonNotificationFromJson(listBody(res, path));
}

export function useNotificationList() {
  const { role, user, userKey } = useSignedInUser();
  const reader: NotificationReader | null = user ? { id: user.id, teamId: user.teamId, role } : null;
  return usePagedList<CommonNotification>({
    queryKey: notificationKeys.list(userKey),
    fetchPage: (page, signal) => getNotificationPage(signedInRecord(reader), page, signal),
    enabled: reader !== null,
  });
}
