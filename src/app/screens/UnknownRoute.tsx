import { IonButton, IonContent, IonHeader, IonPage, IonText, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { firstRoute } from '@/core/navigation/home-routes';
import { useRouteArguments } from '@/core/navigation/route-hooks';
import { MainProvider, useProvider } from '@/core/providers';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';

/**
 * Shown for a route name the app doesn't have (a notification, a quick action or an old link
 * naming it), so the user never faces a blank page and has a way home.
 */
export default function UnknownRoute() {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const args = useRouteArguments<{ name?: unknown }>();
  const role = useProvider(MainProvider, (m) => m.role);
  const name = typeof args?.name === 'string' ? args.name : pathname;

  const goHome = async () => {
    const logged = await new SharedPreferencesService().getBoolPref(PrefKeys.logged).catch(() => false);
    router.navigateRoot(firstRoute({ role }, logged));
  };

  return (
    <IonPage data-route="unknown">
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
          <IonButton onClick={() => void goHome()}>Go to home</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
