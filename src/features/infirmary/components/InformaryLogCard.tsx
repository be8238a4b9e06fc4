import { memo } from 'react';
import { Inkwell } from '@/components/layout';
import type { SInformaryLogModel } from '../types';
import { cardDate } from './infirmary-dates';

/** One visit: the health issue, the check-up date, the examiner and when it was written down. */
export const InformaryLogCard = memo(function InformaryLogCard({
  entry,
  dateSetting,
  onTap,
}: {
  entry: SInformaryLogModel;
  dateSetting: string | null | undefined;
  onTap: (entry: SInformaryLogModel) => void;
}) {
  return (
    <Inkwell className="infirmary-card" onTap={() => onTap(entry)}>
      <span className="infirmary-card__issue">{entry.healthIssue || '-'}</span>
      <span className="infirmary-card__date">{cardDate(dateSetting, entry.checkUpDate)}</span>
      <span className="infirmary-card__by">{`${entry.examinerName || '-'} \u2022 ${cardDate(dateSetting, entry.createdDate)}`}</span>
    </Inkwell>
  );
});
