/** How long fetched data counts as fresh, by kind. */
export const STALE = {
  /** Option lists of filters and forms (grades, classrooms, subjects, types). */
  lookups: 5 * 60_000,
  /** Lists a user works through (homework, notices, leave). */
  lists: 30_000,
  /** One record opened for reading or editing: always fetched afresh. */
  details: 0,
} as const;
