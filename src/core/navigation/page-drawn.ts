/**
 * When a routed page has drawn: the route screen reports each page once its screen (or the error
 * page in its place) is on screen, so work that leads to a page can keep its progress up until then.
 */
interface Waiter {
  path: string;
  resolve: () => void;
}

const waiters = new Set<Waiter>();

function pathOf(address: string): string {
  return (address.split(/[?#]/)[0] ?? '').replace(/\/+$/, '') || '/';
}

/** Called by the route screen once its page has drawn. */
export function markPageDrawn(address: string): void {
  const path = pathOf(address);
  for (const waiter of [...waiters]) {
    if (waiter.path === path) {
      waiters.delete(waiter);
      waiter.resolve();
    }
  }
}

/**
 * Completes once the page of `address` has drawn, or after `timeoutMs` at the latest, so nothing
 * waits for ever on a page that never comes. Ask before navigating: a page can draw at once.
 */
export function whenPageDrawn(address: string, timeoutMs = 60_000): Promise<void> {
  return new Promise((resolve) => {
    const waiter: Waiter = {
      path: pathOf(address),
      resolve: () => {
        clearTimeout(timer);
        resolve();
      },
    };
    const timer = setTimeout(() => {
      waiters.delete(waiter);
      resolve();
    }, timeoutMs);
    waiters.add(waiter);
  });
}
