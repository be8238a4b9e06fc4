import { messageOf } from '@/core/api/errors';
import { debugLog } from '@/core/utils/log';
import { ToastrService } from '@/core/utils/toastr-service';
import { DialogManager } from './DialogManager';
import { afterLostReply } from './lost-reply';
import { useSingleRun } from './single-run';

export interface SendOptions<I, R> {
  /**
   * The request; resolves when the server reported success, whatever the reply's body (a write
   * answered `success: true` has happened: see `writtenRecord`).
   */
  send: (input: I) => Promise<R>;
  /** A failure's text when the server gives none ("Something went wrong" by default). */
  failureText?: string;
  /** After the send: clear the input, scroll to the new message, open what the reply names. */
  onSent?: (result: R, input: I) => unknown;
  /** Where the screen shows a progress dialog while it asks (the exam start): its text. */
  progressText?: string;
}

export interface Send<I> {
  /** Sends unless a send is running; true on success. A failure shows its message in red. */
  run(input: I): Promise<boolean>;
  /** A send is running: show the spinner in place of the send button. */
  isSending: boolean;
}

async function runSend<I, R>(options: SendOptions<I, R>, input: I): Promise<boolean> {
  const { send, failureText, onSent, progressText } = options;
  let result: R;
  try {
    result = await (progressText === undefined
      ? send(input)
      : DialogManager.withProgress(() => send(input), progressText));
  } catch (error) {
    // The input stays as it is, for another try.
    if (afterLostReply(error)) return false;
    void ToastrService.showToastr(messageOf(error, failureText));
    return false;
  }
  try {
    await onSent?.(result, input);
  } catch (error) {
    debugLog('useSend', `After-send step failed: ${String(error)}`);
  }
  return true;
}

/**
 * A chat-like send beside `useSave`: no progress dialog and no success view (the message shows
 * in the thread), one send at a time, the input kept on failure with the server's message or
 * the failure text in red.
 */
export function useSend<I, R = unknown>(options: SendOptions<I, R>): Send<I> {
  const { run, running } = useSingleRun<SendOptions<I, R>, I>(options, runSend);
  return { run, isSending: running };
}
