import { IonIcon, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { bugOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { BottomModalSheetManager } from '@/components/dialogs';
import { ShakeDetector } from '@/components/shake';
import { appConfig } from '@/core/config/build-settings';
import { Utility } from '@/core/utils/utility';

/** The "Having Trouble ?" sheet; its button leads to the app feedback form. */
export function showTroubleSheet(): Promise<unknown> {
  return new BottomModalSheetManager().customModalSheet('Having Trouble ?', (close) => (
    <div className="home-trouble">
      <IonIcon icon={bugOutline} className="home-trouble__picture" aria-hidden />
      <p className="home-trouble__text">
        Shake your phone anytime to tell us about a technical problem on {appConfig.app_name}
      </p>
      <CustomMaterialButton
        title="Report a Problem"
        onPressed={() => {
          // The sheet sits above every page: close it so the form shows.
          close();
          void Utility.navigate('/feedback-screen-route');
        }}
      />
    </div>
  ));
}

/**
 * Listens for a shake while the page is the one on screen: a page further down the stack, or a
 * tab that is not shown, doesn't listen.
 */
export function useShakeToReport(onShake: () => void): void {
  const detector = useRef<ShakeDetector | null>(null);
  const action = useRef(onShake);
  action.current = onShake;
  const start = () => {
    detector.current ??= ShakeDetector.autoStart(() => action.current());
  };
  const stop = () => {
    detector.current?.stopListening();
    detector.current = null;
  };
  useEffect(() => {
    start();
    return stop;
  }, []);
  useIonViewDidEnter(start);
  useIonViewWillLeave(stop);
}
