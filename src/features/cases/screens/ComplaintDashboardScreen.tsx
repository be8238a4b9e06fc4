/*
 * Serves as the landing page for cases: count badges, buttons to create or view, and a short list
 * of recent cases. Two independent queries feed it, one for the counts and one for the list, so
 * either part can be drawn without the other. Pulling to refresh, returning from a successful
 * registration and a change in an opened case all go through the one `reload` callback. Creating
 * and viewing happen on other pages; this one only navigates and reacts to the result.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { addOutline, eyeOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { TitleActionChild } from '@/components/layout';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { useForgetQuery } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { caseKeys, useCaseSummaryQuery, useRecentCasesQuery } from '../api/cases';
import { ComplaintCard } from '../components/ComplaintCard';
import type { ComplainCountModel, ComplaintModel } from '../types';
import { ComplaintScreen } from './ComplaintScreen';
import { openCase } from './open-case';
import '../components/cases.css';

/**
 * Upper bound on the cards drawn, not on what is fetched. With 8 cases the slice gives the first 5
 * in the order received; with 3 it gives all 3.
 */
export const RECENT_COUNT = 5;

/**
 * Leaves out the model's one method, so a `key` in the table below can only name a count and the
 * badge can print the looked-up value directly.
 */
type CountKey = Exclude<keyof ComplainCountModel, 'toJson'>;

// Darker than the status colours themselves, so the white numbers stay readable.
const COUNTS: readonly { label: string; key: CountKey; color: string }[] = [
  { label: 'Total', key: 'total', color: '#2876bd' },
  { label: 'Resolved', key: 'resolved', color: '#137a0c' },
  { label: 'Pending', key: 'pending', color: '#8a6a12' },
  { label: 'Progress', key: 'inProgress', color: '#357a2f' },
  { label: 'On Hold', key: 'onHold', color: '#b5474c' },
];

/** "Case/ Complaint": the counts, the way to raise a case or see them all, and the five latest. */
export function ComplaintDashboardScreen() {
  const { role, userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const forget = useForgetQuery();
  // The counts have no loading or error view of their own: as long as there is no data, each badge
  // and its spoken label fall back to 0.
  const summary = useCaseSummaryQuery();
  const recent = useRecentCasesQuery();
  // The school's setting is used only when the user's record setting is null or undefined.
  const dateSetting = recordDateSetting ?? schoolDateSetting;
  // Keyed by the signed-in user, so it addresses that user's recent cases. It must go on returning
  // a promise, because the refresher ends its spinner in `finally`, whether the reload worked or
  // not. `useCallback` keeps it stable, which in turn keeps `onTap` below stable.
  const reload = useCallback(() => forget(caseKeys.recent(userKey)), [forget, userKey]);
  const viewAll = () => void Utility.navigateMaterialRoute(<ComplaintScreen />);
  // Waits for the registration page to hand back a result and reloads only if `isAccessible`
  // accepts it, so backing out without one need not trigger a fetch.
  const create = async () => {
    if (Utility.isAccessible(await Utility.navigate('/complain-register-screen'))) void reload();
  };
  // The memoised cards compare this by identity; an inline function would make them all render
  // again whenever the dashboard does. `reload` is passed along as the detail page's `onChanged`.
  const onTap = useCallback(
    (kase: ComplaintModel) => openCase(kase, dateSetting, role, () => void reload()),
    [dateSetting, role, reload],
  );

  // Only the recent list switches between these views; the buttons and counts stay on screen while
  // it loads or fails.
  let cases;
  if (recent.isPending) cases = <ListLoader />;
  else if (recent.isError)
    cases = <LoadError message={messageOf(recent.error)} onRetry={() => void recent.refetch()} />;
  else if (recent.data.length === 0) cases = <EmptyState />;
  else {
    // A case without an id falls back to its position as the key.
    cases = (
      <ul className="case-list" aria-label="Recent cases">
        {recent.data.slice(0, RECENT_COUNT).map((c, i) => (
          <li key={c.id ?? i}>
            <ComplaintCard kase={c} dateSetting={dateSetting} onTap={onTap} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <CustomScaffold
      id="complaint-dashboard"
      route="/common-complain-route"
      title="Case/ Complaint "
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void reload().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="case-band">
            <button type="button" className="case-band__action" onClick={() => void create()}>
              <span className="case-band__circle">
                <IonIcon icon={addOutline} aria-hidden />
              </span>
              Create
            </button>
            <button type="button" className="case-band__action" onClick={viewAll}>
              <span className="case-band__circle">
                <IonIcon icon={eyeOutline} aria-hidden />
              </span>
              View
            </button>
          </div>
          <section className="case-counts" aria-label="Case counts">
            {COUNTS.map(({ label, key, color }) => (
              <div key={key} className="case-counts__item">
                <span className="case-counts__label">{label}</span>
                <span
                  className="case-counts__badge"
                  style={{ background: color }}
                  aria-label={`${label} ${summary.data?.[key] ?? 0}`}
                >
                  {summary.data?.[key] ?? 0}
                </span>
              </div>
            ))}
          </section>
          <div className="case-recent">
            <TitleActionChild
              title="Case/ Complaint List"
              actionText="View All"
              onActionTap={viewAll}
              padding="0 4px 8px"
            />
            {cases}
          </div>
        </>
      }
    />
  );
}

export default ComplaintDashboardScreen;
