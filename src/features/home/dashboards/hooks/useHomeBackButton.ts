import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { ToastrService } from '@/core/utils/toastr-service';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Above the router's own back handling (priority 0), below open menus and overlays.
const HOME_BACK_PRIORITY = 50;
const DOUBLE_TAP_MS = 3000;

/** The last counted back press on any home; shared, as the homes replace one another. */
let lastPress: number | undefined;

/**
 * Leaves the app. The browser build cannot close its tab, so there it does nothing; a device
 * build hands it the platform's exit.
 */
export let exitApp: () => void | Promise<void> = () => undefined;
export function setExitApp(exit: () => void | Promise<void>): void {
  exitApp = exit;
}

/**
 * The homes' back rule: the first press, or one more than 3 seconds after the last counted,
 * shows "Double Tap to go back" and stays; a second press within 3 seconds leaves the app.
 */
export async function doubleTapTrigger(now: number = Date.now()): Promise<boolean> {
  if (lastPress === undefined || now - lastPress > DOUBLE_TAP_MS) {
    lastPress = now;
    void ToastrService.showDefaultToaster('Double Tap to go back');
    return false;
  }
  await exitApp();
  return true;
}

/** Forgets the last press (tests). */
export function resetDoubleTap(): void {
  lastPress = undefined;
}

/**
 * Takes the device's back button while this home is the page on screen: the home is never
 * popped by it; `onBack` decides (switch to Home, or the double-tap rule).
 */
export function useHomeBackButton(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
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
      (e as BackEvent).detail.register(HOME_BACK_PRIORITY, () => handler.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
}
