import type { ReactNode } from 'react';
import { openerOf } from '@/core/utils/overlay-focus';

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayOptions {
  kind: OverlayKind;
  /** A tap outside (and the back key) closes it. */
  dismissible?: boolean;
  /** The back key (Escape on a keyboard) closes it, even when a tap outside doesn't; as `dismissible` when absent. */
  backCloses?: boolean;
  /** Extra class on the modal, for a look of its own. */
  cssClass?: string;
  /** Accessible name of the surface (its dialog's, as a screen reader announces it). */
  label: string;
}

export interface OverlayEntry extends Required<Omit<OverlayOptions, 'cssClass'>> {
  id: number;
  cssClass?: string;
  content: ReactNode | ((close: (value?: unknown) => void) => ReactNode);
  open: boolean;
  result?: unknown;
  settle: (value: unknown) => void;
  /** Where focus goes back to once it has closed. */
  opener: HTMLElement | null;
  /** Called once the overlay is on screen (or gone before it got there). */
  shown: () => void;
}

/** A shown overlay: `closed` completes with the value it closed with (undefined when dismissed). */
export interface OverlayHandle<T = unknown> {
  closed: Promise<T | undefined>;
  close(value?: T): void;
  /** Completes once the overlay is on screen (its code and animation may take a moment), or closed. */
  presented: Promise<void>;
}

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const overlaySnapshot = (): readonly OverlayEntry[] => entries;

/** Starts closing an overlay; it leaves the list once its closing animation has ended. */
export function closeOverlay(id: number, value?: unknown): void {
  let changed = false;
  entries = entries.map((e) => {
    if (e.id !== id || !e.open) return e;
    changed = true;
    return { ...e, open: false, result: value };
  });
  if (changed) emit();
}

/** Called by the host when the overlay is on the screen. */
export function overlayDidPresent(id: number): void {
  entries.find((e) => e.id === id)?.shown();
}

/** Called by the host when the overlay is gone from the screen. */
export function overlayDidDismiss(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  entry.shown();
  entries = entries.filter((e) => e.id !== id);
  entry.settle(entry.result);
  emit();
}

let ensureHost: (() => void) | undefined;
let appHostComing = false;

let loadHost: (() => Promise<unknown>) | undefined;

/** The host mounts itself lazily when nothing in the app renders one (see OverlayHost). */
export function setHostStarter(start: () => void): void {
  ensureHost = start;
}

/** How to load the host's code (which starts it), given by the modules that present overlays. */
export function setHostLoader(load: () => Promise<unknown>): void {
  loadHost ??= load;
}

/**
 * The app mounts its own host once the first overlay is asked for (its code loads then): no host
 * of its own must start beside the app meanwhile, outside the app's contexts.
 */
export function announceAppHost(): void {
  appHostComing = true;
}

export function presentOverlay<T = unknown>(
  content: OverlayEntry['content'],
  { kind, dismissible = true, backCloses = dismissible, cssClass, label }: OverlayOptions,
): OverlayHandle<T> {
  const id = nextId++;
  let settle!: (value: unknown) => void;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = (v) => resolve(v as T | undefined);
  });
  // Opened from an overlay that is closing for this one, focus returns to what opened that one.
  const opener =
    typeof document === 'undefined'
      ? null
      : openerOf(document, (overlay) => {
          const from = entries.find((e) => String(e.id) === overlay.getAttribute('data-overlay-id'));
          return from && !from.open ? from.opener : undefined;
        });
  let shown!: () => void;
  const presented = new Promise<void>((resolve) => {
    shown = resolve;
  });
  entries = [
    ...entries,
    { id, kind, dismissible, backCloses, cssClass, label, content, open: true, settle, opener, shown },
  ];
  if (!appHostComing) {
    // Without the app's host, one starts beside the app; its code loads with the first overlay.
    if (ensureHost) ensureHost();
    else void loadHost?.().then(() => ensureHost?.());
  }
  emit();
  return { closed, close: (value) => closeOverlay(id, value), presented };
}

/** Closes every overlay (sign-out, tests). */
export function closeAllOverlays(): void {
  for (const e of entries) closeOverlay(e.id);
}
