import { useCallback, useEffect, useRef, useState } from 'react';
import { messageOf } from '@/core/api/errors';
import { closePage } from '@/core/navigation/close-page';
import { debugLog } from '@/core/utils/log';
import { ToastrService } from '@/core/utils/toastr-service';
import { DialogManager, REQUESTING } from './DialogManager';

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
  /** How long the success view stays (SUCCESS_VIEW_MS, 3 seconds, by default). */
  successMs?: number;
  /** After a success (before the success view): invalidate queries, reset a form. */
  onSuccess?: (result: R, input: I) => void | Promise<void>;
  /**
   * What closes after the success view stayed its time (at once without a success view):
   * 'page' closes the page on top with `true` (or the role's home when nothing is below), a
   * function does its own thing, absent closes nothing. Dismissed early, nothing is closed.
   */
  close?: 'page' | ((result: R) => void);
}

export interface Save<I> {
  /** Runs the save unless one is running; true on success. Failures show their message in red. */
  run(input: I): Promise<boolean>;
  /** A save is running: disable its button. */
  isRunning: boolean;
}

/**
 * The one way to save, delete or decide: disabled while running, a progress dialog no stray tap
 * closes, success only on `success: true`, the server's message (or "Something went wrong") in
 * red on failure with the input untouched, then the success view and its close rule.
 */
export function useSave<I, R = unknown>(options: SaveOptions<I, R>): Save<I> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The ref answers a second tap in the same moment; the state disables the button.
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);

  const run = useCallback(async (input: I): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setRunning(true);
    const { save, progressText, successText, successMs, onSuccess, close } = latest.current;
    try {
      let result: R;
      try {
        result = await DialogManager.withProgress(() => save(input), progressText ?? REQUESTING);
      } catch (error) {
        // Nothing the user typed or picked is touched: they can try again as they are.
        void ToastrService.showToastr(messageOf(error));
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
        if ((await DialogManager.showSuccess(text, successMs)) === 'dismissed') return true;
      }
      if (close === 'page') closePage(true);
      else close?.(result);
      return true;
    } finally {
      running.current = false;
      setRunning(false);
    }
  }, []);

  return { run, isRunning };
}
