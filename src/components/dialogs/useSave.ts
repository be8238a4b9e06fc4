import { messageOf } from '@/core/api/errors';
import { closePage } from '@/core/navigation/close-page';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { debugLog } from '@/core/utils/log';
import { ToastrService } from '@/core/utils/toastr-service';
import { DialogManager, REQUESTING } from './DialogManager';
import { afterLostReply } from './lost-reply';
import { useSingleRun } from './single-run';

export interface SaveOptions<I, R> {
  /**
   * The request; resolves when the server reported success, whatever the reply's body (a write
   * answered `success: true` has happened: see `writtenRecord`).
   */
  save: (input: I) => Promise<R>;
  /** Progress text ("Submitting...", "Requesting..." by default). */
  progressText?: string;
  /** The success view's text; without it no success view is shown. */
  successText?: string | ((result: R) => string);
  /**
   * A button on the success view ("Ok"): the text then shows on a card over it. The button, or
   * the end of the view's time, runs the close rule, once; a tap beside only hides the card
   * sooner. Without it the view is the animated one, and dismissing it early closes nothing.
   */
  successAction?: string;
  /** How long the success view stays (SUCCESS_VIEW_MS, 3 seconds, by default). */
  successMs?: number;
  /** After a success (before the success view): invalidate queries, reset a form. */
  onSuccess?: (result: R, input: I) => void | Promise<void>;
  /** A failure's text when the server gives none ("Something went wrong" by default). */
  failureText?: string;
  /**
   * What closes after the success view (at once without one): 'page' closes the page that
   * saved with `true` (the role's home when nothing is below it; nothing when another page has
   * come on top meanwhile), a function does its own thing, absent closes nothing.
   */
  close?: 'page' | ((result: R) => void);
}

export interface Save<I> {
  /** Runs the save unless one is running; true on success. Failures show their message in red. */
  run(input: I): Promise<boolean>;
  /** A save is running: disable its button. */
  isRunning: boolean;
}

const currentRoute = () => navigatorKey.currentState?.currentRoute?.();

async function runSave<I, R>(options: SaveOptions<I, R>, input: I): Promise<boolean> {
  const { save, progressText, successText, successAction, successMs, onSuccess, failureText, close } = options;
  const page = currentRoute();
  let result: R;
  try {
    result = await DialogManager.withProgress(() => save(input), progressText ?? REQUESTING);
  } catch (error) {
    // Nothing the user typed or picked is touched: they can try again as they are.
    if (afterLostReply(error)) return false;
    void ToastrService.showToastr(messageOf(error, failureText));
    return false;
  }
  try {
    await onSuccess?.(result, input);
  } catch (error) {
    // The server has saved; a failed refresh of what the screen shows doesn't undo that.
    debugLog('useSave', `After-save step failed: ${String(error)}`);
  }
  if (successText !== undefined) {
    const text = typeof successText === 'function' ? successText(result) : successText;
    if (successAction !== undefined) await DialogManager.showSuccessAction(text, successAction, successMs);
    else if ((await DialogManager.showSuccess(text, successMs)) === 'dismissed') return true;
  }
  if (close === 'page') {
    // Whoever has left the page meanwhile is not sent back further.
    const now = currentRoute();
    if (page === undefined || now === undefined || now === page) closePage(true);
  } else close?.(result);
  return true;
}

/**
 * The one way to save, delete or decide: disabled while running, a progress dialog no stray tap
 * closes, success only on `success: true`, the server's message (or the failure text) in red on
 * failure with the input untouched, then the success view and its close rule.
 */
export function useSave<I, R = unknown>(options: SaveOptions<I, R>): Save<I> {
  const { run, running } = useSingleRun<SaveOptions<I, R>, I>(options, runSave);
  return { run, isRunning: running };
}
