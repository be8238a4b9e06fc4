export interface SaveOptions<I, R> {
  /** The request; resolves only when the server reported success. */
  save: (input: I) => Promise<R>;
  /** Progress text ("Submitting...", "Requesting..." by default). */
  progressText?: string;
  /** The success view's text; without it no success view is shown. */
  successText?: string | ((result: R) => string);
  /** After a success (before the success view): invalidate queries, reset a form. */
  onSuccess?: (result: R, input: I) => void | Promise<void>;
  /**
   * What closes after the success view stayed its 3 seconds: 'page' closes the page on top with
   * `true` (or the role's home when nothing is below), a function does its own thing, absent
   * closes nothing. Dismissed early, nothing is closed.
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
  void options;
  throw new Error('useSave: not built yet');
}
