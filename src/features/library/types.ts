/*
 * Turns the untyped JSON of library replies into records with known fields, and back into plain
 * objects. Each fromJson falls back to an empty object when its input is not one, then reads key
 * by key, so an unreadable value costs that field and not the whole record. Some fields get a
 * default such as "-" or 0, the others stay undefined and are left out when written. Records that
 * share keys inherit them, with the reading and writing, from a base class, and the list readers
 * apply fromJson to whole lists.
 */
import { arr, bool, listReader, num, obj, str, strOr, strOrIfEmpty, type JsonObject } from '@/core/models/json';

/**
 * Only undefined is dropped; null, 0, false and empty text stay. So { id: 7, name: undefined,
 * author: '-' } becomes { id: 7, author: '-' }.
 */
const withoutAbsent = (o: Record<string, unknown>): JsonObject =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));

/** The fourteen keys of a search reply's book, in the server's order. */
abstract class BookOfSearch {
  /**
   * Undefined means that no readable value came, so an unknown count is not mistaken for 0.
   */
  id?: number;
  totalBooks?: number;
  /** Copies lent out; the key is spelt so on the wire. */
  totalIssusedBooks?: number;
  name?: string;
  author = '-';
  publication = '-';
  bookCategory?: string;
  status?: boolean;
  isbn?: string;
  /** File name in the book-cover folder. */
  abstract coverImage?: string;
  publishedYear = '-';
  numberOfPages = '-';
  /**
   * Abstract because the subclasses disagree on whether the field may be absent: AllBook always
   * has a text here, SearchBook may have none.
   */
  abstract description?: string;
  abstract ebook?: string;

  /**
   * Fills the keys that both kinds of book read alike. The cover, description and ebook are left
   * to the subclass's fromJson, which must set them itself or they keep their initial values.
   */
  protected read(j: JsonObject): void {
    this.id = num(j.id);
    this.totalBooks = num(j.totalBooks);
    this.totalIssusedBooks = num(j.totalIssusedBooks);
    this.name = str(j.name);
    // A number is accepted as text, so 12 reads as '12', while null or a missing key gives "-".
    this.author = strOr(j.author, '-');
    this.publication = strOr(j.publication, '-');
    this.bookCategory = str(j.bookCategory);
    this.status = bool(j.status);
    this.isbn = str(j.isbn);
    this.publishedYear = strOr(j.publishedYear, '-');
    this.numberOfPages = strOr(j.numberOfPages, '-');
  }

  /**
   * Serves both subclasses, as it reads their own cover, description and ebook through this. A key
   * added to the class has to be added here as well, or it is lost on writing.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      totalBooks: this.totalBooks,
      totalIssusedBooks: this.totalIssusedBooks,
      name: this.name,
      author: this.author,
      publication: this.publication,
      bookCategory: this.bookCategory,
      status: this.status,
      isbn: this.isbn,
      coverImage: this.coverImage,
      publishedYear: this.publishedYear,
      numberOfPages: this.numberOfPages,
      description: this.description,
      ebook: this.ebook,
    });
  }
}

/** One book of a search reply (the newer library). */
export class AllBook extends BookOfSearch {
  coverImage?: string;
  description = '-';
  ebook?: string;

  /**
   * Names its class instead of using this, which lets the method be passed on its own to the list
   * reader.
   */
  static fromJson(json: unknown): AllBook {
    const j = obj(json) ?? {};
    const b = new AllBook();
    b.read(j);
    b.coverImage = str(j.coverImage);
    b.description = strOr(j.description, '-');
    b.ebook = str(j.ebook);
    return b;
  }
}
export const allBookFromJson = listReader(AllBook.fromJson);

/** One book of the older search's reply: the same keys, with "-" for more of them. */
export class SearchBook extends BookOfSearch {
  coverImage = '-';
  description?: string;
  ebook = '-';

