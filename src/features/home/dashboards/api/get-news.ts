import { useQuery } from '@tanstack/react-query';
import { DataUtility, HttpServices } from '@/core/api';
import { arr, bool, num, obj, str } from '@/core/models/json';

/** A notice or notification as the home's news strip shows it. */
export interface NewsItem {
  id: number | undefined;
  title: string | undefined;
  /** When it was published or sent, as the server writes it. */
  date: string | undefined;
  urgent: boolean;
}

/** Who asks: the fields the notice list wants of the signed-in user. */
export interface NewsReader {
  role: string;
  id: number | undefined;
  teamId: number | undefined;
  employeeId?: number;
}

const FIRST_PAGE = 1;
export const NOTICE_PREVIEW_COUNT = 5;
export const NOTIFICATION_PREVIEW_COUNT = 3;

export const newsKeys = {
  notices: (r: NewsReader) => ['news', 'notices', r.role, r.id ?? null, r.teamId ?? null] as const,
  notifications: (r: NewsReader) => ['news', 'notifications', r.role, r.id ?? null, r.teamId ?? null] as const,
};

function readItems(body: unknown, dateKey: string): NewsItem[] {
  return (
    arr(body, (item) => {
      const j = obj(item);
      if (!j) return undefined;
      return { id: num(j.id), title: str(j.title), date: str(j[dateKey]), urgent: bool(j.urgent) ?? false };
    }) ?? []
  );
}

/** The first page of the school's notices; a student sends its own id, staff their account ids. */
export async function getNoticePreview(reader: NewsReader): Promise<NewsItem[]> {
  const student = reader.role === 'student';
  const reply = await new HttpServices().post(
    '/common/notices',
    DataUtility.getFormData({
      teamId: reader.teamId,
      employeeId: student ? '' : reader.employeeId,
      pageNumber: FIRST_PAGE,
      schoolAccountId: student ? '' : reader.id,
      studentId: student ? reader.id : '',
      role: reader.role,
    }),
  );
  return readItems(reply.body, 'publishedOn').slice(0, NOTICE_PREVIEW_COUNT);
}

/** The first page of the user's notifications. */
export async function getNotificationPreview(reader: NewsReader): Promise<NewsItem[]> {
  const reply = await new HttpServices().post(
    '/notification/list',
    DataUtility.getFormData({ userId: reader.id, teamId: reader.teamId, pageNumber: FIRST_PAGE, role: reader.role }),
  );
  return readItems(reply.body, 'createdAt').slice(0, NOTIFICATION_PREVIEW_COUNT);
}

export function useNewsPreviewQuery(kind: 'notices' | 'notifications', reader: NewsReader) {
  return useQuery({
    queryKey: newsKeys[kind](reader),
    queryFn: () => (kind === 'notices' ? getNoticePreview(reader) : getNotificationPreview(reader)),
  });
}
