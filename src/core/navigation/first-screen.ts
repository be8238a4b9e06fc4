/** The performance mark set once the first screen has drawn (the start-up benchmark waits for it). */
export const FIRST_SCREEN_MARK = 'first-screen-interactive';

let marked = false;

/** Called by the shell when the first routed screen has drawn. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  performance.mark(FIRST_SCREEN_MARK);
}
