/*
 * Shows the inventory totals as a heading with a list of labelled amounts. A table decides which
 * field each row reads and how its number is written, so a new row needs an entry there and no new
 * markup.
 */
import { dayText, todayDayNumber } from '@/core/dates';
import { realText } from '@/core/utils/real-text';
import type { AccountInventory } from '../types/report';

type Amount = 'decimal' | 'whole';

/**
 * Rows appear in this order. The kind decides the text: 1500 shows as "1500.0" in a decimal row
 * and as "1500" in a whole one.
 */
const ROWS: [label: string, key: keyof AccountInventory, kind: Amount][] = [
  ['Purchase Balance', 'purchaseAmount', 'decimal'],
  ['Expense Amount', 'expenseAmount', 'whole'],
  ['Sales Amount', 'salesAmount', 'whole'],
  ['Purchase Due Amount', 'purchaseDueAmount', 'decimal'],
  ['Expense Due Amount', 'expenseDueAmount', 'decimal'],
  ['Sales Due Amount', 'salesDueAmount', 'whole'],
];

/** A decimal amount keeps one digit after the point ("1500.0"), a whole one has none; "-" when absent. */
export function reportAmount(value: number | undefined, kind: Amount): string {
  // Tests for undefined alone, so a whole amount of 0 shows as "0" and not as "-".
  if (value === undefined) return '-';
  return kind === 'decimal' ? realText(value) : String(value);
}

/** The six amounts under today's date, in the administrator's calendar. */
export function AccountInventoryReportCard({
  report,
  operationDateSetting,
}: {
  report: AccountInventory;
  operationDateSetting: string | undefined;
}) {
  // The heading's day is taken at render and not from the report, so the caller has to pass
  // figures that belong to today.
  return (
    <section className="inventory-report" aria-labelledby="inventory-report-heading">
      <h2 id="inventory-report-heading" className="inventory-report__heading">
        {`Inventory Report as of ${dayText(operationDateSetting, todayDayNumber())}`}
      </h2>
      <dl className="inventory-report__rows">
        {ROWS.map(([label, key, kind]) => (
          <div key={key} className="inventory-report__row">
            <dt>{label}</dt>
            <dd>{`: ${reportAmount(report[key] as number | undefined, kind)}`}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
