export { DateUtility, calendarOf, type DateSetting } from './date-utility';
export { dayText } from './day-text';
export { dateTimeText, nowDateTimeText } from './date-time-text';
export { dayInBothCalendars, dayOnCard, writtenDay, type CardDayOptions, type DayForm } from './card-day';
export { AD_MONTHS, AD_MONTHS_SHORT, BS_MONTHS, WEEKDAYS, nepMonth } from './names';
export { FIRST_BS_YEAR, LAST_BS_YEAR } from './bs-month-table';
export {
  BsDate,
  FIRST_AD_DATE,
  InvalidDateError,
  LAST_AD_DATE,
  adDayNumber,
  adFromDayNumber,
  adToBs,
  bsToAd,
  daysInAdMonth,
  daysInBsMonth,
  firstWeekdayOfBsMonth,
  formatYmd,
  isValidAdDate,
  isValidBsDate,
  weekdayOfDayNumber,
  type CalendarDate,
} from './bs-calendar';
export {
  NEPAL_TIME_ZONE,
  formatClock12,
  nepalInstant,
  nepalWallClock,
  nowInNepal,
  readNepalDateTime,
  todayAd,
  todayBs,
  todayDayNumber,
  type NepalMoment,
  type WallClock,
} from './nepal-time';
