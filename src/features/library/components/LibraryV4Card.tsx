import { memo } from 'react';
import type { AllBook } from '../types';
import { BookCover } from './BookCover';

/** One result: the cover on its panel and the title; a tap opens "Book Details". */
export const LibraryV4Card = memo(function LibraryV4Card({
  book,
  onOpen,
}: {
  book: AllBook;
  onOpen: (book: AllBook) => void;
}) {
  return (
    <button type="button" className="lib-card" onClick={() => onOpen(book)}>
      <span className="lib-card__panel">
        <BookCover coverImage={book.coverImage} width={105} height={145} />
      </span>
      <span className="lib-card__name">{book.name ?? ''}</span>
    </button>
  );
});
