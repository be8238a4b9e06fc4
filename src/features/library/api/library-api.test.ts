// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageOf } from '@/core/api';
import { StudentUser, TeacherUser } from '@/core/models/users';
import { withStandIn } from '@/test/stand-in';
import { getBorrowedBooks, getBorrowerCounts, getRequestedBooks } from './my-books';
import { getNameList } from './name-lists';
import { requestBook } from './request-book';
import { searchBooks, searchBooksByCategory } from './search';

const standIn = withStandIn();
/**
 * The two ids differ on purpose of the checks below: 301 in a sent form shows that the employee id
 * was used, where 201 would be the account's own id.
 */
const teacher = TeacherUser.fromJson({ id: 201, employeeId: 301, teamId: 4 });
const student = StudentUser.fromJson({ id: 101, teamId: 4 });
/**
 * Gives the form of the latest request to a path as [name, value] pairs, with the API prefix added
 * here. Comparing pairs as an array pins the order of the fields as well as their values, and
 * numbers come back as text: page 1 reads as '1'. A path that was not called makes this throw.
 */
const fields = (path: string) => Object.entries(standIn.lastRequest(`/api/v4${path}`)!.fields);

describe('the library calls', () => {
  it('send the keyword as typed with the page, and the older search without one', async () => {
    await standIn.signIn('student');
    expect(await searchBooks(student, ' science', 1)).toHaveLength(12);
    expect(fields('/library/search-book')).toEqual([
      ['teamId', '4'],
      ['keyword', ' science'],
      ['pageNumber', '1'],
    ]);
    // Both searches post to the same path, so the fields read after this call belong to the older
    // search, not to the one above.
    const [grouped] = await searchBooksByCategory(student, 'devkota');
    expect(grouped!.categories).toEqual(['Poetry', 'Literature']);
    expect(grouped!.books).toHaveLength(12);
    expect(fields('/library/search-book').map(([k]) => k)).toEqual(['teamId', 'keyword']);
  });

  it("ask for a teacher's books by the employee id and role type 0", async () => {
    await standIn.signIn('teacher');
    expect(await getRequestedBooks(teacher, 2)).toHaveLength(10);
    expect(fields('/library/book/requested')).toEqual([
      ['userId', '301'],
      ['teamId', '4'],
      ['pageNumber', '2'],
    ]);
    expect(await getBorrowedBooks(teacher, 1)).toHaveLength(4);
    expect(fields('/library/borrowed-books/role-wise')).toEqual([
      ['borrowerId', '301'],
      ['roleType', '0'],
      ['teamId', '4'],
      ['role', ''],
      ['pageNumber', '1'],
    ]);
    // The total covers the other three figures: 1 pending + 2 returned + 1 late = 4.
    expect((await getBorrowerCounts(teacher)).toJson()).toEqual({
      total: 4,
      pending: 1,
      returned: 2,
      lateSubmission: 1,
    });
  });

  it("send a request in the form's order and raise the server's refusal", async () => {
    await standIn.signIn('student');
    // Empty remarks are still sent as a field, and the single bookId travels under the plural name
    // bookIds.
    await requestBook(student, { bookId: 7001, remarks: '' });
    expect(fields('/common/book/request')).toEqual([
      ['bookIds', '7001'],
      ['remarks', ''],
      ['userId', '101'],
      ['isStudent', 'true'],
      ['teamId', '4'],
    ]);
    // The catch turns the rejection into a value, so the server's own message can be compared.
    const refused = await requestBook(student, { bookId: 7002, remarks: 'x' }).catch((e: unknown) => e);
    expect(messageOf(refused)).toBe('No copy of this book is available right now');
  });

  it('put "All" before the names, and fail on a reply of the wrong shape', async () => {
    await standIn.signIn('teacher');
    const authors = await getNameList(teacher, 'author');
    expect(authors.map((a) => a.name).slice(0, 2)).toEqual(['All', 'Laxmi Prasad Devkota']);
    // The fault is set on the category path only, after the author list has been read normally.
    await standIn.fault({ path: '/api/v4/library/category/find-all', kind: 'nobody' });
    await expect(getNameList(teacher, 'category')).rejects.toThrow();
  });
});
