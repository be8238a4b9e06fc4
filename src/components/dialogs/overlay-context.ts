import { createContext, useContext } from 'react';

export interface OverlayScope {
  /** Closes the surface this element is shown in, with an optional result. */
  close(value?: unknown): void;
  kind: 'dialog' | 'sheet' | 'page';
}

export const OverlayContext = createContext<OverlayScope | null>(null);

/** The dialog, sheet or pushed page around the caller; null on an ordinary routed screen. */
export function useOverlay(): OverlayScope | null {
  return useContext(OverlayContext);
}
