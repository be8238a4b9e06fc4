import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { ShakeDetector } from '@/components/shake';

export { FEEDBACK_ROUTE } from './trouble-sheet';

/** The "Having Trouble ?" sheet (its code loads with the first shake); its button leads to the app feedback form. */
export async function showTroubleSheet(): Promise<unknown> {
  return (await import('./trouble-sheet')).troubleSheet();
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
