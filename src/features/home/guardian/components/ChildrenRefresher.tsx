import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** The pull to refresh of the guardian's Home tab: asks for the children again. */
export default function ChildrenRefresher({ refresh }: { refresh: () => Promise<unknown> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
