import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getEnvelope, MalformedReplyError, objectBody, postForm } from '@/core/api';
import { uploadParts, type Media } from '@/core/media';
import { obj } from '@/core/models/json';
import { USER_ROLES } from '@/core/models/users';
import { signedInRecord, useSignedInAs, useSignedInUser } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import {
  caseInfoForm,
  casesForm,
  caseStateForm,
  caseUserOf,
  deleteCaseForm,
  registerForm,
  replyForm,
  type CaseFilters,
  type CaseUser,
  type NewCase,
  type ThreadCase,
} from '../case-forms';
import {
  complainCountModelFromJson,
  complainDetailFromJson,
  complainReplyFromJson,
  complainTypeModelFromJson,
  complaintModelFromJson,
  type ComplaintModel,
} from '../types';

export const caseKeys = {
  all: ['cases'] as const,
  user: (userKey: string) => [...caseKeys.all, userKey] as const,
  summary: (userKey: string) => [...caseKeys.user(userKey), 'summary'] as const,
  props: (userKey: string) => [...caseKeys.user(userKey), 'props'] as const,
  lists: (userKey: string) => [...caseKeys.user(userKey), 'list'] as const,
  recent: (userKey: string) => [...caseKeys.lists(userKey), 'recent'] as const,
  list: (userKey: string, filters: CaseFilters) => [...caseKeys.lists(userKey), 'filtered', filters] as const,
  thread: (userKey: string, caseId: number | undefined) => [...caseKeys.user(userKey), 'thread', caseId ?? 0] as const,
  info: (userKey: string, caseId: number | undefined) => [...caseKeys.user(userKey), 'info', caseId ?? 0] as const,
};

const FIND_ALL = '/case-and-complaint/find-all';
export const PAGE_SIZE = 10;

export async function getCases(
  screen: 'dashboard' | 'list',
  user: CaseUser,
  pageNumber: number,
  filters?: CaseFilters,
  signal?: AbortSignal,
): Promise<ComplaintModel[]> {
  const res = await postForm(FIND_ALL, casesForm(screen, user, pageNumber, filters), { signal });
  const data = obj(res.body)?.data;
  if (!Array.isArray(data)) throw new MalformedReplyError(FIND_ALL);
  return complaintModelFromJson(data);
}

// Every role files cases; their dates are in the record's own calendar, else the school's.
const CASE_USERS = { roles: USER_ROLES, calendar: 'record-or-school' } as const;

/** The dashboard's recent cases: its first page, of which five show. */
export function useRecentCasesQuery() {
  const signedIn = useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar);
  const { userKey } = signedIn;
  const user = caseUserOf(signedIn);
  return useQuery({
    queryKey: caseKeys.recent(userKey),
    queryFn: user ? ({ signal }) => getCases('dashboard', user, 1, undefined, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

/** The full list, ten at a time, by the applied filters. */
export function useCaseList(filters: CaseFilters) {
  const signedIn = useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar);
  const { userKey } = signedIn;
  const user = caseUserOf(signedIn);
  return usePagedList<ComplaintModel>({
    queryKey: caseKeys.list(userKey, filters),
    fetchPage: (page, signal) => getCases('list', signedInRecord(user), page, filters, signal),
    pageSize: PAGE_SIZE,
    enabled: user !== null,
  });
}

export function useCaseSummaryQuery() {
  const signedIn = useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar);
  const { userKey } = signedIn;
  const user = caseUserOf(signedIn);
  return useQuery({
    queryKey: caseKeys.summary(userKey),
    queryFn: user
      ? async ({ signal }) => {
          const path = `/case-and-complaint/summary/${user.teamId ?? ''}`;
          return complainCountModelFromJson(objectBody(await getEnvelope(path, undefined, { signal }), path));
        }
      : skipToken,
    staleTime: STALE.lists,
  });
}

export function useCasePropsQuery() {
  const signedIn = useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar);
  const { userKey } = signedIn;
  const user = caseUserOf(signedIn);
  return useQuery({
    queryKey: caseKeys.props(userKey),
    queryFn: user
      ? async ({ signal }) => {
          const path = '/case-and-complaint/props';
          return complainTypeModelFromJson(objectBody(await getEnvelope(path, undefined, { signal }), path));
        }
      : skipToken,
    staleTime: STALE.lookups,
  });
}

