import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { presentOverlay, type OverlayHandle } from '@/components/dialogs';
import { ToastrService } from '@/core/utils/toastr-service';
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

/** The full page shown while the theme changes behind it; the back action only asks to wait. */
export function DarkModeSwitchScreen({ name, icon }: { name: string; icon: string }) {
  useEffect(() => {
    const listener = (e: Event) =>
      (e as BackEvent).detail.register(
        SWITCH_BACK_PRIORITY,
        () => void ToastrService.showDefaultToaster('Please wait while we switch the theme...', 0xff000000),
      );
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
  return (
    <IonPage id="settings-theme-switch">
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
