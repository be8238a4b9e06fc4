/*
 * Loads the names of authors, categories or publications through one function, with a table
 * choosing the path and reader for the kind asked for. The hook caches each kind under its own
 * key, so switching kinds does not overwrite another's list.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { useSignedInAs } from '@/core/providers';
import { STALE } from '@/core/query';
import { LIBRARY_ROLES, type LibraryRecord } from '../library-rules';
import { authorFromJson, categoryFromJson, publicationFromJson } from '../types';
import { libraryKeys, type NameListKind } from './library-keys';

/**
 * Typed by NameListKind, so a new kind does not compile until it has a path and a reader here.
 */
const LISTS: Record<NameListKind, { path: string; read: (json: unknown) => { name?: string }[] }> = {
  author: { path: '/library/author/find-all', read: authorFromJson },
  category: { path: '/library/category/find-all', read: categoryFromJson },
  publication: { path: '/library/publication/find-all', read: publicationFromJson },
};

/** The library's authors, categories or publications, with "All" first. */
export async function getNameList(user: LibraryRecord, kind: NameListKind, signal?: AbortSignal) {
  const { path, read } = LISTS[kind];
  const res = await postForm(path, { teamId: user.teamId }, { signal });
  // "All" is added as raw JSON before reading, so it becomes the same type of record as the rest,
  // with a name but no id.
  return read([{ name: 'All' }, ...listBody(res, path)]);
}

export function useNameListQuery(kind: NameListKind) {
  const { user, userKey } = useSignedInAs(LIBRARY_ROLES);
  return useQuery({
    queryKey: libraryKeys.names(userKey, kind),
    queryFn: user ? ({ signal }) => getNameList(user, kind, signal) : skipToken,
    staleTime: STALE.lookups,
  });
}
