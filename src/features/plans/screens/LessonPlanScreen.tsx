import { IonFabButton, IonIcon } from '@ionic/react';
import { add, filterOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { PagedListView } from '@/components/lists';
import { CustomScaffold } from '@/components/scaffold';
import { STALE, usePagedList } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { getLessonPlans, planKeys, type PlanFilter } from '../api/lesson-plans';
import { LessonPlanFilter } from '../components/LessonPlanFilter';
import { LessonPlanRow } from '../components/LessonPlanRow';
import { NotForRole } from '../components/QueryListBody';
import type { LessonPlan } from '../types';
import { usePlanUser } from '../usePlanUser';
import { LessonPlanCard } from './LessonPlanCard';
import '../components/plans.css';

const CREATE_ROUTE = '/create-lesson-plan-route';
const DATA_NOT_FOUND_TEXT = "Sorry, but we're unable to find the data that you're looking for!";

/** "Lesson Plan": the user's plans page by page, a filter outside college mode, the way to a new one. */
export function LessonPlanScreen() {
  const { user, allowed, userKey, setting, isCMS } = usePlanUser('staff');
  const [filter, setFilter] = useState<PlanFilter | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = usePagedList<LessonPlan>({
    queryKey: planKeys.list(userKey, filter),
    fetchPage: (pageNumber, signal) => getLessonPlans(user!, filter, pageNumber, signal),
    enabled: user !== null,
    staleTime: STALE.lists,
  });

  const open = useCallback(
    async (plan: LessonPlan) => {
      if (!user) return;
      const deleted = await Utility.navigateMaterialRoute(
        <LessonPlanCard plan={plan} user={user} userKey={userKey} operationDateSetting={setting} />,
      );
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
              void Utility.navigate(CREATE_ROUTE).then((saved) => {
                if (saved === true) void list.refresh();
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
              emptyText="Data Not Found"
              emptySubtitle={DATA_NOT_FOUND_TEXT}
              itemKey={(plan, i) => plan.id ?? `plan-${i}`}
              renderItem={(plan) => <LessonPlanRow plan={plan} onOpen={(p) => void open(p)} />}
            />
            {!isCMS && user && (
              <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Lesson Plan Filter">
                <LessonPlanFilter
                  onApply={(next) => {
                    setSheetOpen(false);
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
