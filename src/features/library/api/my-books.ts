/*
 * Reads the signed-in user's requested books, loans and borrowing counts. Each fetcher turns the
 * record into a library user, posts a form, takes the list or object out of the reply and passes
 * it to the matching reader. The hooks put these fetchers behind query keys that include the
 * user's key, so one user's books are not served to another from the cache. The two lists load
 * page by page, while the counts are a single query. Without a user in a library role, nothing is
 * fetched.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import { LIBRARY_ROLES, libraryUserOf, roleType, type LibraryRecord } from '../library-rules';
import {
  borrowedBookFromJson,
  borrowerBookCountModelFromJson,
  requestedBookFromJson,
  type BorrowedBook,
  type RequestedBook,
} from '../types';
import { libraryKeys } from './library-keys';

const REQUESTED = '/library/book/requested';
const BORROWED = '/library/borrowed-books/role-wise';
const COUNTS = '/library/borrowed-books/count/role-wise';

export async function getRequestedBooks(record: LibraryRecord, pageNumber: number, signal?: AbortSignal) {
  const user = libraryUserOf(record);
  // ownId is not always the record's id: a teacher with id 201 and employeeId 301 is sent as 301.
  const res = await postForm(REQUESTED, { userId: user.ownId, teamId: user.teamId, pageNumber }, { signal });
  return requestedBookFromJson(listBody(res, REQUESTED));
}

export async function getBorrowedBooks(record: LibraryRecord, pageNumber: number, signal?: AbortSignal) {
  const user = libraryUserOf(record);
  // The same ownId goes out as borrowerId here, not userId, and role is sent even though it is
  // empty.
  const res = await postForm(
    BORROWED,
    { borrowerId: user.ownId, roleType: roleType(user), teamId: user.teamId, role: '', pageNumber },
    { signal },
  );
  return borrowedBookFromJson(listBody(res, BORROWED));
}

export async function getBorrowerCounts(record: LibraryRecord, signal?: AbortSignal) {
  const user = libraryUserOf(record);
  const res = await postForm(COUNTS, { userId: user.ownId, roleType: roleType(user) }, { signal });
  return borrowerBookCountModelFromJson(objectBody(res, COUNTS));
}

export function useRequestedBooks() {
  const { user, userKey } = useSignedInAs(LIBRARY_ROLES);
  return usePagedList<RequestedBook>({
    queryKey: libraryKeys.requested(userKey),
    // signedInRecord is called only when a page is fetched, which the enabled flag holds back
    // while user is null.
    fetchPage: (page, signal) => getRequestedBooks(signedInRecord(user), page, signal),
    enabled: user !== null,
  });
}

export function useBorrowedBooks() {
  const { user, userKey } = useSignedInAs(LIBRARY_ROLES);
  return usePagedList<BorrowedBook>({
    queryKey: libraryKeys.borrowed(userKey),
    fetchPage: (page, signal) => getBorrowedBooks(signedInRecord(user), page, signal),
    enabled: user !== null,
  });
}

/** The borrowing counts; asked beside the first page of loans. */
export function useBorrowerCountsQuery() {
  const { user, userKey } = useSignedInAs(LIBRARY_ROLES);
  return useQuery({
    queryKey: libraryKeys.counts(userKey),
    queryFn: user ? ({ signal }) => getBorrowerCounts(user, signal) : skipToken,
    staleTime: STALE.lists,
  });
}
