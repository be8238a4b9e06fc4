/*
 * Runs the school library for its patrons: book search, book requests, loans with their counts,
 * and lists of authors, categories and publications. Handlers begin with patronOf, which turns the
 * signed-in user into an id, an owner key and a role type; the ids in the form are checked against
 * these, and the owner key picks out the patron's own rows. Requests and loans come from one
 * Library kept in the school state, so a stored request shows in later listings. Identity and
 * paging problems are thrown as Refusal with an HTTP status, while broken library rules go through
 * refusing and come back as a message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import { known, formText, notRepeated, TEXT_LIMITS } from '../checks.ts';
import type { ModuleContext } from '../context.ts';
import {
  AUTHORS,
  CATEGORIES,
  PUBLICATIONS,
  sampleBooks,
  sampleLoans,
  sampleRequests,
  staffOwner,
  studentOwner,
  type SampleBook,
  type SampleLoan,
  type SampleRequest,
} from '../data/library.ts';
import { Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../state.ts';

const SEARCH_PAGE = 12;
/** A request the librarian has not decided on yet. */
const PENDING = ['', 'Pending'];
const LIST_PAGE = 10;

/**
 * The requests array is kept newest first; the listing relies on that order and does not sort.
 */
interface Library {
  books: SampleBook[];
  requests: SampleRequest[];
  loans: SampleLoan[];
}

const libraryOf = (state: SchoolState) =>
  bagValue<Library>(state, 'library', () => {
    // The books are made once and handed to both samples, so requests and loans are built from the
    // same books the search returns.
    const books = sampleBooks();
    return { books, requests: sampleRequests(books), loans: sampleLoans(books) };
  });

/** The library's patrons: students by their id, teachers and employees by their employee id. */
function patronOf(req: FastifyRequest): { user: SchoolUser; id: number; owner: string; roleType: number } {
  const user = requireUser(req);
  // Students are known by their record id and staff by their employee id. The id is also computed
  // for other roles, but those are refused below before it is used.
  const id = Number(user.role === 'student' ? user.record.id : user.record.employeeId);
  // Role type 1 stands for students and 0 for staff; the loan routes compare it with the one in
  // the form.
  if (user.role === 'student') return { user, id, owner: studentOwner(id), roleType: 1 };
  if (user.role === 'teacher' || user.role === 'employee') return { user, id, owner: staffOwner(id), roleType: 0 };
  throw new Refusal(403, 'The library is for students and staff');
}

const pageOf = (req: FastifyRequest) => {
  const page = pageNumberOf(field(req.form, 'pageNumber'));
  if (page === null) throw new Refusal(400, 'pageNumber must be a whole number from 1');
  return page;
};

/**
 * Optional details a book lacks are left out of the row instead of being sent empty. The key
 * totalIssusedBooks goes out with this spelling, so renaming it changes the reply.
 */
function bookRow(b: SampleBook) {
  return {
    id: b.id,
    totalBooks: b.totalBooks,
    totalIssusedBooks: b.totalIssusedBooks,
    name: b.name,
    ...(b.author === undefined ? {} : { author: b.author }),
    ...(b.publication === undefined ? {} : { publication: b.publication }),
    ...(b.bookCategory === undefined ? {} : { bookCategory: b.bookCategory }),
    status: true,
    isbn: b.isbn,
    ...(b.coverImage === undefined ? {} : { coverImage: b.coverImage }),
    ...(b.publishedYear === undefined ? {} : { publishedYear: b.publishedYear }),
    ...(b.numberOfPages === undefined ? {} : { numberOfPages: b.numberOfPages }),
    description: '-',
    ebook: null,
  };
}

