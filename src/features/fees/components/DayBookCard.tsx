/*
 * Shows a day's opening, received, paid and closing amounts as rows and as a doughnut, with a
 * button to the detailed page of the same day. Everything is derived from the `dayBook` and
 * `admin` props at render; the card holds no state and fetches nothing itself.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { DoughnutChart, type DoughnutSection } from '@/components/charts';
import { DateUtility } from '@/core/dates';
import { navigateMaterialRoute } from '@/core/navigation/navigate';
import { colorToCss } from '@/core/utils/colors';
import { realText } from '@/core/utils/real-text';
import type { ReportAdmin } from '../reports/account-pages';
import { DayBookDetail } from '../screens/DayBookDetail';
import type { DayBook } from '../types';
import './day-book.css';

/**
 * Numeric colours shared by the legend and the ring, so the two cannot drift apart; the legend has
 * to turn them into CSS with `colorToCss`.
 */
const OPENING = 0xff0e76fd;
const PAID = 0xff21b616;
const RECEIVED = 0xff6002ee;
const CLOSING = 0xffa4262c;

/**
 * Listed in the same order as the chart's sections, which differs from the rows: here Paid comes
 * before Received.
 */
const LEGEND = [
  ['Opening', OPENING],
  ['Paid', PAID],
  ['Received', RECEIVED],
  ['Closing', CLOSING],
] as const;

/**
 * Only a missing amount becomes '-'; a real 0 is still written as a number.
 */
const amount = (value: number | undefined) => (value === undefined ? '-' : realText(value));

/** The day's totals, their ring and the way to the server's page of the day. */
export function DayBookCard({ dayBook, admin }: { dayBook: DayBook; admin: ReportAdmin }) {
  const setting = admin.operationDateSetting;
  // Today in the administrator's calendar; the same text stands in the heading and is handed to
  // the detail page, so both speak of one day.
  const today = DateUtility.getCurrentDate(setting);
  // The summary may be absent; each amount is then undefined and the card still draws, with '-'
  // throughout.
  const s = dayBook.summary;
  // The label doubles as the React key, so labels must stay distinct.
  const rows: [string, number | undefined][] = [
    ['Opening Balance', s?.openingBalance],
    ['Received Amount', s?.receivedAmount],
    ['Paid Amount', s?.paidAmount],
    ['Closing Balance', s?.closingBalance],
  ];
  // The ring needs numbers, so a missing amount counts as 0 there while its title stays '-'. With
  // only a received amount of 500, the values are 0, 0, 500 and 0.
  const sections: DoughnutSection[] = [
    { label: 'Opening', value: s?.openingBalance ?? 0, color: OPENING, title: amount(s?.openingBalance) },
    { label: 'Paid', value: s?.paidAmount ?? 0, color: PAID, title: amount(s?.paidAmount) },
    { label: 'Received', value: s?.receivedAmount ?? 0, color: RECEIVED, title: amount(s?.receivedAmount) },
    { label: 'Closing', value: s?.closingBalance ?? 0, color: CLOSING, title: amount(s?.closingBalance) },
  ];
  return (
    <div className="day-book">
      <section className="day-book__card" aria-labelledby="day-book-heading">
        <h2 id="day-book-heading" className="day-book__heading">
          Day Book Report as of {today}
        </h2>
        <hr className="day-book__divider" />
        <dl className="day-book__rows">
          {rows.map(([label, value]) => (
            <div key={label} className="day-book__row">
              <dt>{label}</dt>
              <dd>: {amount(value)}</dd>
            </div>
          ))}
        </dl>
      </section>
      <section className="day-book__card" aria-label="Day book chart">
        <ul className="day-book__legend" aria-hidden>
          {LEGEND.map(([name, color]) => (
            <li key={name}>
              <span className="day-book__ring" style={{ borderColor: colorToCss(color) }} />
              {name}
            </li>
          ))}
        </ul>
        <DoughnutChart sections={sections} label="Day book totals" touchable aspectRatio={1.25} />
      </section>
      <section className="day-book__card day-book__card--link">
        <button
          type="button"
          className="day-book__link"
          onClick={() => void navigateMaterialRoute(<DayBookDetail admin={admin} date={today} />)}
        >
          <span>View in Details</span>
          <IonIcon icon={chevronForward} aria-hidden />
        </button>
      </section>
    </div>
  );
}
