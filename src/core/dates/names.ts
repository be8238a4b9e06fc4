/** Bikram Sambat month names by number; index 0 is empty. */
export const nepMonth: readonly string[] = Object.freeze([
  '',
  'Baishakh',
  'Jestha',
  'Ashadh',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
]);

/** The twelve Bikram Sambat month names, Baishakh first. */
export const BS_MONTHS: readonly string[] = Object.freeze(nepMonth.slice(1));

/** The twelve Gregorian month names, January first. */
export const AD_MONTHS: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

/** Their three-letter forms ("Jan"), as the filters name them. */
export const AD_MONTHS_SHORT: readonly string[] = Object.freeze(AD_MONTHS.map((m) => m.slice(0, 3)));

/** English weekday names, Sunday first (index = weekday number). */
export const WEEKDAYS: readonly string[] = Object.freeze([
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
]);
