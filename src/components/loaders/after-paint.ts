import { useEffect, useState } from 'react';

/** Resolves once the next frame has been painted (a frame, then a task after it). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * False on a component's first draw, true once that draw is on screen: what a page doesn't show
 * at first (a strip below the fold, a dialog's code) comes after, never holding the page back.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
