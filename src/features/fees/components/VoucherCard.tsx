/*
 * Draws one payment voucher with its amount, date and decision, and reports taps to the parent
 * through three callbacks. The card changes nothing itself: opening, editing and deleting are the
 * parent's work, each given the whole voucher.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, receiptOutline, trashOutline } from 'ionicons/icons';
import { memo } from 'react';
import { cssColor, useReadableText } from '@/components/layout';
import { NumberFormatter } from '@/components/loaders';
import { dayOnCard } from '@/core/dates';
import { capitalize } from '@/core/utils/string-extension';
import { Utility } from '@/core/utils/utility';
import type { SubmitVoucher } from '../voucher-types';
import './money-card.css';

/** The school's decision in its colour, the text made readable on the tint. */
export function VoucherStatus({ status }: { status: string | undefined }) {
  // A voucher may come without a status; the colour is then whatever the helper gives for
  // undefined, and the label is empty.
  const color = Utility.getStatusColor(status);
  // The 0.3 must match the background's tint below, because the text colour is worked out for that
  // strength.
  const text = useReadableText(color, color, 0.3);
  return (
    <span className="voucher-status" style={{ color: text, background: cssColor(color, 0.3) }}>
      {status ?? ''}
    </span>
  );
}

export interface VoucherCardProps {
  voucher: SubmitVoucher;
  setting: string;
  /**
   * All three callbacks should keep their identity between renders, or `memo` saves nothing.
   */
  onOpen: (v: SubmitVoucher) => void;
  onEdit: (v: SubmitVoucher) => void;
  onDelete: (v: SubmitVoucher) => void;
}

/** One voucher: what it paid, the amount and date, the decision; edit and delete until approved. */
export const VoucherCard = memo(function VoucherCard({
  voucher: v,
  setting,
  onOpen,
  onEdit,
  onDelete,
}: VoucherCardProps) {
  // `||` rather than `??`, so an empty narration becomes '-' too; the result also names the card
  // and its open button.
  const narration = capitalize(v.narration) || '-';
  const date = dayOnCard(setting, v.date, { form: 'long' });
  // The open button is a sibling of the edit and delete buttons, as buttons may not be nested, so
  // a tap on those does not also open the voucher. The status is compared exactly: 'Pending', a
  // rejected voucher or a missing status all keep the two actions.
  return (
    <article className="money-card voucher-card" aria-label={narration}>
      <button
        type="button"
        className="voucher-card__open"
        aria-label={narration}
        aria-description={`Open the voucher of ${date}`}
        onClick={() => onOpen(v)}
      />
      <IonIcon className="voucher-card__icon" icon={receiptOutline} aria-hidden="true" />
      <div className="money-card__body voucher-card__body">
        <div className="money-card__row voucher-card__title">
          <span className="voucher-card__narration">{narration}</span>
          {v.amount !== undefined && <NumberFormatter amount={v.amount} />}
        </div>
        <span className="voucher-card__date">{date}</span>
        <div className="money-card__row voucher-card__foot">
          <VoucherStatus status={v.status} />
          {v.status !== 'Approved' && (
            <span className="voucher-card__actions">
              <button type="button" aria-label="Edit voucher" onClick={() => onEdit(v)}>
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
              <button type="button" aria-label="Delete voucher" onClick={() => onDelete(v)}>
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            </span>
          )}
        </div>
      </div>
    </article>
  );
});