  static fromJson(json: unknown): SearchBook {
    const j = obj(json) ?? {};
    const b = new SearchBook();
    b.read(j);
    b.coverImage = strOr(j.coverImage, '-');
    // A description of "-" counts as none, the reverse of AllBook, so a caller can test for
    // undefined alone. It is then also missing from the written JSON.
    const description = str(j.description);
    b.description = description === '-' ? undefined : description;
    b.ebook = strOr(j.ebook, '-');
    return b;
  }
}
export const searchBookFromJson = listReader(SearchBook.fromJson);

/** One book of a row of the older search. */
export class MappedBook {
  /**
   * Stands apart from BookOfSearch: it has no description or ebook, and its name, category and
   * ISBN default to "-" where the base class leaves them undefined.
   */
  id?: number;
  totalBooks?: number;
  totalIssusedBooks?: number;
  name = '-';
  author = '-';
  publication = '-';
  bookCategory = '-';
  publishedYear = '-';
  numberOfPages = '-';
  coverImage = '-';
  status?: boolean;
  isbn = '-';

  static fromJson(json: unknown): MappedBook {
    const j = obj(json) ?? {};
    const b = new MappedBook();
    b.id = num(j.id);
    b.totalBooks = num(j.totalBooks);
    b.totalIssusedBooks = num(j.totalIssusedBooks);
    b.name = strOr(j.name, '-');
    b.author = strOr(j.author, '-');
    b.publication = strOr(j.publication, '-');
    b.bookCategory = strOr(j.bookCategory, '-');
    // This reader also replaces an empty text, which strOr keeps. A row with an empty year and an
    // empty cover therefore gets "-" for the year and '' for the cover.
    b.publishedYear = strOrIfEmpty(j.publishedYear, '-');
    b.numberOfPages = strOrIfEmpty(j.numberOfPages, '-');
    b.coverImage = strOr(j.coverImage, '-');
    b.status = bool(j.status);
    b.isbn = strOr(j.isbn, '-');
    return b;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      totalBooks: this.totalBooks,
      totalIssusedBooks: this.totalIssusedBooks,
      name: this.name,
      author: this.author,
      publication: this.publication,
      bookCategory: this.bookCategory,
      publishedYear: this.publishedYear,
      numberOfPages: this.numberOfPages,
      coverImage: this.coverImage,
      status: this.status,
      isbn: this.isbn,
    });
  }
}

/** The older search's result grouped by category: one row per category. */
export class MappedBookCategory {
  categories: string[] = [];
  books: MappedBook[] = [];

  static fromJson(json: unknown): MappedBookCategory {
    const j = obj(json) ?? {};
    const m = new MappedBookCategory();
    // A missing list becomes an empty one, so callers can loop over both lists without a check.
    m.categories = arr(j.categories, str) ?? [];
    // The object check comes first because MappedBook.fromJson accepts anything and would make a
    // book full of "-" out of a null or a stray text.
    m.books = arr(j.books, (b) => (obj(b) ? MappedBook.fromJson(b) : undefined)) ?? [];
    return m;
  }

  toJson(): JsonObject {
    // Both lists are always set, so nothing has to be filtered here; each book leaves out its own
    // absent keys.
    return { categories: this.categories, books: this.books.map((b) => b.toJson()) };
  }
}
export const mappedBookCategoryFromJson = listReader(MappedBookCategory.fromJson);

/** One book request of the user. */
export class RequestedBook {
  status?: string;
  bookName?: string;
  remarks?: string;
  approved?: boolean;
  /** Gregorian date first. */
  requestedDate?: string;
  /**
   * Empty text rather than undefined, for this date and the librarian's remarks, so both are
   * always strings and both are always written by toJson.
   */
  verifiedDate = '';
  librarianRemarks = '';

  static fromJson(json: unknown): RequestedBook {
    const j = obj(json) ?? {};
    const r = new RequestedBook();
    r.status = str(j.status);
    r.bookName = str(j.bookName);
    r.remarks = str(j.remarks);
    r.approved = bool(j.approved);
    r.requestedDate = str(j.requestedDate);
    r.verifiedDate = str(j.verifiedDate) ?? '';
    r.librarianRemarks = str(j.librarianRemarks) ?? '';
    return r;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      status: this.status,
      bookName: this.bookName,
      remarks: this.remarks,
      approved: this.approved,
      requestedDate: this.requestedDate,
      verifiedDate: this.verifiedDate,
      librarianRemarks: this.librarianRemarks,
    });
  }
}
export const requestedBookFromJson = listReader(RequestedBook.fromJson);

