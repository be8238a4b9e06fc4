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
