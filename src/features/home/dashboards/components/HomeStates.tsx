import { IonContent, IonSpinner } from '@ionic/react';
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
