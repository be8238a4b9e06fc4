/*
 * Draws a tappable summary of one case for the lists on the dashboard and the full case screen.
 * The card holds no state: it formats what it is given and hands the same `kase` object back
 * through `onTap`. It is wrapped in `memo`, so it skips a render only while `kase`, `dateSetting`
 * and `onTap` all keep their identity; callers therefore build `onTap` with `useCallback`.
 */
import { memo } from 'react';
import { Inkwell } from '@/components/layout';
import { dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import type { ComplaintModel } from '../types';
import { StatusPill } from './StatusPill';

export interface ComplaintCardProps {
  kase: ComplaintModel;
  dateSetting: string | null | undefined;
  onTap: (kase: ComplaintModel) => void;
}

/** One case: code, subject and status, its text, who raised it, and type, priority and date. */
export const ComplaintCard = memo(function ComplaintCard({ kase, dateSetting, onTap }: ComplaintCardProps) {
  // An empty result leaves the whole Description row out, whereas an empty subject, creator, type,
  // priority or date keeps its place and shows "-".
  const description = Utility.extracePlainText(kase.description);
  return (
    <Inkwell className="case-card" onTap={() => onTap(kase)}>
      <div className="case-card__top">
        <span className="case-card__code">{kase.code ?? '-'}</span>
        <span className="case-card__subject">{kase.subject || '-'}</span>
        <StatusPill status={kase.status} />
      </div>
      {description !== '' && (
        <div className="case-card__row">
          <span className="case-card__label">Description</span>
          <span className="case-card__value case-card__value--clamp">{description}</span>
        </div>
      )}
      <div className="case-card__row">
        <span className="case-card__label">Raised By</span>
        <span className="case-card__value">{kase.createdBy || '-'}</span>
      </div>
      <hr className="case-card__divider" />
      <div className="case-card__columns">
        {(
          [
            ['Type', kase.ticketType],
            ['Priority', kase.priority],
            ['Created Date', dayOnCard(dateSetting, kase.createdDate)],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="case-card__column">
            <span className="case-card__label">{label}</span>
            <span className="case-card__value">{value || '-'}</span>
          </div>
        ))}
      </div>
    </Inkwell>
  );
});
