/**
 * Runs once the page is idle (or after a while), so the work never competes with a screen's first
 * draw. Gives the cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(1000, timeoutMs));
  return () => clearTimeout(id);
}
