/*
 * Shows the student's infirmary visits and opens one in full on a tap. The query result alone
 * picks the body: a loader, an error with a retry, an empty notice or the list. The
 * pull-to-refresh, the error view and the stale notice all go through the same refetch, so a new
 * result replaces the body whichever of them asked for it.
 */
import { IonButton, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback } from 'react';
import { VirtualList } from '@/components/lists';
import { DataNotFound, EMPTY_SUBTITLE, EMPTY_TITLE, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useInformaryLogQuery } from '../api/informary-query';
import { InformaryLogCard } from '../components/InformaryLogCard';
import { InformaryLogDetail } from '../components/InformaryLogDetail';
import type { SInformaryLogModel } from '../types';
import '../components/infirmary.css';

export const INFIRMARY_EMPTY = {
  title: EMPTY_TITLE,
  subtitle: EMPTY_SUBTITLE,
} as const;

/** "Infirmary Log": the signed-in student's visits to the school infirmary. */
export function InformaryLogScreen() {
  const signedIn = useSignedInUser();
  const log = useInformaryLogQuery();
  // The role check narrows the signed-in user; for another role the card and the detail get
  // undefined.
  const dateSetting = signedIn.role === 'student' ? signedIn.recordDateSetting : undefined;
  // Keeps its identity while dateSetting is unchanged, so the rows get the same onTap across
  // renders. Without dateSetting in the list, a tap could open the detail with an outdated
  // setting.
  const open = useCallback(
    (entry: SInformaryLogModel) =>
      void Utility.navigateMaterialRoute(<InformaryLogDetail entry={entry} dateSetting={dateSetting} />),
    [dateSetting],
  );

  let body;
  // Data is tested before the error: a failed refetch that still has entries falls through to the
  // list, and LoadError is left for a load that gave no data.
  if (log.isPending) body = <ListLoader />;
  else if (!log.data) body = <LoadError message={messageOf(log.error)} onRetry={() => void log.refetch()} />;
  else if (log.data.length === 0)
    body = <DataNotFound title={INFIRMARY_EMPTY.title} subtitle={INFIRMARY_EMPTY.subtitle} />;
  else {
    // An entry without an id is keyed by its position: the fourth becomes "i3", which cannot clash
    // with a real id of 3.
    body = (
      <>
        {log.isError && !log.isFetching && (
          // A failed refresh keeps the entries already shown, and says so.
          <div className="infirmary-stale" role="alert">
            <span>{messageOf(log.error)}</span>
            <IonButton fill="outline" size="small" onClick={() => void log.refetch()}>
              Retry
            </IonButton>
          </div>
        )}
        <VirtualList
          items={log.data}
          itemKey={(e, i) => e.id ?? `i${i}`}
          renderItem={(e) => <InformaryLogCard entry={e} dateSetting={dateSetting} onTap={open} />}
          label="Infirmary visits"
        />
      </>
    );
  }
  // The refresher is completed in finally, so its spinner closes after a failed refetch as well.
  return (
    <CustomScaffold
      id="informary-log"
      route="/informary-screen-route"
      title="Infirmary Log"
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void log.refetch().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          {body}
        </>
      }
    />
  );
}

export default InformaryLogScreen;
