import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Above the router's own back handling (priority 0), below open menus and overlays.
export const PAGE_BACK_PRIORITY = 50;

/**
 * Takes the device's back button while this page is the one on screen: the router does not
 * pop it; `onBack` decides (switch to a tab, ask before leaving, the homes' double tap).
 */
export function useBackButton(onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  const active = useRef(true);
  useIonViewDidEnter(() => {
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });
  useEffect(() => {
    const listener = (e: Event) => {
      if (!active.current) return;
      (e as BackEvent).detail.register(PAGE_BACK_PRIORITY, () => handler.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
}
