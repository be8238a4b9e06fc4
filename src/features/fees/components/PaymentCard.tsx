/*
 * Draws one received payment as a single button that hands the whole payment back to its parent.
 */
import { IonIcon } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import { memo } from 'react';
import { NumberFormatter } from '@/components/loaders';
import { dayOnCard, type DateSetting } from '@/core/dates';
import type { StudentWisePayment } from '../types';
import './money-card.css';
import './payments.css';

/** One received payment: what it was for, the amount, the day and the receipt number; a tap opens the receipt. */
export const PaymentCard = memo(function PaymentCard({
  payment,
  setting,
  onOpen,
}: {
  /**
   * Narration, amount and receipt number may each be missing and then show '-'; an amount of 0 is
   * still shown as an amount.
   */
  payment: StudentWisePayment;
  setting: DateSetting;
  /**
   * Keep this function stable between renders, since `memo` compares props by identity and a new
   * one redraws every card.
   */
  onOpen: (payment: StudentWisePayment) => void;
}) {
  // The explicit spaces between the spans keep the words apart in the button's text as read aloud.
  return (
    <button type="button" className="money-card pay-card" onClick={() => onOpen(payment)}>
      <IonIcon className="pay-card__icon" icon={cashOutline} aria-hidden />
      <span className="money-card__body pay-card__body">
        <span className="money-card__row pay-card__row">
          <span className="pay-card__narration">{payment.narration ?? '-'}</span>{' '}
          {payment.amount === undefined ? <span>-</span> : <NumberFormatter amount={payment.amount} />}
        </span>{' '}
        <span className="money-card__row pay-card__row">
          <span className="pay-card__date">{dayOnCard(setting, payment.date, { form: 'long' })}</span>{' '}
          <span className="pay-card__receipt">{payment.receiptNumber ?? '-'}</span>
        </span>
      </span>
    </button>
  );
});
