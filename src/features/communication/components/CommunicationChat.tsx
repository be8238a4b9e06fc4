/*
 * Draws one comment of a thread, with its replies once opened, and turns swipes and long presses
 * into changes of shared state. Which comment is open and whether a reply is being written live in
 * the page's `CommunicationProvider`, so rows agree without passing props to one another. A row
 * reads that state through selectors, fetches its replies when it is the open one, and hands one
 * set of actions to its own bubble and to those of its replies. Bubbles without actions are drawn
 * plain and can't be swiped.
 */
import { IonButton, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonSpinner } from '@ionic/react';
import { arrowUndoOutline, chatbubblesOutline, checkmarkDone, returnUpBackOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import pdfPicture from '@/components/assets/pdf.svg';
import wordPicture from '@/components/assets/word.svg';
import { CachedImage } from '@/components/media';
import { fileShower, horizonDivider } from '@/components/presentation';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { isAccessible } from '@/core/utils/values';
import { useRepliesQuery } from '../api/comments';
import type { ThreadArguments } from '../communication-forms';
import { useCommunicationHolder, useCommunicationProvider } from '../communication-scope';
import { ageOf, commentFile, fileKindOf } from '../files';
import type { CommunicationCommentOnly } from '../types';
import { previewAttachment } from './preview-attachment';
import { useLongPress } from './use-long-press';

/**
 * Stands in for the text of a blocked comment, whose attachment is left out as well.
 */
export const BLOCKED_TEXT = 'This message has been blocked by the admin.';

export interface CommunicationChatProps {
  /** The comment of the thread this row shows (never a reply). */
  comment: CommunicationCommentOnly;
  /**
   * Identifies the thread for the replies query; its `id` is also compared with `commenterId` to
   * tell the viewer's own messages.
   */
  args: ThreadArguments;
  userKey: string;
  selected: boolean;
  /** Absent where comments can't be selected (a student's view). */
  onSelect?: (comment: CommunicationCommentOnly, selected: boolean) => void;
}

/**
 * The check for undefined matters: without it, a comment with no `commenterId` would count as the
 * viewer's own whenever `args.id` was undefined too.
 */
const isOwn = (c: CommunicationCommentOnly, args: ThreadArguments) =>
  c.commenterId !== undefined && c.commenterId === args.id;

/**
 * One comment of the thread as a chat row: the viewer's own on the right, anybody else's on the
 * left under their picture and name, with its replies below it once they are opened. Swiping
 * someone else's message offers its replies and the reply choice; replies go one level deep,
 * so the actions on a reply act on the comment it answers.
 */
export const CommunicationChat = memo(function CommunicationChat({
  comment,
  args,
  userKey,
  selected,
  onSelect,
}: CommunicationChatProps) {
  const holder = useCommunicationHolder();
  // 0 means "no id" here. The `id > 0` test below keeps such a comment from counting as open when
  // `openCommentId` is itself 0, the value that closes the replies.
  const id = comment.id ?? 0;
  // Selecting a boolean instead of the id keeps redraws few: when the open comment changes from 5
  // to 7, the result flips for rows 5 and 7 and stays false for the others.
  const isOpen = useCommunicationProvider((p) => id > 0 && p.openCommentId === id);
  const replying = useCommunicationProvider((p) => p.isReplying);
  // Hooks must run on every render, so a closed row still calls this one, with 0 in place of its
  // id.
  const replies = useRepliesQuery(args, userKey, isOpen ? id : 0);
  const own = isOwn(comment, args);

  // The holder keeps a single open id, so opening this comment's replies closes those of another.
  const toggleReplies = () => holder.setOpenComment(isOpen ? 0 : id);
  // The reply choice belongs to the whole page, not to this row. With a reply to comment 5 chosen,
  // using the action on comment 9 only cancels that choice; a second use then picks 9 and opens
  // its replies. The state is read from the holder at the moment of the click, not from the last
  // render.
  const chooseReply = () => {
    if (holder.isReplying) holder.unsetReply();
    else {
      holder.setOpenComment(id);
      holder.setReply(id);
    }
  };
  // Built from the parent comment's id, so a reply that receives these actions still answers the
  // parent.
  const actions: BubbleActions = {
    replyLabel: replying ? 'Unsent Reply' : 'Send a Reply',
    reply: chooseReply,
    showReplies: toggleReplies,
    loadingReplies: isOpen && replies.isFetching,
  };
  // Both handlers are undefined where selecting isn't allowed, and the second exists only while
  // the row is selected, to clear the selection.
  const press = useLongPress(
    onSelect ? () => onSelect(comment, true) : undefined,
    selected && onSelect ? () => onSelect(comment, false) : undefined,
  );
  // Replies already fetched are hidden again as soon as the row closes; while loading, or after a
  // failure without data, the list is empty and no dividers are drawn.
  const shownReplies = isOpen ? (replies.data ?? []) : [];

  return (
    <div
      className={`comm-chat${selected ? ' comm-chat--selected' : ''}`}
      aria-current={selected ? 'true' : undefined}
      {...press}
    >
      <div className={`comm-chat__line${own ? ' comm-chat__line--own' : ''}`}>
        {!own && <AuthorPicture comment={comment} />}
        <div className="comm-chat__column">
          {!own && <AuthorHeader comment={comment} />}
          <MessageBubble comment={comment} own={own} actions={own ? undefined : actions} />
        </div>
      </div>
      {shownReplies.length > 0 && (
        <div className={`comm-chat__line${own ? ' comm-chat__line--own' : ''}`}>
          {!own && <AuthorPicture comment={comment} />}
          <div className="comm-chat__replies" role="group" aria-label={`Replies to ${comment.commenterName ?? ''}`}>
            {horizonDivider('Replies to this message', { color: 'var(--cmp-primary)' })}
            {shownReplies.map((reply, i) => {
              // Judged for each reply separately, as the viewer may have answered someone else's
              // comment or the reverse.
              const ownReply = isOwn(reply, args);
              return (
                <div
                  key={reply.id ?? `reply-${i}`}
                  className={`comm-chat__reply${ownReply ? ' comm-chat__reply--own' : ''}`}
                >
                  {!ownReply && <AuthorHeader comment={reply} />}
                  <MessageBubble
                    comment={reply}
                    own={ownReply}
                    actions={ownReply ? undefined : { ...actions, showReplies: undefined }}
                  />
                </div>
              );
            })}
            {horizonDivider('Replies end')}
          </div>
        </div>
      )}
      {isOpen && replies.isError && (
        <div className="comm-chat__replies-error" role="alert">
          <span>The replies could not be loaded.</span>
          <IonButton fill="outline" size="small" onClick={() => void replies.refetch()}>
            Retry
          </IonButton>
        </div>
      )}
    </div>
  );
});

function AuthorPicture({ comment }: { comment: CommunicationCommentOnly }) {
  const role = comment.commenterRole ?? '';
  // Students and staff keep their pictures in different fields. The role is compared in lower
  // case, so "Student" and "STUDENT" both read `profileImage`, and any other role, a missing one
  // included, reads `schoolAccountProfileImage`.
  const file = role.toLowerCase() === 'student' ? comment.profileImage : comment.schoolAccountProfileImage;
  const url = isAccessible(file) ? getUserprofileImage(role, file) : '';
  return (
    <span className="comm-chat__picture">
      <CachedImage url={url} width={40} height={40} circular cover userGender={comment.commenterName ?? ''} />
    </span>
  );
}

function AuthorHeader({ comment }: { comment: CommunicationCommentOnly }) {
  // `role` wins over `commenterRole` when both are present, so a header reads for example "Ann
  // (Teacher)".
  const role = isAccessible(comment.role) ? comment.role : (comment.commenterRole ?? '');
  return (
    <span className="comm-chat__author">
      {comment.commenterName ?? '-'} ({role})
    </span>
  );
}

interface BubbleActions {
  replyLabel: string;
  reply: () => void;
  /** Absent on a reply: replies have none of their own. */
  showReplies?: () => void;
  /**
   * Swaps the reply icon for a spinner, which shows only on a bubble whose reply count is above 0.
   */
  loadingReplies: boolean;
}

/**
 * Draws the bubble itself and, when `actions` is given, wraps it in a sliding item with the
 * options at its start side. "Show Replies" needs both a reply count above 0 and a `showReplies`
 * handler.
 */
function MessageBubble({
  comment,
  own,
  actions,
}: {
  comment: CommunicationCommentOnly;
  own: boolean;
  actions?: BubbleActions;
}) {
  // Created before the early return below, because hooks must run in the same order whether or not
  // there are actions.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const replyCount = comment.totalReplies ?? 0;
  const bubble = (
    <div className={`comm-bubble${own ? ' comm-bubble--own' : ''}`}>
      <Attachment comment={comment} />
      <p className="comm-bubble__text">{comment.blocked === true ? BLOCKED_TEXT : (comment.comment ?? '')}</p>
      <div className="comm-bubble__footer">
        {replyCount > 0 && (
          <span className="comm-bubble__replies">
            {actions?.loadingReplies ? (
              <IonSpinner name="circular" className="comm-bubble__spinner" role="img" aria-label="Loading replies" />
            ) : (
              <IonIcon icon={arrowUndoOutline} aria-hidden />
            )}
            {replyCount}
            <span className="app-visually-hidden"> replies</span>
          </span>
        )}
        <span className="comm-bubble__age">{ageOf(comment.date)}</span>
        {own && <IonIcon icon={checkmarkDone} className="comm-bubble__done" aria-label="Sent" />}
      </div>
    </div>
  );
  if (!actions) return bubble;
  // Wraps an action into a click handler that slides the bubble shut before running it, so the
  // options don't stay open over the changed row.
  const act = (run: () => void) => () => {
    void sliding.current?.close();
    run();
  };
  return (
    <IonItemSliding ref={sliding} className="comm-bubble__sliding">
      <IonItemOptions side="start" className="comm-bubble__options">
        {replyCount > 0 && actions.showReplies && (
          <IonItemOption className="comm-bubble__option" onClick={act(actions.showReplies)}>
            <IonIcon slot="top" icon={chatbubblesOutline} aria-hidden />
            Show Replies
          </IonItemOption>
        )}
        <IonItemOption className="comm-bubble__option" onClick={act(actions.reply)}>
          <IonIcon slot="top" icon={returnUpBackOutline} aria-hidden />
          {actions.replyLabel}
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" className="comm-bubble__item">
        {bubble}
      </IonItem>
    </IonItemSliding>
  );
}

function Attachment({ comment }: { comment: CommunicationCommentOnly }) {
  const file = comment.commentImage;
  // Uses the same `blocked === true` test as the text, so a blocked comment loses its message and
  // its file together.
  if (comment.blocked === true || !isAccessible(file) || file === null) return null;
  // PDF and Word files get a labelled tile; whatever else `fileKindOf` returns is drawn as a
  // picture.
  const kind = fileKindOf(file);
  let content;
  let label: string;
  if (kind === 'pdf') {
    label = 'PDF File Attached';
    content = fileShower(pdfPicture, label, { color: 'var(--comm-file-tile)' });
  } else if (kind === 'word') {
    label = 'document file attached';
    content = fileShower(wordPicture, label, { color: 'var(--comm-file-tile)' });
  } else {
    label = `Picture ${file}`;
    content = (
      <CachedImage
        url={commentFile(file)}
        width="100%"
        height={250}
        circular={false}
        cover
        border={false}
        radius={10}
      />
    );
  }
  // The preview receives the stored file value, not the address `commentFile` builds for the
  // inline picture.
  return (
    <button type="button" className="comm-bubble__file" aria-label={label} onClick={() => previewAttachment(file)}>
      {content}
    </button>
  );
}
