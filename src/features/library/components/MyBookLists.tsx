/*
 * Supplies two scrolling lists, one of requests and one of loans, each joining a paged query to
 * its card component. Both take the date setting from the signed-in user and hand it to every
 * card. The loan list also owns the open state of the counts dialog, which its floating button
 * raises.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { informationOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { PagedListView } from '@/components/lists';
import { EMPTY_TITLE } from '@/components/loaders';
import { FabRoom } from '@/components/scaffold';
import { calendarOf } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { useBorrowedBooks, useBorrowerCountsQuery, useRequestedBooks } from '../api/my-books';
import type { BorrowedBook, RequestedBook } from '../types';
import { BorrowedBookCard } from './BorrowedBookCard';
import { BorrowerCountDialog } from './BorrowerCountDialog';
import { RequestedBookCard } from './RequestedBookCard';

/** Cards show dates in the user's own calendar. */
const useCardCalendar = () => calendarOf(useSignedInUser().recordDateSetting);

/** The user's book requests, a page at a time as they scroll. */
export function RequestedBookList() {
  const list = useRequestedBooks();
  const setting = useCardCalendar();
  // Requests are keyed by position, so an expanded card's state belongs to its place in the list
  // rather than to a particular request.
  return (
    <PagedListView<RequestedBook>
      list={list}
      label="Requested books"
      emptyText={EMPTY_TITLE}
      emptySubtitle="No Requested Books"
      itemKey={(_, i) => i}
      renderItem={(book) => <RequestedBookCard book={book} dateSetting={setting} />}
    />
  );
}

/** The user's loans, and their borrowing counts behind the floating button. */
export function BorrowedBookList() {
  const list = useBorrowedBooks();
  // Called along with the list, not when the dialog opens, so the counts may already be there at
  // the first tap; until then counts.data is undefined and the rings stay empty.
  const counts = useBorrowerCountsQuery();
  const setting = useCardCalendar();
  const [countsOpen, setCountsOpen] = useState(false);
  const close = useCallback(() => setCountsOpen(false), []);
  // Loans are keyed by borrowBookId. One without an id falls back to its position with an "i" in
  // front, such as "i3", so it cannot collide with a loan whose id is 3.
  return (
    <>
      <PagedListView<BorrowedBook>
        list={list}
        label="Borrowed books"
        emptyText={EMPTY_TITLE}
        emptySubtitle="No Borrowed Books"
        itemKey={(b, i) => b.borrowBookId ?? `i${i}`}
        renderItem={(book) => <BorrowedBookCard book={book} dateSetting={setting} />}
      />
      <FabRoom />
      <div slot="fixed" className="app-scaffold__fab">
        <IonFabButton
          aria-label="Borrower Books Count"
          title="Borrower Books Count"
          onClick={() => setCountsOpen(true)}
        >
          <IonIcon icon={informationOutline} />
        </IonFabButton>
      </div>
      <BorrowerCountDialog isOpen={countsOpen} onClose={close} counts={counts.data} />
    </>
  );
}
