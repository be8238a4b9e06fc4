import { Refusal } from './envelope.ts';

/** The items of one page: `page` counted from 1, `size` items to a page; past the end, none. */
export function pageSlice<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** A page number (or a limit) as a form sends it: a whole number from 1, else null. */
export function pageNumberOf(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 ? n : null;
}

export interface PageRequest {
  page: number;
  limit: number;
}

/** The `pageNumber` and `limit` a form sends (`limit` may default), each a whole number from 1; a 400 otherwise. */
export function pageRequestOf(
  pageText: string | undefined,
  limitText: string | undefined,
  defaultLimit?: number,
): PageRequest {
  const page = pageNumberOf(pageText);
  const limit = (limitText ?? '').trim() === '' && defaultLimit !== undefined ? defaultLimit : pageNumberOf(limitText);
  if (page === null) throw new Refusal(400, 'pageNumber is not a page');
  if (limit === null) throw new Refusal(400, 'limit is not a size');
  return { page, limit };
}
