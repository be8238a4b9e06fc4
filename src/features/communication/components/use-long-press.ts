import { useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
/** A finger that moves further than this is scrolling or swiping, not pressing. */
const SLOP_PX = 10;

/**
 * Long-press and tap handlers for an element that holds other tap targets (a picture, swipe
 * actions): a long press (or the context menu) runs `onLongPress` and swallows the click that
 * follows; a plain tap runs `onTap`. Without `onLongPress` nothing is listened to.
 */
export function useLongPress(onLongPress: (() => void) | undefined, onTap?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  if (!onLongPress) return {};
  return {
    onPointerDown: (e: PointerEvent) => {
      pressed.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        pressed.current = true;
        onLongPress();
      }, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      cancel();
      if (!pressed.current) onLongPress();
      pressed.current = true;
    },
    onClickCapture: (e: MouseEvent) => {
      if (pressed.current) {
        // The press has selected the row; its release is no tap on what lies under the finger.
        pressed.current = false;
        e.stopPropagation();
        e.preventDefault();
        return;
      }
      onTap?.();
    },
  };
}
