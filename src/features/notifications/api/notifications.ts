import { listBody, postForm } from '@/core/api';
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

export function useNotificationList(reader: NotificationReader | null, userKey: string) {
  return usePagedList<CommonNotification>({
    queryKey: notificationKeys.list(userKey),
    fetchPage: (page, signal) => getNotificationPage(reader!, page, signal),
    enabled: reader !== null,
  });
}
