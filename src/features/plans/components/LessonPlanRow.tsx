import { IonIcon } from '@ionic/react';
import { bookOutline, chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import type { LessonPlan } from '../types';
import './plans.css';

/** The line under a plan's title: its batch, and its year-semester when it has one. */
export function planSubtitle(plan: LessonPlan): string {
  return plan.gradeYearSemesterName === '' ? plan.batchName : `${plan.batchName} • ${plan.gradeYearSemesterName}`;
}

/** One plan of the list; a tap opens its detail page. */
export const LessonPlanRow = memo(function LessonPlanRow({
  plan,
  onOpen,
}: {
  plan: LessonPlan;
  onOpen: (plan: LessonPlan) => void;
}) {
  return (
    <button type="button" className="lp-row" onClick={() => onOpen(plan)}>
      <span className="lp-row__icon" aria-hidden>
        <IonIcon icon={bookOutline} />
      </span>
      <span className="lp-row__text">
        <span className="lp-row__title">{plan.title}</span>
        <span className="lp-row__subtitle">{planSubtitle(plan)}</span>
      </span>
      <IonIcon className="lp-row__arrow" icon={chevronForward} aria-hidden />
    </button>
  );
});
