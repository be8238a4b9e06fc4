import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { presentOverlay, type OverlayHandle } from '@/components/dialogs';
import { SHORT_TOAST_DURATION_MS, ToastrService } from '@/core/utils/toastr-service';
import '../settings.css';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Above the overlays' own back handling (100), which this page refuses anyway.
const SWITCH_BACK_PRIORITY = 101;

/** What the switch page says it is switching to. */
export function switchingText(name: string): string {
  if (name === 'Off') return 'Switching to Light Mode';
  if (name === 'On') return 'Switching to Dark Mode';
  return `Switching to ${name}`;
}

export const PLEASE_WAIT = 'Please wait while we switch the theme...';

let waitToldUntil = 0;
/** Asks the user to wait, once per toast: taps in a row don't stack toasts. */
function askToWait(): void {
  if (Date.now() < waitToldUntil) return;
  waitToldUntil = Date.now() + SHORT_TOAST_DURATION_MS;
  void ToastrService.showDefaultToaster(PLEASE_WAIT, 0xff000000);
}

/**
 * The full page shown while the theme changes behind it; the back action only asks to wait, and
 * so does a tap on it (the page below, back arrow included, can't be reached until it closes).
 */
export function DarkModeSwitchScreen({ name, icon }: { name: string; icon: string }) {
  useEffect(() => {
    const listener = (e: Event) => (e as BackEvent).detail.register(SWITCH_BACK_PRIORITY, askToWait);
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
  return (
    <IonPage id="settings-theme-switch" onClick={askToWait}>
      <IonContent>
        <div className="theme-switch" role="status">
          <IonIcon icon={icon} className="theme-switch__icon" aria-hidden />
          <p className="theme-switch__text">{switchingText(name)}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function showDarkModeSwitch(name: string, icon: string): OverlayHandle {
  return presentOverlay(<DarkModeSwitchScreen name={name} icon={icon} />, {
    kind: 'page',
    dismissible: false,
    label: switchingText(name),
  });
}
