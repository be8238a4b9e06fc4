import { useSyncExternalStore } from 'react';

// One probe a rem wide tells every chart when the root text size changes (the phone's setting).
let probe: HTMLElement | null = null;
let observer: ResizeObserver | null = null;
const listeners = new Set<() => void>();

function rootSize(): number {
  if (typeof document === 'undefined') return 16;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!probe && typeof ResizeObserver !== 'undefined' && typeof document !== 'undefined') {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
    document.body.appendChild(probe);
    observer = new ResizeObserver(() => listeners.forEach((l) => l()));
    observer.observe(probe);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      observer?.disconnect();
      probe?.remove();
      observer = null;
      probe = null;
    }
  };
}

/**
 * How far the phone's text size has grown the app's text: the root size over the 16 px of the
 * usual setting. A chart draws its text on a canvas in pixels; it multiplies them by this, so its
 * writing grows with the text around it, and draws again when the setting changes.
 */
export function useTextScale(): number {
  return useSyncExternalStore(
    subscribe,
    () => rootSize() / 16,
    () => 1,
  );
}
