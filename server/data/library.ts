/*
 * Builds the sample library data: a catalogue of 32 books, then borrowing requests and loans that
 * refer to it. sampleBooks must run first, because sampleRequests and sampleLoans take its result,
 * pick books by position and copy their ids and names. Owner strings tie each request or loan to a
 * person. Nothing depends on the clock or on chance, so repeated calls give equal data in new
 * objects.
 */
import { STAFF_IDS, STUDENT_IDS } from './ids.ts';

export interface SampleBook {
  id: number;
  name: string;
  author?: string;
  publication?: string;
  bookCategory?: string;
  isbn: string;
  /** File under files/book; absent or "" for a book without a cover. */
  coverImage?: string;
  publishedYear?: string;
  numberOfPages?: string;
  totalBooks: number;
  totalIssusedBooks: number;
}

export interface SampleRequest {
  /** "student:101" or "staff:301": whose request it is. */
  owner: string;
  bookId: number;
  bookName: string;
  status: string;
  remarks: string;
  requestedDate: string;
  verifiedDate?: string;
  librarianRemarks?: string;
}

export interface SampleLoan {
  owner: string;
  /**
   * Identifies the loan itself; bookId points to the book.
   */
  borrowBookId: number;
  bookId: number;
  bookName: string;
  bookNumber: string;
  borrowedDate: string;
  /**
   * The due date; returnedOnDate holds the actual return.
   */
  returnDate: string;
  bookStatus: string;
  bookAge: number;
  remarks?: string;
  returnedOnDate?: string;
  /** How the loan counts: still out, back in time, or back late. */
  kind: 'pending' | 'returned' | 'late';
}

/**
 * The prefix keeps a student and a staff member with the same number from sharing an owner string.
 */
export const studentOwner = (id: number) => `student:${id}`;
export const staffOwner = (employeeId: number) => `staff:${employeeId}`;

const COVERS = ['blue.png', 'green.png', 'red.png', 'amber.png', 'violet.png', 'teal.png'];

// Eighteen science titles: a search for "science" fills a page of twelve and half another.
const SCIENCE = [
  'Basic Science',
  'Physical Science',
  'Computer Science',
  'Science and Technology',
  'Life Science',
  'Earth Science',
  'Environmental Science',
  'Science Experiments at Home',
  'Health and Science',
  'Science Olympiad Guide',
  'Applied Science',
  'Science Dictionary',
  'Political Science Basics',
  'Social Science Reader',
  'Science Fiction Stories',
  'Rocket Science for Kids',
  'Science Lab Manual',
  'The Science of Weather',
];

// Twelve books of one poet: a search for "devkota" is exactly one full page, and the next is empty.
const DEVKOTA = [
  'Muna Madan',
  'Sulochana',
  'Shakuntala',
  'Laxmi Nibandha Sangraha',
  'Bhikhari',
  'Pagal',
  'Kunjini',
  'Maina',
  'Prakriti',
  'Sitaharan',
  'Mahendu',
  'Lunibhai',
];

export function sampleBooks(): SampleBook[] {
  const books: SampleBook[] = [];
  // One counter runs through all three groups: science gets 7001 to 7018, Devkota 7019 to 7030,
  // the last two 7031 and 7032. Inserting a title shifts every later id.
  let id = 7001;
  // Remainders of the index vary the fields. For i = 7: Sarita Gurung, Sajha Prakashan, category
  // Reference, an empty coverImage, year 2022, 218 pages, and 6 copies with 1 out.
  SCIENCE.forEach((name, i) => {
    books.push({
      id: id++,
      name,
      author: i % 3 === 0 ? 'Ram Kumar Shrestha' : i % 3 === 1 ? 'Sarita Gurung' : 'Bimal Thapa',
      publication: i % 2 === 0 ? 'Ekta Books' : 'Sajha Prakashan',
      // Every fifth lacks a category; every fourth a cover (absent or empty).
      ...(i % 5 === 4 ? {} : { bookCategory: i % 2 === 0 ? 'Science' : 'Reference' }),
      ...(i % 4 === 3 ? (i % 8 === 3 ? {} : { coverImage: '' }) : { coverImage: COVERS[i % COVERS.length] }),
      isbn: `978-9937-0-${String(1000 + i)}`,
      publishedYear: String(2015 + (i % 9)),
      numberOfPages: String(120 + i * 14),
      totalBooks: 3 + (i % 4),
      // The second science book has every copy out: a request for it is refused.
      totalIssusedBooks: i === 1 ? 3 + (i % 4) : i % 3,
    });
  });
  DEVKOTA.forEach((name, i) => {
    books.push({
      id: id++,
      name,
      author: 'Laxmi Prasad Devkota',
      publication: 'Sajha Prakashan',
      bookCategory: i % 2 === 0 ? 'Poetry' : 'Literature',
      coverImage: COVERS[(i + 2) % COVERS.length],
      isbn: `978-9937-1-${String(2000 + i)}`,
      // A few old editions without their year or page count.
      ...(i % 4 === 1 ? {} : { publishedYear: String(1936 + i * 3), numberOfPages: String(60 + i * 9) }),
      totalBooks: 2,
      totalIssusedBooks: i % 2,
    });
  });
  books.push(
    {
      id: id++,
      name: 'Mathematics for Class Seven',
      author: 'Hari Prasad Pokharel',
      publication: 'Ekta Books',
      bookCategory: 'Mathematics',
      coverImage: 'amber.png',
      isbn: '978-9937-2-3000',
      publishedYear: '2022',
      numberOfPages: '280',
      totalBooks: 10,
      totalIssusedBooks: 4,
    },
    {
      id: id++,
      name: 'English Grammar in Use',
      isbn: '978-9937-2-3001',
      totalBooks: 6,
      totalIssusedBooks: 1,
    },
  );
  return books;
}

