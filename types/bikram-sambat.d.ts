// The package is CommonJS and ships no types; only what the app calls is declared.
declare module 'bikram-sambat' {
  interface BsYmd {
    year: number;
    month: number;
    day: number;
  }

  /** Days in a BS month (1–12); throws for a year the package has no data for. */
  export function daysInMonth(year: number, month: number): number;
  /** BS date of an ISO `yyyy-mm-dd` AD date. */
  export function toBik(greg: string): BsYmd;
  /** AD date of a BS date; throws for an impossible one. */
  export function toGreg(year: number, month: number, day: number): BsYmd;
}
