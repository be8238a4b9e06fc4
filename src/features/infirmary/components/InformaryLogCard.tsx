import { memo } from 'react';
import { Inkwell } from '@/components/layout';
import { dayOnCard } from '@/core/dates';
import type { SInformaryLogModel } from '../types';

/** The card's days: the Nepali day by name under "np", else yyyy-MM-dd. */
const CARD_DAY = { form: { np: 'long', en: 'short' } } as const;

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
      <span className="infirmary-card__date">{dayOnCard(dateSetting, entry.checkUpDate, CARD_DAY)}</span>
      <span className="infirmary-card__by">{`${entry.examinerName || '-'} \u2022 ${dayOnCard(dateSetting, entry.createdDate, CARD_DAY)}`}</span>
    </Inkwell>
  );
});