/**
 * Gives every month 28 days, so offsets 0 to 335 are real dates, while 336 would yield month 13.
 * For example, 200 = 7 * 28 + 4 gives 2026-08-05. Offsets are not exact day counts: 27 is
 * 2026-01-28, but 28 is 2026-02-01.
 */
const day = (d: number) =>
  `2026-${String(1 + Math.floor(d / 28)).padStart(2, '0')}-${String(1 + (d % 28)).padStart(2, '0')}`;

/** The student's thirteen requests (some awaited), and the teacher's twenty: two full pages. */
export function sampleRequests(books: readonly SampleBook[]): SampleRequest[] {
  const out: SampleRequest[] = [];
  // Both 'Pending' and the empty status mean undecided. The student's thirteen requests come out
  // as five approved, two rejected and six undecided.
  const statuses = ['Approved', 'Pending', '', 'Rejected', 'Approved'];
  const add = (owner: string, count: number) => {
    for (let i = 0; i < count; i++) {
      // Wraps round if count exceeds the catalogue. With an empty catalogue the index is NaN, and
      // reading book.id throws.
      const book = books[i % books.length]!;
      const status = statuses[i % statuses.length]!;
      const dealt = status === 'Approved' || status === 'Rejected';
      // Dates step back three offsets per request, so each owner's list runs newest first. For i =
      // 3: Rejected, requested 2026-07-24, verified 2026-07-25.
      out.push({
        owner,
        bookId: book.id,
        bookName: book.name,
        status,
        remarks: i === 0 ? 'Needed for the science project' : '',
        requestedDate: `${day(200 - i * 3)}T10:15:00`,
        ...(dealt
          ? {
              verifiedDate: `${day(201 - i * 3)}T09:00:00`,
              librarianRemarks: status === 'Approved' ? 'Collect it from the front desk' : 'No copy available',
            }
          : {}),
      });
    }
  };
  add(studentOwner(STUDENT_IDS.aarav), 13);
  add(staffOwner(STAFF_IDS.teacher.employeeId), 20);
  return out;
}

/** The teacher's four loans (1 out, 2 back, 1 late); the student's three; nobody else's. */
export function sampleLoans(books: readonly SampleBook[]): SampleLoan[] {
  let loanId = 8001;
  // Loans start ten offsets apart and fall due 14 after borrowing; returned ones come back 4
  // before that, late ones 6 after. The late loan with i = 3 is borrowed 2026-07-13, due
  // 2026-07-27 and returned 2026-08-05.
  const loan = (owner: string, book: SampleBook, kind: SampleLoan['kind'], i: number): SampleLoan => ({
    owner,
    borrowBookId: loanId++,
    bookId: book.id,
    bookName: book.name,
    bookNumber: `B-${book.id}-${i + 1}`,
    borrowedDate: `${day(150 + i * 10)}`,
    returnDate: `${day(164 + i * 10)}`,
    bookStatus: kind === 'pending' ? (i === 0 ? '' : 'Not Returned yet') : 'Returned',
    bookAge: 14 + i,
    ...(kind === 'pending' ? {} : { returnedOnDate: day(kind === 'late' ? 170 + i * 10 : 160 + i * 10) }),
    ...(kind === 'late' ? { remarks: 'Returned after the due date' } : {}),
    kind,
  });
  const teacher = staffOwner(STAFF_IDS.teacher.employeeId);
  const student = studentOwner(STUDENT_IDS.aarav);
  // Reads positions up to 19, so the catalogue needs at least 20 books; 18 and 19 are the first
  // two Devkota titles.
  return [
    loan(teacher, books[0]!, 'pending', 0),
    loan(teacher, books[2]!, 'returned', 1),
    loan(teacher, books[4]!, 'returned', 2),
    loan(teacher, books[18]!, 'late', 3),
    loan(student, books[5]!, 'pending', 0),
    loan(student, books[6]!, 'returned', 1),
    loan(student, books[19]!, 'pending', 2),
  ];
}

export const AUTHORS = [
  'Laxmi Prasad Devkota',
  'Ram Kumar Shrestha',
  'Sarita Gurung',
  'Bimal Thapa',
  'Hari Prasad Pokharel',
];
export const CATEGORIES: [string, string][] = [
  ['Science', 'SCI'],
  ['Reference', 'REF'],
  ['Poetry', 'POE'],
  ['Literature', 'LIT'],
  ['Mathematics', 'MAT'],
];
export const PUBLICATIONS = ['Sajha Prakashan', 'Ekta Books'];
/**
 * The same array as COVERS, not a copy: changing it alters the covers that later sampleBooks calls
 * assign.
 */
export const COVER_FILES = COVERS;