/** One loan of the user. */
export class BorrowedBook {
  borrowBookId?: number;
  bookName?: string;
  bookNumber?: string;
  bookId?: number;
  borrowedDate?: string;
  returnDate?: string;
  bookStatus?: string;
  bookAge?: number;
  /**
   * The one field of a loan with a default; the others stay undefined when the reply lacks them.
   */
  remarks = '';
  returnedOnDate?: string;

  static fromJson(json: unknown): BorrowedBook {
    const j = obj(json) ?? {};
    const b = new BorrowedBook();
    b.borrowBookId = num(j.borrowBookId);
    b.bookName = str(j.bookName);
    b.bookNumber = str(j.bookNumber);
    b.bookId = num(j.bookId);
    b.borrowedDate = str(j.borrowedDate);
    b.returnDate = str(j.returnDate);
    b.bookStatus = str(j.bookStatus);
    b.bookAge = num(j.bookAge);
    b.remarks = str(j.remarks) ?? '';
    b.returnedOnDate = str(j.returnedOnDate);
    return b;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      borrowBookId: this.borrowBookId,
      bookName: this.bookName,
      bookNumber: this.bookNumber,
      bookId: this.bookId,
      borrowedDate: this.borrowedDate,
      returnDate: this.returnDate,
      bookStatus: this.bookStatus,
      bookAge: this.bookAge,
      remarks: this.remarks,
      returnedOnDate: this.returnedOnDate,
    });
  }
}
export const borrowedBookFromJson = listReader(BorrowedBook.fromJson);

/** The user's borrowing counts. */
export class BorrowerBookCountModel {
  total = 0;
  pending = 0;
  returned = 0;
  lateSubmission = 0;

  static fromJson(json: unknown): BorrowerBookCountModel {
    const j = obj(json) ?? {};
    const c = new BorrowerBookCountModel();
    // The total is taken from the reply and not added up from the other counts. A reply of total
    // '4' and pending 1 gives 4, 1, 0 and 0.
    c.total = num(j.total) ?? 0;
    c.pending = num(j.pending) ?? 0;
    c.returned = num(j.returned) ?? 0;
    c.lateSubmission = num(j.lateSubmission) ?? 0;
    return c;
  }

  toJson(): JsonObject {
    return { total: this.total, pending: this.pending, returned: this.returned, lateSubmission: this.lateSubmission };
  }
}
/**
 * The counts come as a single object, so this is a plain call and not a list reader.
 */
export const borrowerBookCountModelFromJson = (json: unknown) => BorrowerBookCountModel.fromJson(json);

/** An entry of the author, category or publication lists; only the name is shown. */
class NamedEntry {
  id?: number;
  name?: string;
  status?: boolean;

  /**
   * Shared by the three kinds of entry; each subclass creates its own instance and then calls this
   * on it.
   */
  protected read(j: JsonObject): void {
    this.id = num(j.id);
    this.name = str(j.name);
    this.status = bool(j.status);
  }

  toJson(): JsonObject {
    return withoutAbsent({ id: this.id, name: this.name, status: this.status });
  }
}

/**
 * Has the same shape as Publication, so the compiler accepts one where the other is expected.
 */
export class Author extends NamedEntry {
  static fromJson(json: unknown): Author {
    const a = new Author();
    a.read(obj(json) ?? {});
    return a;
  }
}
export const authorFromJson = listReader(Author.fromJson);

export class Category extends NamedEntry {
  code?: string;

  static fromJson(json: unknown): Category {
    const j = obj(json) ?? {};
    const c = new Category();
    c.read(j);
    c.code = str(j.code);
    return c;
  }

  /**
   * The base method does not know the code, so without this override it would be lost on writing.
   */
  override toJson(): JsonObject {
    return withoutAbsent({ id: this.id, name: this.name, status: this.status, code: this.code });
  }
}
export const categoryFromJson = listReader(Category.fromJson);

export class Publication extends NamedEntry {
  static fromJson(json: unknown): Publication {
    const p = new Publication();
    p.read(obj(json) ?? {});
    return p;
  }
}
export const publicationFromJson = listReader(Publication.fromJson);
