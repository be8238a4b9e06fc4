/*
 * Shows one exam result as a button that hands the result back to its owner through `onOpen`. The
 * pill is a separate component that renders nothing for an unknown state, so the card can include
 * it without a check.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, schoolOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import type { ExamResult } from '../types';
import { examDate } from './exam-dates';
import './exams.css';

export const PUBLISHED_COLOR = 0xff4caf50;
export const UNPUBLISHED_COLOR = 0xff2876bd;

/** "Published" or "Unpublished"; nothing when the server did not say. */
export function PublishedPill({ published }: { published: boolean | undefined }) {
  if (published === undefined) return null;
  return (
    <CustomRoundedBox
      title={published ? 'Published' : 'Unpublished'}
      color={published ? PUBLISHED_COLOR : UNPUBLISHED_COLOR}
    />
  );
}

/** One exam of the results: its name and state, whether it is a university exam, its dates. */
export const ExamResultCard = memo(function ExamResultCard({
  result,
  setting,
  onOpen,
}: {
  result: ExamResult;
  setting: string;
  /**
   * Should keep its identity between renders: `memo` compares props shallowly, and a new function
   * would render the card again.
   */
  onOpen: (result: ExamResult) => void;
}) {
  // The end date sits inside the start date's condition, so an exam with only an end date shows no
  // date line. With only a start date, the dash is left out too.
  return (
    <button type="button" className="ex-card" onClick={() => onOpen(result)}>
      <span className="ex-card__head">
        <span className="ex-card__name">{result.name ?? ''}</span>
        <PublishedPill published={result.resultPublished} />
      </span>
      {result.universityExam === true && (
        <span className="ex-card__line">
          <IonIcon icon={schoolOutline} aria-hidden /> University Exam
        </span>
      )}
      {result.startDate !== undefined && (
        <span className="ex-card__line">
          <IonIcon icon={calendarOutline} aria-hidden />
          {examDate(setting, result.startDate)}
          {result.endDate !== undefined && (
            <>
              <strong className="ex-card__dash"> - </strong>
              {examDate(setting, result.endDate)}
            </>
          )}
        </span>
      )}
    </button>
  );
});
