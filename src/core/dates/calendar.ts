/** The school's calendar: "np" (Bikram Sambat) or "en" (Gregorian); anything else falls to one of them. */
export type DateSetting = string | null | undefined;

/**
 * The calendar a user's own setting names: only "np" is Bikram Sambat; anything else, an absent
 * setting included, is Gregorian.
 */
export function calendarOf(setting: DateSetting): 'np' | 'en' {
  return setting === 'np' ? 'np' : 'en';
}
