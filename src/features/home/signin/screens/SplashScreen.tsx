/*
 * Shows a waiting page, then replaces it with the route that splashNextRoute picks. The delay runs
 * first and the route is looked up after it, so a slow lookup adds to the wait.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { withNavigator } from '@/core/navigation/navigator-key';
import { usePageTag } from '@/core/navigation/page-tag';
import { Pictures } from '../assets';
import { SPLASH_DELAY_MS, splashNextRoute } from './splash-flow';
import './splash.css';

/** The first page when nobody is signed in: two seconds, then the welcome slides or role selection. */
export function SplashScreen() {
  useEffect(() => {
    // Clearing the timeout cannot stop a lookup that has already begun, so this flag keeps a late
    // answer from navigating after the page has gone.
    let live = true;
    const timer = setTimeout(() => {
      void splashNextRoute().then((route) => {
        if (live) withNavigator((nav) => nav.pushReplacementNamed(route));
      });
    }, SPLASH_DELAY_MS);
    // Covers both stages: the flag for a running lookup, clearTimeout for a delay still pending.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage data-route="/splash-screen" className="splash-page" {...usePageTag()}>
      <IonContent className="splash-page__content">
        <div className="splash-page__column">
          <IonSpinner name="crescent" className="splash-page__spinner" aria-label="Loading" />
          <img className="splash-page__picture" src={Pictures.splash} alt="" width={240} height={180} />
          <p className="splash-page__quote">Love what you are learning to do.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashScreen;
