import { lazyPlugin } from './lazy-plugin';

export type KeyboardListener = (visible: boolean) => void;

/** Whether the on-screen keyboard is up, for screens that show something of their own above it. */
export interface KeyboardService {
  isVisible(): boolean;
  /** Calls `listener` with each change (true: up, false: gone); the returned function stops it. */
  watchVisibility(listener: KeyboardListener): () => void;
}

/** A small set of listeners with the state they last heard. */
class Visibility {
  visible = false;
  private readonly listeners = new Set<KeyboardListener>();

  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const l of [...this.listeners]) l(visible);
  }

  add(listener: KeyboardListener): () => void {
    const entry: KeyboardListener = (v) => listener(v);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** On a device: the keyboard plugin's show and hide events. */
export function capacitorKeyboard(): KeyboardService {
  const plugin = lazyPlugin(
    () => import('@capacitor/keyboard'),
    (m) => m.Keyboard,
  );
  const state = new Visibility();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void plugin(async (p) => {
      await p.addListener('keyboardWillShow', () => state.set(true));
      await p.addListener('keyboardWillHide', () => state.set(false));
    }).catch(() => undefined);
  };
  return {
    isVisible: () => state.visible,
    watchVisibility(listener) {
      start();
      return state.add(listener);
    },
  };
}

const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'file',
  'range',
  'color',
  'image',
  'hidden',
]);

/** Whether a phone would bring its keyboard up for this element. */
export function takesTyping(el: EventTarget | null | undefined): boolean {
  if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type) && !el.readOnly && !el.disabled;
  return el.isContentEditable;
}

/**
 * Browser build: a desktop browser has no on-screen keyboard, so the keyboard counts as up while
 * a field that takes typing has the focus, as it would be on a phone.
 */
export function webKeyboard(doc: Document = document): KeyboardService {
  const state = new Visibility();
  const onFocusIn = (e: FocusEvent) => state.set(takesTyping(e.target));
  // The element taking the focus over, if any, is known while the old one loses it.
  const onFocusOut = (e: FocusEvent) => state.set(takesTyping(e.relatedTarget));
  return {
    isVisible: () => state.visible,
    watchVisibility(listener) {
      if (state.size === 0) {
        state.visible = takesTyping(doc.activeElement);
        doc.addEventListener('focusin', onFocusIn);
        doc.addEventListener('focusout', onFocusOut);
      }
      const stop = state.add(listener);
      return () => {
        stop();
        if (state.size === 0) {
          doc.removeEventListener('focusin', onFocusIn);
          doc.removeEventListener('focusout', onFocusOut);
        }
      };
    },
  };
}

/** Tests: the keyboard comes and goes by hand. */
export class LocalKeyboard implements KeyboardService {
  private readonly state = new Visibility();

  isVisible(): boolean {
    return this.state.visible;
  }

  watchVisibility(listener: KeyboardListener): () => void {
    return this.state.add(listener);
  }

  show(): void {
    this.state.set(true);
  }

  hide(): void {
    this.state.set(false);
  }
}
