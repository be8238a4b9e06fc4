/*
 * Draws one loan as a card whose whole row is a button. Tapping it flips a local flag that mounts
 * or removes the detail block, so each card opens on its own and a closed one renders no details.
 * The dates in that block pass through dayOnCard with the setting handed down by the list.
 */
import { IonIcon } from '@ionic/react';
import { libraryOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { ReusableWidget } from '@/components/layout';
import { dayOnCard, type DateSetting } from '@/core/dates';
import type { BorrowedBook } from '../types';
import { StatusPill } from './StatusPill';

/**
 * Built once for the module, so rendering a card creates no widget object; the cards use just its
 * commonTextRender.
 */
const rows = new ReusableWidget();

/** One loan: the book and its copy number; a tap on the row shows the loan's dates and state. */
export const BorrowedBookCard = memo(function BorrowedBookCard({
  book,
  dateSetting,
}: {
  book: BorrowedBook;
  /**
   * The memo wrapper compares props by identity, so a setting object rebuilt on each parent render
   * would make the card render again.
   */
  dateSetting: DateSetting;
}) {
  const [expanded, setExpanded] = useState(false);
  // Accepts undefined, so a loan without a date needs no check here: dayOnCard decides what is
  // shown.
  const day = (text: string | undefined) => dayOnCard(dateSetting, text, { form: 'long' });
  return (
    <article className="lib-book-card">
      <button
        type="button"
        className="lib-book-card__row lib-book-card__toggle"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="lib-book-card__badge" aria-hidden>
          <IonIcon icon={libraryOutline} />
        </span>
        <span className="lib-book-card__text">
          <span className="lib-book-card__name">{book.bookName ?? '-'}</span>{' '}
          <span className="lib-book-card__sub">{book.bookNumber ?? '-'}</span>
        </span>
        <span className="lib-book-card__side">
          <StatusPill status={book.bookStatus} />
        </span>
      </button>
      {expanded && (
        <div className="lib-book-card__more">
          {rows.commonTextRender('Book No.', book.bookNumber)}
          {rows.commonTextRender('Borrower Date', day(book.borrowedDate))}
          {rows.commonTextRender('Return Date', day(book.returnDate))}
          {rows.commonTextRender('Book Age', book.bookAge === undefined ? '-' : String(book.bookAge))}
          {rows.commonTextRender('Status', book.bookStatus)}
          {rows.commonTextRender('Remarks', book.remarks || '-')}
        </div>
      )}
    </article>
  );
});
