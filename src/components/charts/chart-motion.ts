/** Charts draw without animation in the test build and for users who ask for less motion. */
export function chartAnimation(durationMs: number): false | { duration: number; easing: 'linear' } {
  if (import.meta.env.MODE === 'test') return false;
  if (typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return false;
  return { duration: durationMs, easing: 'linear' };
}
