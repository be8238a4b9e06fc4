import { IonButton, IonContent, IonHeader, IonPage, IonText, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { usePageFocus } from '@/components/scaffold/use-page-focus';
import { obj } from '@/core/models/json';
import { firstRoute } from '@/core/navigation/home-routes';
import { usePageTag } from '@/core/navigation/page-tag';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { MainProvider, useProvider } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';

/** The name that was asked for (`navigateByName`); else the address shows. */
const nameAskedFor = (raw: unknown) => {
  const name = obj(raw)?.name;
  return typeof name === 'string' ? name : null;
};

/**
 * Shown for a route name the app doesn't have (a notification, a quick action or an old link
 * naming it), so the user never faces a blank page and has a way home.
 */
export default function UnknownRoute() {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const tag = usePageTag();
  const pageRef = useRef<HTMLDivElement>(null);
  usePageFocus(pageRef);
  const asked = useCheckedRouteArguments(nameAskedFor);
  const role = useProvider(MainProvider, (m) => m.role);
  const name = asked ?? pathname;

  const goHome = () => router.navigateRoot(firstRoute({ role }, signInState.signedIn));

  return (
    <IonPage ref={pageRef} data-route="unknown" {...tag}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Page not found</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding ion-text-center">
        <div className="error-screen" role="alert">
          <IonText color="medium">
            <h2>Page not found</h2>
            <p>
              This app has no page <code>{name}</code>.
            </p>
          </IonText>
          <IonButton onClick={goHome}>Go to home</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
