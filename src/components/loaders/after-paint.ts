import { useEffect, useState, type RefObject } from 'react';

/** Longest wait for an element to show: what waits for it must never be lost. */
const LONGEST_WAIT_MS = 5000;

const shows = (el: Element) =>
  typeof el.checkVisibility !== 'function' || el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

/**
 * Resolves once `el` has been painted on screen: after the frame that follows the first one in
 * which it shows (a page still entering is not yet shown), or after five seconds at the latest.
 * Without an element, after the next frame.
 */
export function afterShown(el: Element | null): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (!el || shows(el) || performance.now() - started > LONGEST_WAIT_MS)
        requestAnimationFrame(() => setTimeout(resolve, 0));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * False until the element of `ref` has been painted on screen: what a page doesn't show at
 * first (a strip below the fold, a dialog's code) comes after, never holding the page back.
 */
export function useAfterShown(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterShown(ref.current).then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [ref]);
  return shown;
}