/** Closes an open case or re-opens a closed one. */
export async function setCaseState(user: CaseUser, kase: ComplaintModel): Promise<'closed' | 'opened'> {
  const reopen = kase.closeTicket === true;
  // A refusal answered with 200 is still a refusal: the case stays as it was.
  await postForm(reopen ? '/case-and-complaint/open' : '/case-and-complaint/close', caseStateForm(user, kase.id));
  return reopen ? 'opened' : 'closed';
}

export async function deleteCase(user: CaseUser, caseId: number | undefined): Promise<void> {
  await postForm('/case-and-complaint/delete', deleteCaseForm(user, caseId));
}

/** Marks the lists and the counts stale; the screen that changed a case reloads its own list. */
function useCasesChanged() {
  const { userKey } = useSignedInUser();
  const client = useQueryClient();
  return () =>
    Promise.all([
      client.invalidateQueries({ queryKey: caseKeys.lists(userKey), refetchType: 'none' }),
      client.invalidateQueries({ queryKey: caseKeys.summary(userKey), refetchType: 'none' }),
    ]);
}

/** Closes an open case or re-opens a closed one. */
export function useCaseStateMutation() {
  const user = caseUserOf(useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar));
  const changed = useCasesChanged();
  return useMutation({
    mutationFn: (kase: ComplaintModel) => setCaseState(signedInRecord(user), kase),
    onSuccess: changed,
  });
}

export function useDeleteCaseMutation() {
  const user = caseUserOf(useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar));
  const changed = useCasesChanged();
  return useMutation({
    mutationFn: (caseId: number | undefined) => deleteCase(signedInRecord(user), caseId),
    onSuccess: changed,
  });
}

/** The older detail's record; a reply without the raising student fails. */
export function useCaseInfoQuery(caseId: number | undefined) {
  const signedIn = useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar);
  const { userKey } = signedIn;
  const user = caseUserOf(signedIn);
  return useQuery({
    queryKey: caseKeys.info(userKey, caseId),
    queryFn:
      user && caseId !== undefined
        ? async () => {
            const res = await postForm('/case-and-complaint/info', caseInfoForm(user, caseId));
            return complainDetailFromJson(res.body);
          }
        : skipToken,
    staleTime: STALE.details,
    retry: false,
  });
}

export function useCaseThreadQuery(kase: ThreadCase) {
  const { userKey } = useSignedInUser();
  return useQuery({
    queryKey: caseKeys.thread(userKey, kase.id),
    queryFn: async () => {
      const res = await postForm('/case-and-complaint/replies/findall', { caseId: kase.id, teamId: kase.teamId });
      return complainReplyFromJson(res.body).thread;
    },
    staleTime: STALE.details,
    gcTime: 0,
  });
}

/** A reply to a case; the form always carries one (empty) "image" part, as the server expects. */
export async function sendReply(kase: ThreadCase, role: string, userId: number | undefined, reply: string) {
  await postForm('/case-and-complaint/reply', replyForm(kase, role, userId, reply), {
    parts: await uploadParts([], 'image', { emptyPart: true }),
  });
}

/** A reply to the case's thread; the screen shows what was sent, the thread is asked again when next opened. */
export function useSendReplyMutation(kase: ThreadCase, role: string, userId: number | undefined) {
  const { userKey } = useSignedInUser();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (reply: string) => sendReply(kase, role, userId, reply),
    onSuccess: () => client.invalidateQueries({ queryKey: caseKeys.thread(userKey, kase.id), refetchType: 'none' }),
  });
}

/** A new case with at most one attachment under "image" (an empty part without one). */
export async function registerCase(user: CaseUser, c: NewCase, attachments: readonly Media[]): Promise<void> {
  await postForm('/case-and-complaint/create', registerForm(user, c), {
    parts: await uploadParts(attachments, 'image', { emptyPart: true }),
  });
}

/** A new case; the case lists show it even when the form stays open. */
export function useRegisterCaseMutation() {
  const signedIn = useSignedInAs(CASE_USERS.roles, CASE_USERS.calendar);
  const { userKey } = signedIn;
  const user = caseUserOf(signedIn);
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ kase, attachments }: { kase: NewCase; attachments: readonly Media[] }) =>
      registerCase(signedInRecord(user), kase, attachments),
    onSuccess: () => client.invalidateQueries({ queryKey: caseKeys.lists(userKey) }),
  });
}
