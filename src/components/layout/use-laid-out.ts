import { useLayoutEffect, useRef, useState, type DependencyList, type RefObject } from 'react';

/**
 * A value measured from an element's laid-out box (a width, whether a text is cut short), read in
 * the `ResizeObserver`'s callbacks: the first comes once the frame has laid the element out, so
 * nothing forces a style and layout pass while React commits. Measured again whenever the element
 * (or one of `alsoObserve`'s, found inside it) changes size, and when `deps` change; an element not
 * drawn (its page hidden) keeps the value it had. A change is drawn as React's next update (not
 * inside the callback: what it changes may resize what is observed, which the browser reports as
 * an error).
 */
export function useLaidOut<E extends HTMLElement, T>(
  ref: RefObject<E | null>,
  measure: (el: E) => T,
  initial: T,
  deps: DependencyList,
  alsoObserve?: string,
): T {
  const [value, setValue] = useState(initial);
  const shown = useRef(value);
  shown.current = value;
  const latestMeasure = useRef(measure);
  latestMeasure.current = measure;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.getClientRects().length === 0) return;
      const next = latestMeasure.current(el);
      if (Object.is(next, shown.current)) return;
      shown.current = next;
      setValue(next);
    });
    observer.observe(el);
    if (alsoObserve) for (const other of el.querySelectorAll(alsoObserve)) observer.observe(other);
    return () => observer.disconnect();
    // The caller's deps decide when to measure afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, alsoObserve, ...deps]);
  return value;
}
