/** The performance mark set once the first screen has drawn (the start-up benchmark waits for it). */
export const FIRST_SCREEN_MARK = 'first-screen-interactive';

let drawn: () => void;
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
let marked = false;

/** Called by the shell when the first routed screen has drawn. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  performance.mark(FIRST_SCREEN_MARK);
  drawn();
}

/**
 * Resolves once the first screen has drawn (or after `fallbackMs`, where no shell draws one): work
 * that start-up doesn't need waits for it, so its code doesn't compete with the first screen's.
 */
export function afterFirstScreen(fallbackMs = 5000): Promise<void> {
  return Promise.race([firstScreen, new Promise<void>((resolve) => setTimeout(resolve, fallbackMs))]);
}
