/*
 * Shows one book's details in a dialog and passes a request for it back to the parent. The parent
 * owns the open state: a book opens the dialog and null closes it. The rows are built as label and
 * value pairs, and a missing value leaves its row in place with empty text.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { Dialog } from '@/components/dialogs';
import { CommonTextRender } from '@/components/layout';
import { BookCover } from './BookCover';

/**
 * Lists only what the rows need, so any book record with these fields fits, whichever library it
 * comes from.
 */
interface DetailedBook {
  name?: string;
  totalBooks?: number;
  author: string;
  publication: string;
  bookCategory?: string;
  isbn?: string;
  publishedYear: string;
  numberOfPages: string;
}

/** The rows of "Book Details"; the older library shows no "Total Book(s)". */
function detailRows(book: DetailedBook, { withTotal }: { withTotal: boolean }) {
  // The labels also serve as React keys, so each must stay unique. With withTotal false the spread
  // adds nothing, giving seven rows instead of eight.
  return [
    ['Name', book.name],
    ...(withTotal ? [['Total Book(s)', book.totalBooks] as const] : []),
    ['Author', book.author],
    ['Publication', book.publication],
    ['Category', book.bookCategory],
    ['ISBN', book.isbn],
    ['Published Year', book.publishedYear],
    ['No. of Pages', book.numberOfPages],
  ] as const;
}

export interface BookDetailsProps {
  /** The book shown; null: closed. */
  book: (DetailedBook & { id?: number; coverImage?: string }) | null;
  /** Whether the rows show "Total Book(s)" (the newer library). */
  withTotal: boolean;
  coverHeight: number;
  onClose: () => void;
  /** "Request": the dialog closes, and the book's request opens. */
  onRequest: (bookId: number) => void;
}

/** "Book Details": the cover, the book's rows and "Request". */
export function BookDetails({ book, withTotal, coverHeight, onClose, onRequest }: BookDetailsProps) {
  // Taken at render, so the button's handler keeps the id even after closing has set the parent's
  // book to null.
  const bookId = book?.id;
  return (
    <Dialog isOpen={book !== null} onClose={onClose} label="Book Details">
      {book && (
        <div className="lib-dialog">
          <h2 className="lib-dialog__title">Book Details</h2>
          <hr className="lib-dialog__divider" />
          <div className="lib-details__cover">
            <BookCover coverImage={book.coverImage} width={60} height={coverHeight} />
          </div>
          <div className="lib-details__rows">
            {detailRows(book, { withTotal }).map(([label, value]) => (
              <div key={label}>{CommonTextRender.rowTextWidget(label, value === undefined ? '' : String(value))}</div>
            ))}
          </div>
          <CustomMaterialButton
            title="Request"
            isFilled={false}
            height={45}
            minWidth={Infinity}
            onPressed={() => {
              // Closing comes first, so this dialog is dismissed before the parent opens the
              // request. A book without an id just closes; an id of 0 would still be requested, as
              // only undefined is excluded.
              onClose();
              if (bookId !== undefined) onRequest(bookId);
            }}
          />
        </div>
      )}
    </Dialog>
  );
}
