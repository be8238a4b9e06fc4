import { IonContent, IonHeader, IonPage, IonText, IonTitle, IonToolbar } from '@ionic/react';
import { useLocation } from 'react-router-dom';

/** Stands in for a screen that its feature has not brought yet; names the route it serves. */
export default function RoutePlaceholder() {
  const { pathname } = useLocation();
  return (
    <IonPage data-route={pathname}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{pathname}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonText>
          <h2>Coming soon</h2>
          <p>
            This screen (<code>{pathname}</code>) is not available yet.
          </p>
        </IonText>
      </IonContent>
    </IonPage>
  );
}
