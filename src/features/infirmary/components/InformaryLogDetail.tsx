/*
 * Lays out a single infirmary visit as a titled page of label and value rows. The entry and the
 * date setting come in as props, so nothing is fetched here. The date row goes through dayOnCard,
 * while the text rows share one fallback for what the visit left out.
 */
import { ReusableWidget } from '@/components/layout';
import { horizonDivider } from '@/components/presentation';
import { CustomScaffold } from '@/components/scaffold';
import { dayOnCard } from '@/core/dates';
import type { SInformaryLogModel } from '../types';
import './infirmary.css';

const rows = new ReusableWidget();
/**
 * Uses || and not ??, because the model holds an absent text as "", which ?? would let through as
 * a blank row.
 */
const shown = (text: string) => text || '-';

/** One visit in full: findings, medicine, remarks, whom the school told, and the examiner. */
export function InformaryLogDetail({
  entry,
  dateSetting,
}: {
  entry: SInformaryLogModel;
  dateSetting: string | null | undefined;
}) {
  return (
    <CustomScaffold
      title={entry.healthIssue || '-'}
      body={
        <div className="infirmary-detail">
          {rows.commonTextRender('Checkup Date', dayOnCard(dateSetting, entry.checkUpDate, { form: 'long' }))}
          {rows.commonTextRender('On Examination', shown(entry.onExamination))}
          {rows.commonTextRender('Medicine', shown(entry.medicine))}
          {rows.commonTextRender('Remarks', shown(entry.nursingInventions))}
          {rows.commonTextRender('Informed To', shown(entry.informedTo))}
          {horizonDivider('Examiner Information')}
          {rows.commonTextRender('Examiner Name', shown(entry.examinerName))}
        </div>
      }
    />
  );
}
