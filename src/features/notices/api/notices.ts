import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { listBody, objectBody, postForm, type FormValue } from '@/core/api';
import { signedInRecord, useSignedInUser, type SignedInUser } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { commonNoticeFromJson, NoticeDetail, type CommonNotice } from '../types';

/** Who reads the notices: the signed-in user's role and identifiers. */
export interface NoticeReader {
  role: string;
  id: number | undefined;
  teamId: number | undefined;
  /** Staff records only. */
  employeeId?: number;
}

/** The right that offers the portal's notice form. */
export const NOTICE_RIGHT = 'notice_event_create';

export const noticeKeys = {
  all: ['notices'] as const,
  list: (userKey: string) => [...noticeKeys.all, 'list', userKey] as const,
  detail: (userKey: string, id: string) => [...noticeKeys.all, 'detail', userKey, id] as const,
  right: (userKey: string) => [...noticeKeys.all, 'right', userKey] as const,
};

/**
 * The fields of one page of notices, in the server's order. A student sends its own id as
 * `studentId`; everyone else sends the account id (and staff their employee id).
 */
export function noticePageForm(reader: NoticeReader, pageNumber: number): Record<string, FormValue> {
  const student = reader.role === 'student';
  return {
    teamId: reader.teamId,
    employeeId: student ? '' : reader.employeeId,
    pageNumber,
    schoolAccountId: student ? '' : reader.id,
    studentId: student ? reader.id : '',
    role: reader.role,
  };
}

export async function getNoticePage(reader: NoticeReader, pageNumber: number, signal?: AbortSignal) {
  const path = '/common/notices';
  const res = await postForm(path, noticePageForm(reader, pageNumber), { signal });
  return commonNoticeFromJson(listBody(res, path));
}

/** The signed-in user as the notice requests name them; null while nobody is signed in. */
export function noticeReader({ role, user }: SignedInUser): NoticeReader | null {
  if (!user) return null;
  return { role, id: user.id, teamId: user.teamId, employeeId: 'employeeId' in user ? user.employeeId : undefined };
}

export function useNoticeList() {
  const signedIn = useSignedInUser();
  const reader = noticeReader(signedIn);
  return usePagedList<CommonNotice>({
    queryKey: noticeKeys.list(signedIn.userKey),
    fetchPage: (page, signal) => getNoticePage(signedInRecord(reader), page, signal),
    enabled: reader !== null,
  });
}

/** A notice id from a notification is used in the address only when it is a whole number. */
export function noticeIdForAddress(id: string | number | null | undefined): string | null {
  const text = id === null || id === undefined ? '' : String(id).trim();
  return /^\d+$/.test(text) ? text : null;
}

export async function getNoticeDetail(teamId: number | undefined, id: string, signal?: AbortSignal) {
  const path = `/common/notice/${id}`;
  const res = await postForm(path, { teamId }, { signal });
  return NoticeDetail.fromJson(objectBody(res, path));
}

/** The notice a notification names; nothing is asked for an id that is not a whole number. */
export function useNoticeDetailQuery(id: string | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: noticeKeys.detail(userKey, id ?? ''),
    queryFn: user && id !== null ? ({ signal }) => getNoticeDetail(user.teamId, id, signal) : skipToken,
    staleTime: STALE.details,
    retry: false,
  });
}

/** Records that the user has seen a notice; the caller ignores the outcome. */
export async function saveNoticeSeen(reader: NoticeReader, noticeId: number | undefined): Promise<void> {
  await postForm('/common/save-notice-seen-status', {
    teamId: reader.teamId,
    userId: reader.id,
    role: reader.role,
    noticeId,
  });
}

/** Records a notice as seen; the list's seen counts come with its next load. */
export function useNoticeSeenMutation() {
  const signedIn = useSignedInUser();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (noticeId: number | undefined) => saveNoticeSeen(signedInRecord(noticeReader(signedIn)), noticeId),
    onSuccess: () => client.invalidateQueries({ queryKey: noticeKeys.list(signedIn.userKey), refetchType: 'none' }),
  });
}

/** Whether the user may create notices; asked once per opening, a failure counts as no. */
export function useNoticeRightQuery(wanted: boolean) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: noticeKeys.right(userKey),
    queryFn:
      user && wanted ? () => Utility.isAuthorized(user.id, NOTICE_RIGHT, user.teamId).catch(() => false) : skipToken,
    staleTime: 0,
  });
}
