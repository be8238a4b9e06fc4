/*
 * Draws one row of the survey list as a single button: heading and name, a rated or unrated badge,
 * then start day, question count, subject and validity. A rated card stays clickable and hands its
 * row to onOpen like an unrated one, so the caller decides what a tap does. The card is memoized
 * and redraws when a prop changes identity, so onOpen has to be stable between renders.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, helpCircleOutline, personOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import { dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { cardHeading } from '../survey-rules';
import type { EvaluationModel } from '../types';

/**
 * An empty text shows as '-', so the icon never stands alone.
 */
function IconTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="survey-card__item">
      <IonIcon icon={icon} aria-hidden />
      <span>{text || '-'}</span>
    </span>
  );
}

/** One survey about one person; the whole card opens it, or says it is already rated. */
export const EvaluationCard = memo(function EvaluationCard({
  row,
  role,
  setting,
  onOpen,
}: {
  row: EvaluationModel;
  role: string;
  setting: string | null | undefined;
  onOpen: (row: EvaluationModel) => void;
}) {
  // One rating is enough to count as rated. With 0 the badge reads 'Start Rating', but its colour
  // is looked up under 'Not Rated'.
  const rated = row.ratingCount > 0;
  const heading = cardHeading(row, role);
  return (
    // Named by what it shows, in order, so it answers to the words on it.
    <button type="button" className="survey-card" onClick={() => onOpen(row)}>
      <span className="survey-card__top">
        <span className="survey-card__titles">
          <span className="survey-card__heading">{heading}</span> <span className="survey-card__name">{row.name}</span>
        </span>{' '}
        <CustomRoundedBox
          title={rated ? 'Rated' : 'Start Rating'}
          color={Utility.getStatusColor(rated ? 'Rated' : 'Not Rated')}
        />
      </span>
      <span className="survey-card__line">
        <IconTitle icon={calendarOutline} text={dayOnCard(setting, row.startFrom, { form: 'long' })} />{' '}
        <IconTitle icon={helpCircleOutline} text={`${row.questionCount} Questions`} />
      </span>{' '}
      <span className="survey-card__line">
        <IconTitle icon={personOutline} text={row.surveyFor} />{' '}
        <IconTitle icon={shieldCheckmarkOutline} text={row.validityType} />
      </span>
    </button>
  );
});
