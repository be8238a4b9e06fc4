/*
 * Draws one tappable card and hands the whole exam record back to the parent on a tap, so it holds
 * no state itself. Because of memo it redraws only when a prop changes, which relies on the parent
 * passing a stable onTap.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import { dayOnCard } from '@/core/dates';
import type { CommonExamWise } from '../types';

export const PUBLISHED_COLOR = 0xff4caf50;
export const UNPUBLISHED_COLOR = 0xff2876bd;

/** One exam of the teacher's list: its name, whether its result is out, and its days. */
export const OnlineExamCard = memo(function OnlineExamCard({
  exam,
  operationDateSetting,
  onTap,
}: {
  exam: CommonExamWise;
  operationDateSetting: string | null | undefined;
  onTap: (exam: CommonExamWise) => void;
}) {
  // An explicit true is needed; false, null or a missing flag gives the "Unpublished" label and
  // colour.
  const published = exam.resultPublished === true;
  // Both days go through the same date setting, so the range never mixes two formats.
  const days = `${dayOnCard(operationDateSetting, exam.startDay)} - ${dayOnCard(operationDateSetting, exam.endDay)}`;
  return (
    <button type="button" className="marks-exam-card" onClick={() => onTap(exam)}>
      <span className="marks-exam-card__row">
        <span className="marks-exam-card__name">{exam.name ?? '-'}</span>
        <CustomRoundedBox
          title={published ? 'Published' : 'Unpublished'}
          color={published ? PUBLISHED_COLOR : UNPUBLISHED_COLOR}
        />
      </span>
      <span className="marks-exam-card__days">
        <IonIcon icon={calendarOutline} aria-hidden />
        <span>{days}</span>
      </span>
    </button>
  );
});
