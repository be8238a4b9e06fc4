import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import { signedInRecord } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import { roleType, type LibraryUser } from '../library-rules';
import {
  borrowedBookFromJson,
  borrowerBookCountModelFromJson,
  requestedBookFromJson,
  type BorrowedBook,
  type RequestedBook,
} from '../types';
import { libraryKeys } from './library-keys';
import { useLibraryUser } from './library-user';

const REQUESTED = '/library/book/requested';
const BORROWED = '/library/borrowed-books/role-wise';
const COUNTS = '/library/borrowed-books/count/role-wise';

export async function getRequestedBooks(user: LibraryUser, pageNumber: number, signal?: AbortSignal) {
  const res = await postForm(REQUESTED, { userId: user.ownId, teamId: user.teamId, pageNumber }, { signal });
  return requestedBookFromJson(listBody(res, REQUESTED));
}

export async function getBorrowedBooks(user: LibraryUser, pageNumber: number, signal?: AbortSignal) {
  const res = await postForm(
    BORROWED,
    { borrowerId: user.ownId, roleType: roleType(user), teamId: user.teamId, role: '', pageNumber },
    { signal },
  );
  return borrowedBookFromJson(listBody(res, BORROWED));
}

export async function getBorrowerCounts(user: LibraryUser, signal?: AbortSignal) {
  const res = await postForm(COUNTS, { userId: user.ownId, roleType: roleType(user) }, { signal });
  return borrowerBookCountModelFromJson(objectBody(res, COUNTS));
}

export function useRequestedBooks() {
  const { user, userKey } = useLibraryUser();
  return usePagedList<RequestedBook>({
    queryKey: libraryKeys.requested(userKey),
    fetchPage: (page, signal) => getRequestedBooks(signedInRecord(user), page, signal),
    enabled: user !== null,
  });
}

export function useBorrowedBooks() {
  const { user, userKey } = useLibraryUser();
  return usePagedList<BorrowedBook>({
    queryKey: libraryKeys.borrowed(userKey),
    fetchPage: (page, signal) => getBorrowedBooks(signedInRecord(user), page, signal),
    enabled: user !== null,
  });
}

/** The borrowing counts; asked beside the first page of loans. */
export function useBorrowerCountsQuery() {
  const { user, userKey } = useLibraryUser();
  return useQuery({
    queryKey: libraryKeys.counts(userKey),
    queryFn: user ? ({ signal }) => getBorrowerCounts(user, signal) : skipToken,
    staleTime: STALE.lists,
  });
}