/** Title, author or category holding the keyword (blanks around it and case aside). */
function matches(b: SampleBook, keyword: string): boolean {
  // An empty keyword matches every book, because every string includes the empty string. " Devkota
  // " is searched as "devkota".
  const k = keyword.trim().toLowerCase();
  return [b.name, b.author, b.bookCategory].some((v) => v !== undefined && v.toLowerCase().includes(k));
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  // A function, so the library is looked up at each request and not fixed when the routes are
  // registered.
  const lib = () => libraryOf(ctx.state);

  // Paged with `pageNumber` (the newer library), every match without it (the older one).
  app.post(`${API_PREFIX}/library/search-book`, async (req) => {
    const { user } = patronOf(req);
    requireTeam(req, user);
    const keyword = field(req.form, 'keyword') ?? '';
    const found = lib().books.filter((b) => matches(b, keyword));
    // The presence of the field decides, not its value: a page number of 0 is still refused and
    // does not fall back to the whole list.
    const paged = field(req.form, 'pageNumber') !== undefined;
    return ok((paged ? pageSlice(found, pageOf(req), SEARCH_PAGE) : found).map(bookRow));
  });

  app.post(`${API_PREFIX}/common/book/request`, async (req) => {
    const { user, id, owner } = patronOf(req);
    requireOwnIds(req, { userId: id });
    requireTeam(req, user);
    const isStudent = field(req.form, 'isStudent');
    // The flag is compared as text, 'true' or 'false', so a missing one is refused as well.
    if (isStudent !== String(user.role === 'student')) throw new Refusal(400, 'isStudent does not match the user');
    return refusing(() => {
      // The whole trimmed field must equal one book id as text. "abc" therefore ends as 'Book not
      // found' without any number parsing.
      const book = known(
        lib().books.find((b) => String(b.id) === (field(req.form, 'bookIds') ?? '').trim()),
        'Book not found',
      );
      const remarks = formText(req.form, 'remarks', 'Remarks', TEXT_LIMITS.text);
      // Equal counts already mean none is left: with 3 copies and 3 issued, the request is
      // refused.
      if (book.totalIssusedBooks >= book.totalBooks) throw new Invalid('No copy of this book is available right now');
      // Only an undecided request for the same book blocks a new one; after a decision the patron
      // may ask again. The check has to come before the insert, or it would find the new request
      // itself.
      notRepeated(
        lib().requests.some((r) => r.owner === owner && r.bookId === book.id && PENDING.includes(r.status)),
        'You have already requested this book',
      );
      // Added at the front to keep the newest first. The empty status is one of the PENDING
      // values, which is what makes a repeat detectable. Cutting the time to 19 characters drops
      // the milliseconds and the Z, leaving UTC to the second.
      lib().requests.unshift({
        owner,
        bookId: book.id,
        bookName: book.name,
        status: '',
        remarks,
        requestedDate: new Date().toISOString().slice(0, 19),
      });
      return ok(null, 'Book requested successfully');
    });
  });

  app.post(`${API_PREFIX}/library/book/requested`, async (req) => {
    const { user, id, owner } = patronOf(req);
    requireOwnIds(req, { userId: id });
    requireTeam(req, user);
    // Narrowed to the owner before paging, so page numbers count only the patron's own requests.
    const mine = lib().requests.filter((r) => r.owner === owner);
    return ok(
      pageSlice(mine, pageOf(req), LIST_PAGE).map((r) => ({
        status: r.status,
        bookName: r.bookName,
        remarks: r.remarks,
        approved: r.status === 'Approved',
        requestedDate: r.requestedDate,
        ...(r.verifiedDate === undefined ? {} : { verifiedDate: r.verifiedDate }),
        ...(r.librarianRemarks === undefined ? {} : { librarianRemarks: r.librarianRemarks }),
      })),
    );
  });

  app.post(`${API_PREFIX}/library/borrowed-books/role-wise`, async (req) => {
    const { user, id, owner, roleType } = patronOf(req);
    requireOwnIds(req, { borrowerId: id, roleType });
    requireTeam(req, user);
    const mine = lib().loans.filter((l) => l.owner === owner);
    // Drops the owner key and the kind, and sends everything else as it is, so a field added to
    // SampleLoan would also reach the client.
    return ok(pageSlice(mine, pageOf(req), LIST_PAGE).map(({ owner: _o, kind: _k, ...row }) => row));
  });

  app.post(`${API_PREFIX}/library/borrowed-books/count/role-wise`, async (req) => {
    const { id, owner, roleType } = patronOf(req);
    requireOwnIds(req, { userId: id, roleType });
    const mine = lib().loans.filter((l) => l.owner === owner);
    // Counts by the stored kind, without working out lateness from dates.
    const count = (kind: SampleLoan['kind']) => mine.filter((l) => l.kind === kind).length;
    return ok({
      total: mine.length,
      pending: count('pending'),
      returned: count('returned'),
      lateSubmission: count('late'),
    });
  });

  // Registers one read-only list per call, open to any patron of the team. The rows are built anew
  // for each request.
  const lookup = (path: string, rows: () => object[]) =>
    app.post(`${API_PREFIX}${path}`, async (req) => {
      const { user } = patronOf(req);
      requireTeam(req, user);
      return ok(rows());
    });
  // Ids are positions starting at 1, so reordering the names would change the ids clients receive.
  lookup('/library/author/find-all', () => AUTHORS.map((name, i) => ({ id: 1 + i, name, status: true })));
  // The fifth category (index 4, id 5) is sent without a code, so clients have to cope with the
  // key being absent.
  lookup('/library/category/find-all', () =>
    CATEGORIES.map(([name, code], i) => ({ id: 1 + i, name, status: true, ...(i === 4 ? {} : { code }) })),
  );
  lookup('/library/publication/find-all', () => PUBLICATIONS.map((name, i) => ({ id: 1 + i, name, status: true })));
}
