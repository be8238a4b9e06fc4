import { useMutation, useQuery, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { MalformedReplyError, objectBody, postForm, writtenRecord, type ApiResponse } from '@/core/api';
import type { Media } from '@/core/media/media';
import { convertImageToformData } from '@/core/media/multipart';
import { STALE, usePagedList } from '@/core/query';
import {
  commentListFields,
  commentPageSize,
  commentPostFields,
  commentSwitchOf,
  landingOf,
  replyListFields,
  type ThreadArguments,
} from '../communication-forms';
import { CommunicationCommentOnly, communicationCommentOnlyFromJson } from '../types';
import { communicationKeys } from './communication-keys';

const LIST = '/communication/comment/all';
const POST = '/communication/comment/post';

/** The comments of a reply body (`body.comments`); a body without them is a failed load. */
function commentsOf(res: ApiResponse): CommunicationCommentOnly[] {
  const list = objectBody(res, LIST).comments;
  if (!Array.isArray(list)) throw new MalformedReplyError(LIST);
  return communicationCommentOnlyFromJson(list);
}

/** One page of a thread's comments, newest first. */
export async function getComments(args: ThreadArguments, pageNumber: number, signal?: AbortSignal) {
  return commentsOf(await postForm(LIST, commentListFields(args, pageNumber), { signal }));
}

/** The replies to one comment, newest first. */
export async function getReplies(args: ThreadArguments, commentId: number, signal?: AbortSignal) {
  return commentsOf(await postForm(LIST, replyListFields(args, commentId), { signal }));
}

/**
 * A thread's comments page by page, newest first as the server sends them (the view shows them
 * the other way up and asks for older pages as the user scrolls up).
 */
export function useCommentList(args: ThreadArguments, userKey: string) {
  return usePagedList({
    queryKey: communicationKeys.comments(userKey, args.communicationId ?? 0),
    fetchPage: (page, signal) => getComments(args, page, signal),
    pageSize: commentPageSize(args),
    enabled: args.communicationId !== undefined,
    staleTime: STALE.details,
  });
}

/** The replies of the open comment (0: none open, nothing asked). */
export function useRepliesQuery(args: ThreadArguments, userKey: string, commentId: number) {
  return useQuery({
    queryKey: communicationKeys.replies(userKey, args.communicationId ?? 0, commentId),
    queryFn: ({ signal }) => getReplies(args, commentId, signal),
    enabled: commentId > 0,
    staleTime: STALE.details,
  });
}

export interface NewComment {
  text: string;
  files: readonly Media[];
  /** The comment it answers; 0 for a message of the thread. */
  parentId: number;
}

export async function sendComment(args: ThreadArguments, { text, files, parentId }: NewComment) {
  const parts: [string, Blob, string][] = [];
  if (files.length > 0) {
    const form = await convertImageToformData(new FormData(), files, 'commentImage');
    for (const [name, value] of form.entries()) if (value instanceof File) parts.push([name, value, value.name]);
  }
  const res = await postForm(POST, commentPostFields(args, text, parentId), { parts });
  // Without the stored comment in the reply, the thread is read again to show it.
  return writtenRecord(res, (body) => CommunicationCommentOnly.fromJson(body));
}

const withReplies = (c: CommunicationCommentOnly, totalReplies: number) =>
  Object.assign(new CommunicationCommentOnly(), c, { totalReplies });

type CommentPages = InfiniteData<CommunicationCommentOnly[], number>;

/**
 * Stores a posted message where it was sent: after the thread's newest comment, or first among
 * the replies of the comment it answers (whose count grows by one).
 */
export function storePostedComment(
  queryClient: QueryClient,
  userKey: string,
  threadId: number,
  posted: CommunicationCommentOnly,
  parentId: number,
): void {
  const landing = landingOf(parentId);
  const commentsKey = communicationKeys.comments(userKey, threadId);
  if (landing.list === 'comments') {
    queryClient.setQueryData<CommentPages>(commentsKey, (old) =>
      old ? { ...old, pages: [[posted, ...(old.pages[0] ?? [])], ...old.pages.slice(1)] } : old,
    );
    return;
  }
  queryClient.setQueryData<CommunicationCommentOnly[]>(
    communicationKeys.replies(userKey, threadId, landing.of),
    (old) => [posted, ...(old ?? [])],
  );
  queryClient.setQueryData<CommentPages>(commentsKey, (old) =>
    old
      ? {
          ...old,
          pages: old.pages.map((page) =>
            page.map((c) => (c.id === landing.of ? withReplies(c, (c.totalReplies ?? 0) + 1) : c)),
          ),
        }
      : old,
  );
}

/** Posts a message; the answer is stored by the `parentId` it was sent with. */
export function useSendCommentMutation(args: ThreadArguments, userKey: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (comment: NewComment) => sendComment(args, comment),
    onSuccess: (posted, { parentId }) => {
      const threadId = args.communicationId ?? 0;
      if (posted) storePostedComment(queryClient, userKey, threadId, posted, parentId);
      else void queryClient.invalidateQueries({ queryKey: communicationKeys.thread(userKey, threadId) });
    },
  });
}

/** Blocks or unblocks a comment (by its state) for staff; the thread is read again afterwards. */
export function useCommentSwitchMutation(args: ThreadArguments, userKey: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (comment: CommunicationCommentOnly): Promise<string> => {
      const res = await postForm(commentSwitchOf(comment).path, { schoolAccountId: args.id, commentId: comment.id });
      return res.message ?? '';
    },
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: communicationKeys.thread(userKey, args.communicationId ?? 0) }),
  });
}
