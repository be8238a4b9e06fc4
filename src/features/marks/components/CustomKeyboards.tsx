import { useSyncExternalStore, type PointerEvent, type MouseEvent } from 'react';
import { getPlatform } from '@/core/platform';

/** Whether the on-screen keyboard is up (in the browser build: a text field has the focus). */
export function useKeyboardVisible(): boolean {
  const keyboard = getPlatform().keyboard;
  return useSyncExternalStore(
    (onChange) => keyboard.watchVisibility(onChange),
    () => keyboard.isVisible(),
    () => false,
  );
}

// A tap on the bar must not take the focus from the box it writes into.
const keepFocus = (e: PointerEvent | MouseEvent) => e.preventDefault();

/** The key bar under the table while the keyboard is up: "A" and "E", which the number pad lacks. */
export function CustomKeyboards({ onKey }: { onKey: (letter: 'A' | 'E') => void }) {
  return (
    <div className="marks-keys" role="toolbar" aria-label="Mark letters">
      {(['A', 'E'] as const).map((letter) => (
        <button
          key={letter}
          type="button"
          className="marks-keys__key"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => onKey(letter)}
        >
          {letter}
        </button>
      ))}
    </div>
  );
}
