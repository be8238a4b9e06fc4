/*
 * Shows the teacher's homework list with a button to add one and cards that can delete theirs.
 * Adding, deleting and a card's own onRefresh all lead back to one reload of the list. The cards
 * get callbacks that stay the same between renders and reach the current list and delete action
 * through a single ref. The generation picks the list, the card, the form's arguments and the
 * delete message.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useSave } from '@/components/dialogs';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { isCMS } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import {
  useDailyPlanSettingQuery,
  useDeleteHomeworkMutation,
  useTeacherHomeworkList,
  type TeacherGeneration,
} from '../api/teacher-homework';
import { openCollegeForm } from '../components/open-college-form';
import { HomeWorkTeacherCard, HomeWorkTeacherCards } from '../components/TeacherHomeworkCard';
import type { TeacherHomework } from '../types';

/**
 * The teacher's homework, page by page, in either generation: the newer one (bulk check-in)
 * opens the school form without daily plans; the older one passes the school's daily-plan
 * setting, or opens the college form on the college server.
 */
export function TeacherHomeworkListScreen({ generation }: { generation: TeacherGeneration }) {
  const older = generation === 'older';
  const { user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const list = useTeacherHomeworkList(generation);
  // Only the older generation reads this answer, when the add form is opened.
  const dailyPlan = useDailyPlanSettingQuery(older);
  const deleteHomework = useDeleteHomeworkMutation();
  // Rows keep one callback each; these read the current list and save through refs.
  const latest = useRef({ list, remove: null as null | ((id: number | undefined) => void) });
  // Returns the promise of the refresh, so that the delete can wait for it.
  const reload = useCallback(() => latest.current.list.refresh(), []);
  // Serves both the add form's result and the cards' onRefresh. A result that Utility.isAccessible
  // turns down leaves the list alone.
  const reloadWhenSaved = useCallback(
    (result: unknown) => {
      if (Utility.isAccessible(result)) void reload();
    },
    [reload],
  );

  const remove = useSave<number | undefined>({
    save: (id) => deleteHomework.mutateAsync(id),
    progressText: 'Requesting...',
    successText: older ? 'Homework deleted successfully' : undefined,
    // The newer generation passes no successText and shows its own toast here instead. The reload
    // is awaited, so this handler ends only after the refresh has.
    onSuccess: async () => {
      if (!older) void ToastrService.showToastr('Homework Deleted Successfully', true);
      await reload();
    },
  });
  // Renewed after every commit. Until the first one remove is null, which is why onDelete calls it
  // with ?.
  useLayoutEffect(() => {
    latest.current = { list, remove: (id) => void remove.run(id) };
  });
  const onDelete = useCallback((id: number | undefined) => latest.current.remove?.(id), []);

  const addHomework = async () => {
    // The college form reports through onSaved and not through a navigation result, so the reload
    // hangs on that callback and the school form below is skipped.
    if (older && isCMS) {
      void openCollegeForm({ isEdit: false, onSaved: () => void reload() });
      return;
    }
    // Undefined for the newer generation, and for the older one while the setting has not loaded.
    // The three flags then fall back to false, and dailyPlanType becomes '' for the older and
    // false for the newer.
    const s = older ? dailyPlan.data : undefined;
    const result = await Utility.navigate('/add-homework-screen', {
      allowLateSubmission: s?.allowLateSubmission ?? false,
      includeDailyPlan: s?.includeDailyPlan ?? false,
      includeEcaCca: s?.includeEcaCca ?? false,
      // The newer list passes false, which the form takes as neither plan type.
      dailyPlanType: older ? (s?.dailyPlanType ?? '') : false,
    });
    reloadWhenSaved(result);
  };

  // The capital letter is needed: JSX would take a lower-case name for an HTML element. Both cards
  // are given the same props.
  const Card = older ? HomeWorkTeacherCard : HomeWorkTeacherCards;
  return (
    <CustomScaffold
      id={older ? 'teacher-homework' : 'teacher-all-homework'}
      title="Homework"
      floatingActionButton={
        <IonFabButton aria-label="Add homework" onClick={() => void addHomework()}>
          <IonIcon icon={add} />
        </IonFabButton>
      }
      body={
        <PagedListView<TeacherHomework>
          list={list}
          label="Homework"
          emptyText={EMPTY_TITLE}
          emptySubtitle={EMPTY_SUBTITLE}
          itemKey={(h, i) => h.id ?? `row-${i}`}
          renderItem={(h) => (
            <Card
              homework={h}
              onDelete={onDelete}
              onRefresh={reloadWhenSaved}
              operationDateSetting={setting}
              teamId={user?.teamId}
            />
          )}
        />
      }
    />
  );
}
