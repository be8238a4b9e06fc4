import { daysInMonth } from 'bikram-sambat';

/**
 * Bikram Sambat month lengths: the one place the app's BS calendar comes from.
 *
 * Rows come from the pinned `bikram-sambat` package. Years from 2084 on are projections that the
 * published calendars may still correct; a correction is one line in `CORRECTIONS`, and conversion,
 * month grids and year lists all follow it.
 */

/** 2000-01-01 BS is 1943-04-14 AD: the first day the app converts. */
export const FIRST_BS_YEAR = 2000;
/** Pickers and year lists stop at this year. */
export const LAST_BS_YEAR = 2090;

/** Published corrections, by BS year: twelve month lengths, Baishakh first. */
const CORRECTIONS: Readonly<Record<number, readonly number[]>> = {
  // 2087: [31, 31, 32, 31, 31, 31, 30, 30, 29, 30, 30, 30],
};

/** Years whose row differs from the package's on purpose (kept for the agreement test). */
export const CORRECTED_YEARS: readonly number[] = Object.keys(CORRECTIONS).map(Number);

function buildTable(): readonly (readonly number[])[] {
  const rows: (readonly number[])[] = [];
  for (let year = FIRST_BS_YEAR; year <= LAST_BS_YEAR; year++) {
    const row = CORRECTIONS[year] ?? Array.from({ length: 12 }, (_, i) => daysInMonth(year, i + 1));
    if (row.length !== 12 || row.some((d) => !Number.isInteger(d) || d < 29 || d > 32)) {
      throw new Error(`BS month table: bad row for ${year}: ${row.join(',')}`);
    }
    rows.push(Object.freeze([...row]));
  }
  return Object.freeze(rows);
}

const TABLE = buildTable();

/** The twelve month lengths of a BS year, or undefined outside the table. */
export function bsYearRow(year: number): readonly number[] | undefined {
  return Number.isInteger(year) ? TABLE[year - FIRST_BS_YEAR] : undefined;
}
