/*
 * Draws one book request with its date and status, and keeps a local flag for the verification
 * details. Just the info button toggles that flag; the rest of the row is plain content, unlike
 * the loan card, where the whole row is the button. Both dates go through the same long-form
 * helper.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline, informationCircleOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { TitleActionChild } from '@/components/layout';
import { horizonDivider } from '@/components/presentation';
import { dayOnCard, type DateSetting } from '@/core/dates';
import type { RequestedBook } from '../types';
import { StatusPill } from './StatusPill';

/**
 * Kept outside the component because it needs nothing from a render; the setting comes in as an
 * argument.
 */
const longDay = (setting: DateSetting, text: string | undefined) => dayOnCard(setting, text, { form: 'long' });

/** One request: the book, its day and state; the info button shows the librarian's side. */
export const RequestedBookCard = memo(function RequestedBookCard({
  book,
  dateSetting,
}: {
  book: RequestedBook;
  dateSetting: DateSetting;
}) {
  // Starts closed and belongs to this card instance, so a card that is unmounted comes back
  // closed.
  const [expanded, setExpanded] = useState(false);
  // The fallbacks differ on purpose of the operators: both remarks use ||, so an empty string also
  // shows "-", while the book name uses ?? and gives way to "-" just for null or undefined.
  return (
    <article className="lib-book-card">
      <div className="lib-book-card__row">
        <IonIcon icon={bookOutline} className="lib-book-card__icon" aria-hidden />
        <div className="lib-book-card__text">
          <h2 className="lib-book-card__name">{book.bookName ?? '-'}</h2>
          <span className="lib-book-card__sub">{longDay(dateSetting, book.requestedDate)}</span>
        </div>
        <div className="lib-book-card__side">
          <StatusPill status={book.status} />
          <button
            type="button"
            className="lib-icon-button"
            aria-label="Verified Details"
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
          >
            <IonIcon icon={informationCircleOutline} aria-hidden />
          </button>
        </div>
      </div>
      {expanded && (
        <div className="lib-book-card__more">
          <p className="lib-book-card__remarks">{book.remarks || '-'}</p>
          {horizonDivider('Verified Details')}
          <TitleActionChild level={3} title="Verified Date" child={<p>{longDay(dateSetting, book.verifiedDate)}</p>} />
          <TitleActionChild level={3} title="Remarks" child={<p>{book.librarianRemarks || '-'}</p>} />
        </div>
      )}
    </article>
  );
});
