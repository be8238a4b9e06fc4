/*
 * Lays out one lesson plan as labelled rows and offers its deletion. The plan arrives as a prop
 * and is not fetched here, so the rows show what the list held when it was opened. A confirmed
 * delete runs through the save helper, which calls the mutation and then closes the page, and the
 * list screen reads that result to decide whether to reload.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useSave } from '@/components/dialogs';
import { ReusableWidget } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { dayOnCard } from '@/core/dates';
import { ToastrService } from '@/core/utils/toastr-service';
import { dialogs } from '@/core/utils/utility';
import { useDeleteLessonPlanMutation, type PlanUser } from '../api/lesson-plans';
import type { LessonPlan } from '../types';
import '../components/plans.css';

const rows = new ReusableWidget();

/** A plan's detail page; its delete asks first, and closes the page with true once done. */
export function LessonPlanCard({
  plan,
  user,
  userKey,
  operationDateSetting,
}: {
  plan: LessonPlan;
  user: PlanUser;
  /**
   * The list screen passes the same key with which it names its stored list.
   */
  userKey: string;
  /**
   * Used here for nothing but the wording of the dates.
   */
  operationDateSetting: string;
}) {
  const remove = useDeleteLessonPlanMutation(userKey);
  const save = useSave<void>({
    save: () => remove.mutateAsync({ user, id: plan.id }),
    progressText: 'Requesting...',
    onSuccess: () => void ToastrService.showToastr('Lesson plan deleted successfully', true),
    close: 'page',
  });
  // A plan read without a date carries the text "N/A", and that text passes through this formatter
  // too.
  const date = (text: string) => dayOnCard(operationDateSetting, text, { form: 'long' });

  // The button is disabled while a delete runs, so a second tap cannot send another request.
  // Answering no resolves to false without calling the mutation.
  return (
    <CustomScaffold
      id="lesson-plan-detail"
      title={plan.title}
      actions={
        <IonButton
          fill="clear"
          className="app-bar__action"
          aria-label="Delete"
          disabled={save.isRunning}
          onClick={() =>
            void dialogs
              .confirm('Delete', 'Do you want to delete this lesson plan?')
              .then((yes) => (yes ? save.run() : false))
          }
        >
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      }
      body={
        <section className="lp-detail" aria-label="Lesson plan">
          {rows.commonTextRender('Batch', plan.batchName)}
          {rows.commonTextRender('Semester', plan.gradeYearSemesterName)}
          {rows.commonTextRender('Subject', plan.subject)}
          {rows.commonTextRender('Chapter', plan.chapter)}
          {rows.commonTextRender('Topic', plan.topic)}
          {rows.commonTextRender('Sub Topic', plan.subTopic)}
          {rows.commonTextRender('Start Date', date(plan.startDate))}
          {rows.commonTextRender('Expiry Date', date(plan.endDate))}
          {rows.commonTextRender('Created By', plan.createdBy)}
          {rows.commonTextRender('Created Date', date(plan.createdDate))}
        </section>
      }
    />
  );
}
