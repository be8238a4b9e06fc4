import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * A value a screen hands to a sheet or dialog it opened. Overlays are drawn apart from the
 * screen, so they would keep the props they were opened with; through this they follow the
 * screen's every render.
 */
export interface LiveValue<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

class Box<T> implements LiveValue<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}
  get = () => this.value;
  set(value: T) {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** The screen's side: the live value, updated after every render with `value`. */
export function useLiveValue<T>(value: T): LiveValue<T> {
  const [box] = useState(() => new Box(value));
  useLayoutEffect(() => box.set(value));
  return box;
}

/** The overlay's side: the latest value. */
export function useLive<T>(live: LiveValue<T>): T {
  return useSyncExternalStore(live.subscribe, live.get);
}
