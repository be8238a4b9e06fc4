import { IonBadge, IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  attachOutline,
  banOutline,
  chatbubbleEllipsesOutline,
  imagesOutline,
  informationCircleOutline,
  send,
} from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RemoveImage } from '@/components/attachments';
import { Sheet, useSave, useSend } from '@/components/dialogs';
import { VirtualList, type VirtualListHandle } from '@/components/lists';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { MediaUtility } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import type { Media } from '@/core/media/media';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useCommentList, useCommentSwitchMutation, useSendCommentMutation } from '../api/comments';
import { commentSwitchOf, isStudentThread, type ThreadArguments } from '../communication-forms';
import { useCommunicationHolder, useCommunicationProvider } from '../communication-scope';
import type { CommunicationCommentOnly } from '../types';
import { CommunicationChat } from './CommunicationChat';
import { ConversationInfo } from './ConversationInfo';
import './communication.css';

export const EMPTY_MESSAGE = 'Please type a message';
export const NOT_SENT = 'Message was not sent.';
/** Rows are numbered from here down as older pages come in above them. */
const FIRST_INDEX = 1_000_000;
const JUMP_DELAY_MS = 300;
/** How long the jump to the newest message keeps the place while rows are measured. */
const SETTLE_MS = 600;
const USER_SCROLL = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** Comments in the order they are drawn: the oldest first, each once (a page may repeat one after a post). */
function drawnOrder(newestFirst: readonly CommunicationCommentOnly[]): CommunicationCommentOnly[] {
  const seen = new Set<number>();
  const out: CommunicationCommentOnly[] = [];
  for (const c of newestFirst) {
    if (c.id !== undefined) {
      if (seen.has(c.id)) continue;
      seen.add(c.id);
    }
    out.push(c);
  }
  return out.reverse();
}

/**
 * One thread as a chat: its comments over the wallpaper, the oldest at the top and the view
 * opening at the newest; scrolling up brings older pages in above without moving what is on
 * screen. Staff may select a comment with a long press to block or unblock it.
 */
