import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * The sheets and dialogs a screen opened. Overlays are drawn above every page, so the screen
 * closes its own when it is left or goes away, and opens none while it is not on top.
 */
export function useOwnOverlays() {
  const open = useRef(new Set<() => void>());
  const onTop = useRef(true);
  const closeAll = () => {
    for (const close of [...open.current]) close();
    open.current.clear();
  };
  useIonViewDidEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
    closeAll();
  });
  useEffect(() => closeAll, []);
  return {
    /** Keeps an overlay's close until it has closed. */
    track(close: () => void, closed: Promise<unknown>) {
      open.current.add(close);
      void closed.finally(() => open.current.delete(close));
    },
    isOnTop: () => onTop.current,
  };
}
