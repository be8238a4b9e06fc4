import { IonIcon } from '@ionic/react';
import { memo } from 'react';
import { colorToCss, readableTextOn } from '@/core/utils/colors';
import type { ClassRoutineInfo } from '../types';
import { periodTime, ROUTINE_KIND, timetableCardLines } from './card-lines';
import './timetable.css';

export interface CommonTimetableCardProps {
  row: ClassRoutineInfo;
  /** Whether the signed-in user is a student (a guardian acting as a child is one). */
  isStudent: boolean;
}

/** One period of a routine: its times, a marker in the kind's colour and what happens in it. */
export const CommonTimetableCard = memo(function CommonTimetableCard({ row, isStudent }: CommonTimetableCardProps) {
  const kind = ROUTINE_KIND[row.type];
  const start = periodTime(row.startTime);
  const end = periodTime(row.endTime);
  return (
    <article
      className="tt-card"
      aria-label={`${row.name}, ${start} to ${end}, ${kind.label}`}
      data-kind={row.type}
      style={{
        ['--tt-kind' as string]: colorToCss(kind.color),
        // The box's texts in white, or black where white would not read on the kind's colour.
        ['--tt-kind-text' as string]: colorToCss(readableTextOn(kind.color)),
      }}
    >
      <div className="tt-card__times">
        <strong className="tt-card__start">{start}</strong>
        <span className="tt-card__end">{end}</span>
      </div>
      <div className="tt-card__marker" aria-hidden>
        <span className="tt-card__dot">
          <IonIcon icon={kind.icon} />
        </span>
        <span className={`tt-card__bar${isStudent ? ' tt-card__bar--short' : ''}`} />
      </div>
      <div className="tt-card__content">
        <h2 className="tt-card__name">{row.name}</h2>
        <div className="tt-card__box">
          {timetableCardLines(row, isStudent).map((line, i) => (
            <p key={i} className={line.small ? 'tt-card__small' : undefined}>
              {line.text}
            </p>
          ))}
        </div>
      </div>
    </article>
  );
});
