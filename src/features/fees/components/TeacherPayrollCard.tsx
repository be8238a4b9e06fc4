/*
 * Draws one payroll entry as a tappable card, with the date and month written for the given
 * calendar setting.
 */
import { IonIcon } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import { memo } from 'react';
import { Inkwell } from '@/components/layout';
import { NumberFormatter } from '@/components/loaders';
import { dayOnCard } from '@/core/dates';
import { payrollMonthName } from '../payroll-rules';
import type { TeacherPayroll } from '../payroll-types';
import './money-card.css';

export interface TeacherPayrollCardProps {
  /**
   * Passed back whole to `onOpen`, so the parent needs no lookup by id.
   */
  payroll: TeacherPayroll;
  /** The name over the card ("-" over others' pay). */
  name: string;
  /**
   * Used for both the payroll date and the month name, so the two follow one calendar.
   */
  setting: string;
  /**
   * A new function on each render would defeat the `memo` below.
   */
  onOpen: (p: TeacherPayroll) => void;
}

/** One paid payroll: whose, when it was made, the month it pays and the amount; a tap opens the payslip. */
export const TeacherPayrollCard = memo(function TeacherPayrollCard({
  payroll: p,
  name,
  setting,
  onOpen,
}: TeacherPayrollCardProps) {
  // A missing paid amount leaves its place empty, without a dash; the test is against undefined,
  // so 0 is still shown.
  return (
    <Inkwell className="money-card payroll-card" onTap={() => onOpen(p)}>
      <span className="payroll-card__icon" aria-hidden="true">
        <IonIcon icon={cashOutline} />
      </span>
      <span className="money-card__body">
        <span className="money-card__row payroll-card__row">
          <span className="payroll-card__name">{name}</span>{' '}
          <span className="payroll-card__date">{dayOnCard(setting, p.payrollDate, { form: 'long' })}</span>
        </span>{' '}
        <span className="money-card__row payroll-card__row">
          <span className="payroll-card__month">{payrollMonthName(setting, p.month)}</span>{' '}
          {p.paidAmount !== undefined && <NumberFormatter amount={p.paidAmount} />}
        </span>
      </span>
    </Inkwell>
  );
});
