import type { FormValue } from '@/core/api';
import { BOOK_COVER } from '@/core/config/globals';
import { StudentUser, type UserRole } from '@/core/models/users';
import type { RoleRecords } from '@/core/providers';
import { safeFileName } from '@/core/utils/file-names';
import { MappedBook, MappedBookCategory, type SearchBook } from './types';

export const BLANK_SEARCH = 'Please enter a book or author name to search';
export const SHORT_SEARCH = 'Please enter at least 3 characters to search';

/** Why a submitted search is not sent, or null: blanks are refused, then fewer than 3 characters as typed. */
export function searchProblem(text: string): string | null {
  if (text.trim() === '') return BLANK_SEARCH;
  if (text.length < 3) return SHORT_SEARCH;
  return null;
}

/** Who asks the library: students by their record's id, staff by their employee id. */
export interface LibraryUser {
  ownId: number | null;
  teamId: number | null;
  isStudent: boolean;
}

/** The roles the library lends to. */
export const LIBRARY_ROLES = ['student', 'teacher', 'employee'] as const satisfies readonly UserRole[];

/** The signed-in record of a student, teacher or employee. */
export type LibraryRecord = RoleRecords[(typeof LIBRARY_ROLES)[number]];

/** How the library knows a signed-in student, teacher or employee. */
export function libraryUserOf(record: LibraryRecord): LibraryUser {
  if (record instanceof StudentUser)
    return { ownId: record.id ?? null, teamId: record.teamId ?? null, isStudent: true };
  return { ownId: record.employeeId ?? null, teamId: record.teamId ?? null, isStudent: false };
}

/** Borrowed-book requests name the borrower's side: 1 for students, 0 for staff. */
export const roleType = (user: LibraryUser) => (user.isStudent ? 1 : 0);

export function requestForm(user: LibraryUser, bookId: number, remarks: string): Record<string, FormValue> {
  return { bookIds: bookId, remarks, userId: user.ownId, isStudent: user.isStudent, teamId: user.teamId };
}

/** A ring's filled share: the count over the total, 0 when there is no total. */
export function ringShare(count: number, total: number): number {
  if (!(total > 0) || !(count > 0)) return 0;
  return Math.min(count / total, 1);
}

/**
 * A cover's address, or null for a book without one (its placeholder shows). The older search
 * reads a missing cover as "-", which names no file either.
 */
export function coverAddress(coverImage: string | null | undefined): string | null {
  const name = safeFileName(coverImage, '');
  return name === '' || name === '-' ? null : BOOK_COVER + encodeURIComponent(name);
}

/**
 * The older search's rows: the categories in the order they first occur, and every book of the
 * reply. Books without a category share the row "-", the category their row record reads, so
 * none is lost. A reply without books gives no rows at all.
 */
export function groupByCategory(books: readonly SearchBook[]): MappedBookCategory[] {
  if (books.length === 0) return [];
  const grouped = new MappedBookCategory();
  grouped.books = books.map((b) => MappedBook.fromJson(b.toJson()));
  grouped.categories = [...new Set(grouped.books.map((b) => b.bookCategory))];
  return [grouped];
}