export function CommunicationDetailComponent({ args }: { args: ThreadArguments }) {
  const { userKey } = useSignedInUser();
  const holder = useCommunicationHolder();
  const replying = useCommunicationProvider((p) => p.isReplying);
  const list = useCommentList(args, userKey);
  const comments = useMemo(() => drawnOrder(list.items), [list.items]);

  // The place of the oldest comment of the first page: what came in above it was put in front.
  const anchor = useRef<number | undefined>(undefined);
  if (anchor.current === undefined && comments.length > 0) anchor.current = comments[0]!.id;
  const anchorAt = comments.findIndex((c) => c.id === anchor.current);
  const firstItemIndex = FIRST_INDEX - Math.max(0, anchorAt);

  const scroller = useRef<VirtualListHandle>(null);
  const place = useRef<HTMLDivElement>(null);
  /**
   * Jumps to the newest message and stays there while the rows coming into view are measured
   * (their real heights replace the estimates), then calls `done`.
   */
  const jumpToEnd = useCallback((done?: () => void) => {
    // A touch, a wheel or a key while the jump waits is the user's own move: it wins.
    let moved = false;
    const move = () => void (moved = true);
    for (const type of USER_SCROLL) window.addEventListener(type, move, { passive: true, capture: true });
    setTimeout(() => {
      for (const type of USER_SCROLL) window.removeEventListener(type, move, { capture: true });
      if (moved) return done?.();
      scroller.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      const content = place.current?.closest('ion-content');
      if (!content) return done?.();
      void content.getScrollElement().then((el) => {
        const until = performance.now() + SETTLE_MS;
        // The user's own scrolling ends it at once.
        let stopped = false;
        const stop = () => {
          if (stopped) return;
          stopped = true;
          for (const type of USER_SCROLL) el.removeEventListener(type, stop);
          done?.();
        };
        for (const type of USER_SCROLL) el.addEventListener(type, stop, { passive: true });
        const step = () => {
          if (stopped) return;
          el.scrollTop = el.scrollHeight;
          if (performance.now() < until) requestAnimationFrame(step);
          else stop();
        };
        step();
      });
    }, JUMP_DELAY_MS);
  }, []);
  // The view opens at the newest message; older pages are asked for only once it is there, so
  // the first drawing (at the top, for a moment) never counts as scrolling up.
  const [atEnd, setAtEnd] = useState(false);
  const hasComments = comments.length > 0;
  const opened = useRef(false);
  useEffect(() => {
    if (!hasComments || opened.current) return;
    opened.current = true;
    jumpToEnd(() => setAtEnd(true));
  }, [hasComments, jumpToEnd]);

  // Selection (staff only): by the comment's id, so pages coming in above don't move it.
  const selectable = !isStudentThread(args);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const selected = selectedId === null ? undefined : comments.find((c) => c.id === selectedId);
  const onSelect = useCallback(
    (c: CommunicationCommentOnly, on: boolean) => setSelectedId(on && c.id !== undefined ? c.id : null),
    [],
  );
  const switchComment = useCommentSwitchMutation(args, userKey);
  const switching = useSave<CommunicationCommentOnly, string>({
    save: (c) => switchComment.mutateAsync(c),
    onSuccess: (message) => void ToastrService.showToastr(message, true),
  });

  // The message box.
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<Media[]>([]);
  const [reviewing, setReviewing] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (replying) field.current?.focus();
  }, [replying]);
  const post = useSendCommentMutation(args, userKey);

  const pick = async () => {
    // A comment carries one file.
    const picked = await MediaUtility.pickMedia({ maxCount: 1 });
    if (picked && picked.length > 0) setAttachments((a) => [...a, ...picked].slice(0, 1));
  };

  // Nothing is cleared on a failure: the text, the file and the reply choice stay for another try.
  const sender = useSend({
    send: (comment: { text: string; files: Media[]; parentId: typeof holder.parentId }) => post.mutateAsync(comment),
    failureText: NOT_SENT,
    onSent: () => {
      holder.unsetReply();
      setText('');
      setAttachments([]);
      jumpToEnd();
    },
  });

  const sendMessage = () => {
    if (sender.isSending) return;
    if (text.trim() === '') {
      void ToastrService.showToastr(EMPTY_MESSAGE);
      return;
    }
    void sender.run({ text, files: attachments, parentId: holder.parentId });
  };

  const action = selected ? commentSwitchOf(selected) : null;
  let body;
  if (list.status === 'pending') body = <ListLoader />;
  else if (list.status === 'error') body = <LoadError message={messageOf(list.error)} onRetry={list.retry} />;
  else if (comments.length === 0) body = <EmptyState subtitle="No messages at the moment" />;
  else {
    const header = list.isLoadingMore ? (
      <div className="comm-thread__older" role="progressbar" aria-label="Loading older messages">
        <IonSpinner name="circular" />
      </div>
    ) : list.moreError ? (
      <div className="comm-thread__older" role="alert">
        <span>{messageOf(list.moreError)}</span>
        <IonButton fill="outline" size="small" onClick={list.loadMore}>
          Retry
        </IonButton>
      </div>
    ) : null;
    body = (
      <VirtualList
        items={comments}
        label="Messages"
        itemKey={(c, i) => c.id ?? `comment-${i}`}
        renderItem={(c) => (
          <CommunicationChat
            comment={c}
            args={args}
            userKey={userKey}
            selected={selectable && c.id === selectedId}
            onSelect={selectable ? onSelect : undefined}
          />
        )}
        header={header}
        footer={<div className="comm-thread__end" />}
        firstItemIndex={firstItemIndex}
        onStartReached={atEnd && list.hasMore && !list.moreError ? list.loadMore : undefined}
        startAtEnd
        handle={scroller}
      />
    );
  }

  return (
    <CustomScaffold
      id="communication-detail"
      title={action ? `${action.action} Comment` : (args.title ?? '')}
      icondata1={
        action ? (action.action === 'Enable' ? chatbubbleEllipsesOutline : banOutline) : informationCircleOutline
      }
      icon1Label={action ? `${action.action} Comment` : 'Group Info'}
      icon1press={() => {
        if (selected) void switching.run(selected);
        else void Utility.navigateMaterialRoute(<ConversationInfo args={args} />);
      }}
      body={
        <>
          <div className="comm-thread" ref={place}>
            {body}
          </div>
          <Sheet isOpen={reviewing} onClose={() => setReviewing(false)} label="Attachments" fullHeight>
            <RemoveImage
              mediaList={attachments}
              onChanged={setAttachments}
              onClose={(left) => {
                setAttachments(left);
                setReviewing(false);
              }}
            />
          </Sheet>
        </>
      }
      bottom={
        <div className="comm-bar">
          <div className="comm-bar__box">
            {attachments.length > 0 ? (
              <>
                <button
                  type="button"
                  className="comm-bar__files"
                  aria-label={`Attachments: ${attachments.length}`}
                  onClick={() => setReviewing(true)}
                >
                  <IonIcon icon={imagesOutline} aria-hidden />
                  <IonBadge className="comm-bar__badge" aria-hidden>
                    {attachments.length}
                  </IonBadge>
                </button>
                <span className="comm-bar__divider" aria-hidden />
              </>
            ) : (
              <IonButton
                fill="clear"
                className="comm-bar__attach"
                aria-label="Attach a file"
                onClick={() => void pick()}
              >
                <IonIcon slot="icon-only" icon={attachOutline} />
              </IonButton>
            )}
            <textarea
              ref={field}
              className="comm-bar__field"
              aria-label="Message"
              placeholder="Type a message..."
              rows={1}
              autoCapitalize="sentences"
              enterKeyHint="done"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
          </div>
          {sender.isSending ? (
            <IonSpinner name="circular" className="comm-bar__spinner" aria-label="Sending" />
          ) : (
            <button type="button" className="comm-bar__send" aria-label="Send" onClick={() => void sendMessage()}>
              <IonIcon icon={send} aria-hidden />
            </button>
          )}
        </div>
      }
    />
  );
}
