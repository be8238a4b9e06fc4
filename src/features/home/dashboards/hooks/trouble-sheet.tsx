import { IonIcon } from '@ionic/react';
import { bugOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { BottomModalSheetManager } from '@/components/dialogs';
import { appConfig } from '@/core/config/build-settings';
import { Utility } from '@/core/utils/utility';

export const FEEDBACK_ROUTE = '/feedback-screen-route';

/** The "Having Trouble ?" sheet; its button leads to the app feedback form. */
export function troubleSheet(): Promise<unknown> {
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
          void Utility.navigate(FEEDBACK_ROUTE);
        }}
      />
    </div>
  ));
}
