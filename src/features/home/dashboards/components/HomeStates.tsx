import { IonContent, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import warningPicture from '@/components/assets/warning.svg';
import { CustomMaterialButton } from '@/components/buttons';
import { InfoCard } from '@/components/layout';
import { appConfig } from '@/core/config/build-settings';
import { headerStyle } from '@/core/constants/text-styles';
import '../home.css';
import { assetUrl } from '@/core/utils/assets';

/** The first of the loading quotes of the homes. */
export const SPLASH_QUOTE = 'Love what you are learning to do.';

/**
 * While a home asks for its menu keys: a spinner, the school's logo and a quote. The home's
 * states are contents of its one page: the router shows a page once, so a home never swaps it.
 */
export function HomeWaiting() {
  return (
    <IonContent className="home-content">
      <div className="home-waiting" role="progressbar" aria-label="Loading your home">
        <IonSpinner name="crescent" color="primary" />
        <img className="home-waiting__logo" src={assetUrl(appConfig.app_logo)} alt="" width={120} height={120} />
        <p className="home-waiting__quote" style={headerStyle}>
          {SPLASH_QUOTE}
        </p>
      </div>
    </IonContent>
  );
}

/**
 * A home without menu keys: after a failed request "Swipe down from top to reload.", else the
 * school assigned none. A pull, or the button, asks again.
 */
export function HomeWithoutMenu({ failed, onRetry }: { failed: boolean; onRetry: () => Promise<unknown> }) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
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
