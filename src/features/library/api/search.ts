/*
 * Searches the library's books in two ways over one endpoint. The newer search asks for a numbered
 * page and returns a flat list; the older one leaves the page out and groups the whole reply by
 * category. Each hook waits for a submitted search and a user in a library role, and keys its
 * results by keyword and serial.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import { groupByCategory, LIBRARY_ROLES, type LibraryRecord } from '../library-rules';
import { allBookFromJson, searchBookFromJson, type AllBook, type MappedBookCategory } from '../types';
import { libraryKeys, type SubmittedSearch } from './library-keys';

const SEARCH = '/library/search-book';

/** One page of books matching the keyword, sent as typed. */
export async function searchBooks(
  user: LibraryRecord,
  keyword: string,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<AllBook[]> {
  const res = await postForm(SEARCH, { teamId: user.teamId, keyword, pageNumber }, { signal });
  return allBookFromJson(listBody(res, SEARCH));
}

/** The newer library's results of the submitted search, a page per "See More". */
export function useBookSearch(search: SubmittedSearch | null) {
  const { user, userKey } = useSignedInAs(LIBRARY_ROLES);
  // Hooks must run on every render, so a search not yet submitted gets a placeholder for its key.
  // It is not fetched, because enabled also checks search itself.
  const submitted = search ?? { keyword: '', serial: 0 };
  return usePagedList<AllBook>({
    queryKey: libraryKeys.search(userKey, submitted),
    fetchPage: (page, signal) => searchBooks(signedInRecord(user), submitted.keyword, page, signal),
    enabled: user !== null && search !== null,
    staleTime: STALE.details,
  });
}

/** Every match of the keyword at once, in rows by category (the older library). */
export async function searchBooksByCategory(
  user: LibraryRecord,
  keyword: string,
  signal?: AbortSignal,
): Promise<MappedBookCategory[]> {
  // Leaving out pageNumber is the only difference from the form searchBooks sends.
  const res = await postForm(SEARCH, { teamId: user.teamId, keyword }, { signal });
  return groupByCategory(searchBookFromJson(listBody(res, SEARCH)));
}

export function useOlderBookSearch(search: SubmittedSearch | null) {
  const { user, userKey } = useSignedInAs(LIBRARY_ROLES);
  // Submitting "science" again with a higher serial changes the key, so it is fetched anew even
  // while the earlier result is still fresh.
  return useQuery({
    queryKey: libraryKeys.olderSearch(userKey, search ?? { keyword: '', serial: 0 }),
    queryFn: user && search ? ({ signal }) => searchBooksByCategory(user, search.keyword, signal) : skipToken,
    staleTime: STALE.details,
  });
}
