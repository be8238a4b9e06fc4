/*
 * Pins down how the library records read incomplete or wrongly typed replies, and that a record
 * written out reads back equal.
 */
import { describe, expect, it } from 'vitest';
import { AllBook, BorrowerBookCountModel, MappedBook, RequestedBook, SearchBook, categoryFromJson } from './types';

describe('library records', () => {
  it('fill the shown texts with "-" where the server left them out or sent the wrong type', () => {
    const book = AllBook.fromJson({ id: 7, name: 'Muna Madan', author: 12, publication: null });
    expect([book.author, book.publication, book.publishedYear, book.numberOfPages]).toEqual(['12', '-', '-', '-']);
    expect(book.bookCategory).toBeUndefined();
    // The round trip holds because absent fields are left out and read as absent again, while "-"
    // is written and read as ordinary text.
    expect(AllBook.fromJson(book.toJson())).toEqual(book);

    const older = SearchBook.fromJson({ name: 'Pagal', description: '-' });
    expect([older.coverImage, older.description]).toEqual(['-', undefined]);
    // Empty texts are treated differently by field: year and pages turn into "-", the cover stays
    // empty.
    const row = MappedBook.fromJson({ publishedYear: '', numberOfPages: '', coverImage: '' });
    expect([row.publishedYear, row.numberOfPages, row.coverImage, row.name]).toEqual(['-', '-', '', '-']);
  });

  it('read counts as 0 and dates as "" when absent, and a category without a code', () => {
    expect(BorrowerBookCountModel.fromJson({ total: '4', pending: 1.0 }).toJson()).toEqual({
      total: 4,
      pending: 1,
      returned: 0,
      lateSubmission: 0,
    });
    expect(RequestedBook.fromJson({ status: null })).toMatchObject({ verifiedDate: '', librarianRemarks: '' });
    // The text 'x' is no object and is dropped, so three entries give two categories.
    expect(
      categoryFromJson([{ id: 1, name: 'Poetry', code: 'POE' }, { name: 'Reference' }, 'x']).map((c) => c.toJson()),
    ).toEqual([{ id: 1, name: 'Poetry', code: 'POE' }, { name: 'Reference' }]);
  });
});
