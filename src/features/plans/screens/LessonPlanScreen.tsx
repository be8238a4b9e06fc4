/*
 * Lists the user's lesson plans in pages and leads to a plan's detail and to the form for a new
 * one. The filter state drives the list query, while a separate text describes that filter above
 * the list, so the two have to change together. Pulling the list or saving a new plan goes back to
 * the unfiltered list; deleting a plan reloads under the current filter. In college mode the
 * filter button, the text line and the sheet are all left out.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { add, filterOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { PagedListView } from '@/components/lists';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { isCMS } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { useForgetQuery } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { planKeys, useLessonPlanList, type PlanFilter } from '../api/lesson-plans';
import { LessonPlanFilter, planFilterText } from '../components/LessonPlanFilter';
import { LessonPlanRow } from '../components/LessonPlanRow';
import { forAudience } from '../plan-audience';
import type { LessonPlan } from '../types';
import { LessonPlanCard } from './LessonPlanCard';
import '../components/plans.css';

/**
 * The wording for no filter, worked out once when the module loads; it is both the first text and
 * the one a full reload restores.
 */
const ALL_PLANS = planFilterText('', undefined, undefined);

/** "Lesson Plan": the user's plans page by page, a filter outside college mode, the way to a new one. */
export function LessonPlanScreen() {
  const { role, user: signedIn, userKey, schoolDateSetting: setting } = useSignedInUser();
  const allowed = signedIn === null || forAudience('staff', role);
  const user = allowed ? signedIn : null;
  // Null means unfiltered, and it is also the value used in the key that `reloadAll` forgets.
  const [filter, setFilter] = useState<PlanFilter | null>(null);
  const [shown, setShown] = useState(ALL_PLANS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const forget = useForgetQuery();
  const list = useLessonPlanList(filter);

  // A pull and the return from a new plan load every plan again from the server (a plan just made
  // in another subject shows); the line above the list says so.
  const reloadAll = async () => {
    // Setting null over null would change no state and so load nothing, hence the direct refresh.
    if (filter === null) return list.refresh();
    // The stored unfiltered list is dropped before the filter is cleared; in the other order the
    // list could first pick up what was still stored under that key.
    await forget(planKeys.list(userKey, null));
    setFilter(null);
    setShown(ALL_PLANS);
  };

  const open = useCallback(
    async (plan: LessonPlan) => {
      // Without a user there is nobody to send the delete for, so the detail page is not opened.
      if (!user) return;
      const deleted = await Utility.navigateMaterialRoute(
        <LessonPlanCard plan={plan} user={user} userKey={userKey} operationDateSetting={setting} />,
      );
      // The detail page answers true after a delete. Leaving it any other way keeps the list as it
      // is.
      if (deleted === true) void list.refresh();
    },
    [list, setting, user, userKey],
  );

  return (
    <CustomScaffold
      id="lesson-plans"
      title="Lesson Plan"
      {...(isCMS || !allowed
        ? {}
        : { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) })}
      floatingActionButton={
        allowed && (
          <IonFabButton
            aria-label="Create lesson plan"
            onClick={() =>
              void Utility.navigate('/create-lesson-plan-route').then((saved) => {
                if (saved === true) void reloadAll();
              })
            }
          >
            <IonIcon icon={add} />
          </IonFabButton>
        )
      }
      body={
        !allowed ? (
          <NotForRole who="staff" />
        ) : (
          <>
            <PagedListView
              list={list}
              label="Lesson plans"
              itemKey={(plan, i) => plan.id ?? `plan-${i}`}
              renderItem={(plan) => <LessonPlanRow plan={plan} onOpen={(p) => void open(p)} />}
              onRefresh={reloadAll}
              header={
                isCMS ? undefined : (
                  <p className="lp-filter-line" role="status">
                    {shown}
                  </p>
                )
              }
            />
            {!isCMS && user && (
              <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Lesson Plan Filter">
                <LessonPlanFilter
                  onApply={(next, text) => {
                    setSheetOpen(false);
                    setShown(text);
                    // A filter equal to the current one asks for nothing new, so the list is
                    // refreshed by hand. The comparison is by text: fields that are undefined drop
                    // out, and the same fields in another order would count as different.
                    if (JSON.stringify(next) === JSON.stringify(filter)) void list.refresh();
                    setFilter(next);
                  }}
                />
              </Sheet>
            )}
          </>
        )
      }
    />
  );
}

export default LessonPlanScreen;
