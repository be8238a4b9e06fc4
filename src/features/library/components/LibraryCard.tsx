/*
 * Lays out a grouped search result as one list per category and passes a tapped book back through
 * onOpen. Categories set the row order, while the books keep their own order within a row.
 */
import { memo } from 'react';
import type { MappedBook, MappedBookCategory } from '../types';
import { BookCover } from './BookCover';

/** The older search's result: a row of tiles per category, in the order the categories came. */
export function LibraryCard({ result, onOpen }: { result: MappedBookCategory; onOpen: (book: MappedBook) => void }) {
  // Each row filters the full book list by exact category text, so a book whose category is absent
  // from categories would not appear. The categories must be distinct, since they also serve as
  // keys.
  return (
    <div className="lib-rows">
      {result.categories.map((category) => (
        <ul key={category} className="lib-row" aria-label={category}>
          {result.books
            .filter((b) => b.bookCategory === category)
            .map((book, i) => (
              <li key={book.id ?? i}>
                <BookTile book={book} onOpen={onOpen} />
              </li>
            ))}
        </ul>
      ))}
    </div>
  );
}

const BookTile = memo(function BookTile({ book, onOpen }: { book: MappedBook; onOpen: (book: MappedBook) => void }) {
  return (
    <button type="button" className="lib-tile" onClick={() => onOpen(book)}>
      <span className="lib-tile__cover">
        <BookCover coverImage={book.coverImage} width={150} height={200} />
      </span>
      <span className="lib-tile__name" data-cut="ellipsis">
        {book.name}
      </span>
    </button>
  );
});
