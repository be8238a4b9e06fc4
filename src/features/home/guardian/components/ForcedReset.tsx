import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { CustomMaterialButton, presentOverlay, useOverlay, type OverlayHandle } from '@/components';
import { Utility } from '@/core/utils/utility';
import '../../dashboards/home.css';

/**
 * Stands in for the guardian's forced password reset until that form arrives: the guardian may
 * not go on to the home, and the page can't be left by the back action; only signing out leaves.
 */
function ForcedResetPage() {
  const overlay = useOverlay();
  return (
    <IonPage className="home-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>Reset Password ?</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <section className="forced-reset" role="alert">
          <IonIcon icon={keyOutline} className="forced-reset__icon" aria-hidden />
          <p className="forced-reset__text">Your school asks you to set a new password before you continue.</p>
          <CustomMaterialButton title="Back to Login" isFilled={false} radius={35} height={42} onPressed={() => {
              overlay?.close();
              void Utility.logout();
            }} />
        </section>
      </IonContent>
    </IonPage>
  );
}

export function openForcedReset(): OverlayHandle {
  return presentOverlay(<ForcedResetPage />, { kind: 'page', dismissible: false, label: 'Reset Password ?' });
}
