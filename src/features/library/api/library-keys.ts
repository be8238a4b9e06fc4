/** Query keys of the library, all under the signed-in user's key. */
export const libraryKeys = {
  all: ['library'] as const,
  user: (userKey: string) => [...libraryKeys.all, userKey] as const,
  /** One submitted search: a new submit of the same words is a new search. */
  search: (userKey: string, search: SubmittedSearch) =>
    [...libraryKeys.user(userKey), 'search', search.keyword, search.serial] as const,
  olderSearch: (userKey: string, search: SubmittedSearch) =>
    [...libraryKeys.user(userKey), 'older-search', search.keyword, search.serial] as const,
  requested: (userKey: string) => [...libraryKeys.user(userKey), 'requested'] as const,
  borrowed: (userKey: string) => [...libraryKeys.user(userKey), 'borrowed'] as const,
  counts: (userKey: string) => [...libraryKeys.user(userKey), 'counts'] as const,
  names: (userKey: string, kind: NameListKind) => [...libraryKeys.user(userKey), 'names', kind] as const,
};

/** The text as submitted, and which submit it was. */
export interface SubmittedSearch {
  keyword: string;
  serial: number;
}

export type NameListKind = 'author' | 'category' | 'publication';
