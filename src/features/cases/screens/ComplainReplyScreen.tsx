/*
 * Shows the conversation on one case and lets the user add to it. Fetched messages come from the
 * thread query, while replies sent from this page are held in local state and drawn after them.
 * Sending goes from the reply bar through `onSend` and `reply.run` to the mutation, and `onSent`
 * then adds the bubble and empties the field. The body follows the query's state, but the bar
 * depends only on whether the case is closed.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useSend } from '@/components/dialogs';
import { CustomTextField } from '@/components/fields';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { DateUtility, dayOnCard } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useCaseThreadQuery, useSendReplyMutation } from '../api/cases';
import { isOwnMessage } from '../case-forms';
import { removeEmoji } from '../emoji-filter';
import { InitialMessage, type ComplaintModel } from '../types';
import '../components/cases.css';

export const CLOSED_CASE_TEXT =
  "Sorry but you won't be able to reply to closed case. Please re-open the case to proceed";

/**
 * Finds the scroll container by walking up from the anchor, so the anchor must sit inside the
 * page's `ion-content`. With no anchor or no such ancestor it does nothing. `ms` is the length of
 * the scroll animation, 0 being a jump.
 */
async function scrollToEnd(anchor: HTMLElement | null, ms: number) {
  const content = anchor?.closest('ion-content');
  await content?.scrollToBottom(ms);
}

/** A case's thread: its opening message and the replies as bubbles, and a reply bar while it is open. */
export function ComplainReplyScreen({
  kase,
  id,
  role,
}: {
  kase: ComplaintModel;
  id: number | undefined;
  role: string;
}) {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const dateSetting = recordDateSetting ?? schoolDateSetting;
  const thread = useCaseThreadQuery(kase);
  const sendReply = useSendReplyMutation(kase, role, id);
  // Replies sent since this page was mounted, oldest first; they are lost when it unmounts.
  const [sent, setSent] = useState<InitialMessage[]>([]);
  const [text, setText] = useState('');
  const anchor = useRef<HTMLDivElement>(null);
  const messages = [...(thread.data ?? []), ...sent];

  // Runs when the fetched data changes, not when a reply is added to `sent`. The 300 ms wait gives
  // the bubbles time to be laid out before the jump, and the cleanup cancels a pending jump on
  // unmount or when newer data arrives.
  useEffect(() => {
    if (!thread.data) return;
    const timer = setTimeout(() => void scrollToEnd(anchor.current, 0), 300);
    return () => clearTimeout(timer);
  }, [thread.data]);

  const reply = useSend<string>({
    send: (message) => {
      // The one-second scroll is started without being awaited, so it does not delay the request.
      void scrollToEnd(anchor.current, 1000);
      return sendReply.mutateAsync(message);
    },
    onSent: (_, message) => {
      const student = role === 'student';
      // Builds the bubble locally with the writer's id on one side only and 0 on the other, which
      // is what `isOwnMessage` receives when the bubble is drawn. For a non-student with id 201
      // that is `studentId` 0 and `schoolId` 201; a student's bubble takes `studentId` from the
      // case instead. The updater form appends to the latest list, not to the one captured at
      // render.
      setSent((s) => [
        ...s,
        new InitialMessage({
          subject: message,
          createdDate: DateUtility.getCurrDate(),
          studentId: student ? (kase.studentId ?? 0) : 0,
          schoolId: student ? 0 : (id ?? 0),
        }),
      ]);
      // Cleared here and not in `send`, so the typed text stays in the field while the request is
      // under way.
      setText('');
    },
  });

  const onSend = () => {
    // Comes before the empty check so that a call during a running send neither starts another nor
    // shows a toast.
    if (reply.isSending) return;
    if (text === '') {
      void ToastrService.showToastr('Please type your message');
      return;
    }
    void reply.run(text);
  };

  let body;
  if (thread.isPending) body = <ListLoader />;
  else if (thread.isError) body = <LoadError message={messageOf(thread.error)} onRetry={() => void thread.refetch()} />;
  else if (messages.length === 0) body = <EmptyState subtitle="No replies yet" />;
  else {
    body = (
      <ol className="case-thread" aria-label="Replies">
        {messages.map((m, i) => {
          const own = isOwnMessage(m, role, id);
          return (
            <li key={i} className={own ? 'case-bubble case-bubble--own' : 'case-bubble'}>
              <span className="case-bubble__text">{Utility.extracePlainText(m.subject)}</span>
              <span className="case-bubble__date">{dayOnCard(dateSetting, m.createdDate, { form: 'long' })}</span>
            </li>
          );
        })}
      </ol>
    );
  }

  // Only a `closeTicket` of exactly true replaces the bar with the notice; an absent value counts
  // as open.
  const bottom =
    kase.closeTicket === true ? (
      <p className="case-reply-closed">{CLOSED_CASE_TEXT}</p>
    ) : (
      <div className="case-reply-bar">
        <div className="case-reply-bar__field">
          <CustomTextField label="message" value={text} onChanged={setText} custom inputFormatter={removeEmoji} />
        </div>
        {reply.isSending ? (
          <IonSpinner name="crescent" className="case-reply-bar__spinner" aria-label="Sending" />
        ) : (
          <IonButton fill="clear" aria-label="Send" onClick={() => void onSend()}>
            <IonIcon slot="icon-only" icon={send} />
          </IonButton>
        )}
      </div>
    );

  return (
    <CustomScaffold
      id="complain-reply"
      title={kase.subject || '-'}
      body={
        <div className="case-thread-page" ref={anchor}>
          {body}
        </div>
      }
      bottom={bottom}
    />
  );
}
