import { CustomMaterialButton } from '@/components/buttons';
import { CommonTextRender } from '@/components/layout';
import { BookCover } from './BookCover';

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
export function detailRows(book: DetailedBook, { withTotal }: { withTotal: boolean }) {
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
  /** Label and value rows, in order. */
  rows: readonly (readonly [string, string | number | undefined])[];
  coverImage?: string;
  coverHeight: number;
  onRequest: () => void;
}

/** "Book Details": the cover, the book's rows and "Request". */
export function BookDetails({ rows, coverImage, coverHeight, onRequest }: BookDetailsProps) {
  return (
    <div className="lib-dialog">
      <h2 className="lib-dialog__title">Book Details</h2>
      <hr className="lib-dialog__divider" />
      <div className="lib-details__cover">
        <BookCover coverImage={coverImage} width={60} height={coverHeight} />
      </div>
      <div className="lib-details__rows">
        {rows.map(([label, value]) => (
          <div key={label}>{CommonTextRender.rowTextWidget(label, value === undefined ? '' : String(value))}</div>
        ))}
      </div>
      <CustomMaterialButton title="Request" isFilled={false} height={45} minWidth={Infinity} onPressed={onRequest} />
    </div>
  );
}
