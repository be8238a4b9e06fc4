import { IonRefresher, IonRefresherContent } from '@ionic/react';
import blockPicture from '@/components/assets/block.svg';
import { InfoCard } from '@/components/layout';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import './exams.css';

/**
 * The school's refusal in place of the student's exam screens: its message (server HTML, shown
 * sanitised) and a pull that asks for the access flags again.
 */
export function AccessNotice() {
  const providers = useProviders();
  const message = useProvider(MainProvider, (m) => m.accessMessage);
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) =>
          void providers
            .read(MainProvider)
            .fetchAccess()
            .finally(() => e.detail.complete())
        }
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="ex-notice">
        <InfoCard svgAsset={blockPicture} width={40} height={40} title="Attention" message={message} html />
        <p className="ex-notice__hint">Swipe from top to reload</p>
      </div>
    </>
  );
}
