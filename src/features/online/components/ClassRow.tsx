/*
 * Draws one list entry as a single button: a camera icon, the topic, a status badge coloured by
 * the status text, and the start date. It keeps no state; a tap hands the whole record back
 * through the callback.
 */
import { IonIcon } from '@ionic/react';
import { videocamOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import { getStatusColor } from '@/core/utils/presentation';
import type { SOnlineClassModel } from '../types';
import { shownDate } from './OnlineClassCard';

/** One class of the common list; a tap opens its page. */
export const ClassRow = memo(function ClassRow({
  record,
  setting,
  onOpen,
}: {
  record: SOnlineClassModel;
  setting: string | null | undefined;
  /**
   * The memo compares props by reference, so the list has to pass the same function between
   * renders for unchanged rows to be skipped.
   */
  onOpen: (record: SOnlineClassModel) => void;
}) {
  // An empty start gives a bare "N/A" without the calendar sign; other text goes through the
  // shared date formatter, so an unreadable one shows the sign followed by "-".
  const date = record.startTime === '' ? 'N/A' : `\u{1F5D3}\u{FE0F} ${shownDate(setting, record.startTime)}`;
  return (
    <button type="button" className="onl-row" onClick={() => onOpen(record)}>
      <span className="onl-row__icon" aria-hidden>
        <IonIcon icon={videocamOutline} />
      </span>
      <span className="onl-row__main">
        <span className="onl-row__title">
          <span className="onl-row__topic">{record.topic || '-'}</span>
          <CustomRoundedBox title={record.status} color={getStatusColor(record.status)} radius={8} />
        </span>
        <span className="onl-row__date">{date}</span>
      </span>
    </button>
  );
});
