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
    // Toasts load when one is first shown: never with the home.
    const { ToastrService } = await import('@/core/utils/toastr-service');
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
