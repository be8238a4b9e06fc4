/*
 * Draws the page shown in place of the services, with one title for both causes and a message
 * chosen by `failed`. The pull and the button run the same `onRetry`, but only the pull has a
 * spinner that must be told when the request is over.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import warningPicture from '@/components/assets/warning.svg';
import { CustomMaterialButton } from '@/components/buttons';
import { InfoCard } from '@/components/layout';
import { appConfig } from '@/core/config/build-settings';
import '../home.css';

/**
 * A home without menu keys: after a failed request "Swipe down from top to reload.", else the
 * school assigned none. A pull, or the button, asks again.
 */
export function HomeWithoutMenu({ failed, onRetry }: { failed: boolean; onRetry: () => Promise<unknown> }) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    // Completing in `finally` closes the refresher after a failure as well as a success; without
    // it the pull spinner would keep turning.
    void onRetry().finally(() => e.detail.complete());
  };
  return (
    <IonContent className="home-content">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-empty">
        <InfoCard
          svgAsset={warningPicture}
          title="Opps! Something went Wrong"
          message={
            failed
              ? 'Swipe down from top to reload.'
              : `You have not been assigned any menu. Please contact ${appConfig.app_name}`
          }
          width={40}
          height={40}
        />
        <div className="home-empty__retry">
          <CustomMaterialButton
            title="Try again"
            isFilled={false}
            radius={35}
            height={40}
            onPressed={() => void onRetry()}
          />
        </div>
      </div>
    </IonContent>
  );
}
