/*
 * Turns any content into a pressable div, with customInkwell as the function form of Inkwell. A
 * pointer press starts a 500 ms timer that lifting or leaving cancels; if it runs out, a flag
 * tells the following click to do nothing.
 */
import type { KeyboardEvent, ReactNode } from 'react';

/**
 * Makes its child a tap target without a ripple or highlight. Keyboard users get it too:
 * Enter and Space tap it. A long press (or the context menu) runs `onLongPress`.
 */
export function customInkwell(
  child: ReactNode,
  onTap?: (() => void) | null,
  { onLongPress }: { onLongPress?: () => void } = {},
) {
  return (
    <Inkwell onTap={onTap ?? undefined} onLongPress={onLongPress}>
      {child}
    </Inkwell>
  );
}

export function Inkwell({
  children,
  onTap,
  onLongPress,
  className,
}: {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  className?: string;
}) {
  // With neither handler the div gets no button role and no tab stop, so it reads as plain
  // content.
  const tappable = Boolean(onTap || onLongPress);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let longPressed = false;
  return (
    <div
      className={['app-inkwell', className].filter(Boolean).join(' ')}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={() => {
        // The browser still sends a click when a held pointer is released. Swallowing it once
        // keeps a long press from also running onTap.
        if (longPressed) {
          longPressed = false;
          return;
        }
        onTap?.();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (tappable && (e.key === 'Enter' || e.key === ' ')) {
          // Stops Space from scrolling the page.
          e.preventDefault();
          onTap?.();
        }
      }}
      onContextMenu={
        onLongPress
          ? (e) => {
              e.preventDefault();
              onLongPress();
            }
          : undefined
      }
      onPointerDown={
        onLongPress
          ? () => {
              // Clears a flag left by a long press that no click followed, so the next tap counts.
              longPressed = false;
              timer = setTimeout(() => {
                longPressed = true;
                onLongPress();
              }, 500);
            }
          : undefined
      }
      onPointerUp={() => clearTimeout(timer)}
      onPointerLeave={() => clearTimeout(timer)}
    >
      {children}
    </div>
  );
}
