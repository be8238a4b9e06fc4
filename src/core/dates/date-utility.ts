import {
  BsDate,
  LAST_DAY_NUMBER,
  adDayNumber,
  formatYmd,
  isValidAdDate,
  weekdayOfDayNumber,
  type CalendarDate,
} from './bs-calendar';
import { LAST_BS_YEAR } from './bs-month-table';
import { calendarOf, type DateSetting } from './calendar';
import { AD_MONTHS, AD_MONTHS_SHORT, BS_MONTHS, WEEKDAYS, nepMonth } from './names';
import { formatClock12, nepalWallClock, readNepalDateTime, todayAd, todayBs, todayDayNumber } from './nepal-time';

export { calendarOf, type DateSetting };

const NP_MONTHS = BS_MONTHS;
const EN_MONTHS = AD_MONTHS_SHORT;
const EN_MONTHS_LONG = AD_MONTHS;

/** Oldest years of the year filters. */
const FIRST_LISTED_BS_YEAR = 2060;
const FIRST_LISTED_AD_YEAR = 2015;

const pad2 = (n: number) => String(n).padStart(2, '0');
const cut10 = (text: string) => (text.length > 10 ? text.slice(0, 10) : text);

/** "April 17, 2024" */
const longAd = (d: CalendarDate) => `${EN_MONTHS_LONG[d.month - 1]} ${d.day}, ${d.year}`;

function unreadable(what: string, text: unknown): Error {
  return new Error(`Cannot read ${what}: ${JSON.stringify(text)}`);
}

function mustRead(text: string) {
  const moment = readNepalDateTime(text);
  if (!moment) throw unreadable('the date and time', text);
  return moment;
}

/** "2024-04-17" (or longer) split at "-" as a Gregorian year, month and day. */
function splitAdDate(text: string): CalendarDate | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(cut10(text));
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isValidAdDate(year, month, day) ? { year, month, day } : null;
}

/** The calendar day of a server text in the chosen calendar, as a UTC day number. */
function dayNumberOf(setting: DateSetting, text: string | null | undefined): number | null {
  if (setting === 'np') return BsDate.tryParse(text)?.dayNumber ?? null;
  const moment = readNepalDateTime(text);
  return moment ? adDayNumber(moment.year, moment.month, moment.day) : null;
}

/** "HH:mm:ss" (one-digit fields allowed) as seconds of the day. */
function clockSeconds(text: string): number {
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3]) > 59) throw unreadable('the time', text);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

function getCurrentMonth(setting: DateSetting, parse: true): string;
function getCurrentMonth(setting: DateSetting, parse?: boolean): number | string;
function getCurrentMonth(setting: DateSetting, parse = false): number | string {
  if (setting === 'en') {
    const { month } = todayAd();
    return parse ? EN_MONTHS[month - 1]! : month;
  }
  const { month } = todayBs();
  return parse ? NP_MONTHS[month - 1]! : String(month);
}

function convertEnglishToNepaliDate(text: string | null | undefined, asText: true): string;
function convertEnglishToNepaliDate(text: string | null | undefined, asText?: boolean): BsDate | string;
function convertEnglishToNepaliDate(text: string | null | undefined, asText = false): BsDate | string {
  if (typeof text !== 'string') return '';
  const moment = readNepalDateTime(text);
  if (!moment) return text;
  try {
    const bs = BsDate.fromAd(moment.year, moment.month, moment.day);
    return asText ? bs.toString() : bs;
  } catch {
    return text;
  }
}

/**
 * Dates and times in the school's calendar. Server dates are Gregorian; "today" and clock times are
 * Nepal's whatever the device's zone. Texts the operations cannot read come back as their fallback,
 * except where an operation is documented to throw.
 */
export const DateUtility = {
  /** Today's Gregorian date in Nepal, yyyy-mm-dd. */
  getCurrDate(): string {
    return formatYmd(todayAd());
  },

  /** Today as yyyy-mm-dd: BS for "np", else Gregorian. */
  getCurrentDate(setting: DateSetting): string {
    return setting === 'np' ? todayBs().toString() : DateUtility.getCurrDate();
  },

  /** The current year as text: Gregorian for "en", else BS. */
  getCurrentYear(setting: DateSetting): string {
    return String(setting === 'en' ? todayAd().year : todayBs().year);
  },

  /**
   * The current month. "en": its number (1–12), or with `parse` its short name ("Jan").
   * Otherwise the BS month's number as text ("1"–"12"), or with `parse` its name ("Baishakh").
   */
  getCurrentMonth,

  /** The twelve month names of the filters: "Jan"… for "en", else "Baishakh"…. */
  getMonths(setting: DateSetting): string[] {
    return setting === 'en' ? [...EN_MONTHS] : [...NP_MONTHS];
  },

  /** Year texts, newest first: BS years down to 2060 for "np", else AD years down to 2015. */
  getTenYears(setting: DateSetting): string[] {
    let newest: number;
    let oldest: number;
    if (setting === 'np') {
      // Past the table's end there is no BS "today"; the list stops at the table's last year.
      newest = todayDayNumber() > LAST_DAY_NUMBER ? LAST_BS_YEAR : todayBs().year;
      oldest = FIRST_LISTED_BS_YEAR;
    } else {
      newest = todayAd().year;
      oldest = FIRST_LISTED_AD_YEAR;
    }
    const years: string[] = [];
    for (let y = newest; y >= oldest; y--) years.push(String(y));
    return years;
  },

  /** Number 1–12 of a month name in the list of the setting ("np": BS, else Gregorian); exact match. */
  getMonthsInNumber(setting: DateSetting, name: string | null | undefined): number | null {
    const index = (setting === 'np' ? NP_MONTHS : EN_MONTHS).indexOf(name ?? '');
    return index < 0 ? null : index + 1;
  },

  /** Name of month 1–12 in the list of the setting ("np": BS, else Gregorian); null outside 1–12. */
  getNumbersInMonth(setting: DateSetting, month: number | null | undefined): string | null {
    if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) return null;
    return (setting === 'np' ? NP_MONTHS : EN_MONTHS)[month - 1]!;
  },

  /**
   * A server date for display. "np": the Gregorian date of the first ten characters in BS,
   * "5 Baishakh, 2081". Otherwise the whole text as a date-time, "April 17, 2024".
   * Unreadable: the text itself, cut to ten characters; absent: "".
   */
  getFormatedDate(setting: DateSetting, text: string | null | undefined): string {
    if (typeof text !== 'string') return '';
    try {
      if (setting === 'np') {
        const ad = splitAdDate(text);
        if (ad) {
          const bs = BsDate.fromAd(ad.year, ad.month, ad.day);
          return `${bs.day} ${nepMonth[bs.month]}, ${bs.year}`;
        }
      } else {
        const moment = readNepalDateTime(text);
        if (moment) return longAd(moment);
      }
    } catch {
      // outside the BS table: shown as sent
    }
    return cut10(text);
  },

  /** A BS date (or its yyyy-mm-dd text) as "Baishakh 5, 2081"; "-" when it is no BS date. */
  getFormatedDateNepali(date: BsDate | string | null | undefined): string {
    const bs = date instanceof BsDate ? date : BsDate.tryParse(date);
    return bs ? `${nepMonth[bs.month]} ${bs.day}, ${bs.year}` : '-';
  },

  /** A Gregorian date (a Date, or a server date or date-time text) as "May 6, 2024"; "-" when unreadable. */
  getFormatedDateEnglish(date: Date | string | null | undefined): string {
    if (date instanceof Date) {
      return Number.isNaN(date.getTime()) ? '-' : longAd(nepalWallClock(date.getTime()));
    }
    const moment = readNepalDateTime(date);
    return moment ? longAd(moment) : '-';
  },

  /** English weekday name ("Saturday") of a BS yyyy-mm-dd text; throws when it is no BS date. */
  getSaturday(bsText: string): string {
    return WEEKDAYS[BsDate.parse(bsText).weekday]!;
  },

  /** English weekday name of a Gregorian date text; throws when it is unreadable. */
  getSaturdayEng(adText: string): string {
    const { year, month, day } = mustRead(adText);
    return WEEKDAYS[weekdayOfDayNumber(adDayNumber(year, month, day))]!;
  },

  /**
   * The BS date of a Gregorian date or date-time text; with `asText` its yyyy-mm-dd.
   * A text that cannot be read or converted comes back unchanged; absent gives "".
   */
  convertEnglishToNepaliDate,

  /** The Gregorian yyyy-mm-dd of a BS yyyy-mm-dd text; unreadable comes back unchanged, absent gives "". */
  convertNepaliToEnglishDate(bsText: string | null | undefined): string {
    if (typeof bsText !== 'string') return '';
    const bs = BsDate.tryParse(bsText);
    return bs ? formatYmd(bs.toAd()) : bsText;
  },

  /** A time of day ("14:05" or "14:05:00") as "2:05 PM"; null when it cannot be read. */
  convertTo12HrFormat(time: string | null | undefined): string | null {
    if (typeof time !== 'string' || time.trim() === '') return null;
    const moment = readNepalDateTime(`${DateUtility.getCurrDate()} ${time.trim()}`);
    return moment ? formatClock12(moment.hour, moment.minute) : null;
  },

  /** The Nepal time of day of a date-time text as "2:05 PM"; throws when it is unreadable. */
  formatTime(dateTime: string): string {
    const moment = mustRead(dateTime);
    return formatClock12(moment.hour, moment.minute);
  },

  /** "HH:mm:ss" as "2:05 PM"; any other text comes back unchanged. */
  getTimeFromDateAndTime(time: string): string {
    const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time);
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3]) > 59) return time;
    return formatClock12(Number(m[1]), Number(m[2]));
  },

  /** The time of a date-time text as "01:05 PM" (two-digit 12-hour clock); throws when it is unreadable. */
  getOnlyTime(dateTime: string): string {
    const { hour, minute } = mustRead(dateTime);
    const h = hour % 12 === 0 ? 12 : hour % 12;
    return `${pad2(h)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  },

  /** "14:05" (or "14:05:00") as "2:05 PM", the minutes as written; throws without ":" or a numeric hour. */
  convertTimeToAMPM(time: string): string {
    const parts = time.split(':');
    if (parts.length < 2 || !/^\d{1,2}$/.test(parts[0]!) || Number(parts[0]) > 23) {
      throw unreadable('the time', time);
    }
    const hour = Number(parts[0]);
    const h = hour % 12 === 0 ? 12 : hour % 12;
    return `${h}:${parts[1]} ${hour < 12 ? 'AM' : 'PM'}`;
  },

  /**
   * Check-out minus check-in ("HH:mm:ss" each) as "08:30:30"; "" when either is absent or empty.
   * A check-out before the check-in gives a leading "-". Throws for any other text.
   */
  getWorkingHours(checkIn: string | null | undefined, checkOut: string | null | undefined): string {
    if (!checkIn || !checkOut) return '';
    const diff = clockSeconds(checkOut) - clockSeconds(checkIn);
    const abs = Math.abs(diff);
    const text = `${pad2(Math.floor(abs / 3600))}:${pad2(Math.floor((abs % 3600) / 60))}:${pad2(abs % 60)}`;
    return diff < 0 ? `-${text}` : text;
  },

  /**
   * Calendar days from one date to the other, both counted (the same day twice is 1, order does not
   * matter). Both are BS texts for "np", else Gregorian; -1 when either cannot be read.
   */
  getNoOfDays(setting: DateSetting, from: string | null | undefined, to: string | null | undefined): number {
    const a = dayNumberOf(setting, from);
    const b = dayNumberOf(setting, to);
    return a === null || b === null ? -1 : Math.abs(b - a) + 1;
  },

  /**
   * The age of a moment in comment and message lists, from n whole 24-hour days since it:
   * 0 → its time "HH:MM", 1 → "Yesterday", below 31 → "n days ago" (a future moment too),
   * above 364 → "y year ago", else "m month(s) ago". Throws when the text is unreadable.
   */
  formatDate(dateTime: string): string {
    const moment = mustRead(dateTime);
    const n = Math.trunc((Date.now() - moment.instant) / 86_400_000);
    if (n === 0) return `${pad2(moment.hour)}:${pad2(moment.minute)}`;
    if (n === 1) return 'Yesterday';
    if (n < 31) return `${n} days ago`;
    if (n > 364) return `${Math.floor(n / 365)} year ago`;
    return `${Math.floor(n / 30)} month(s) ago`;
  },
};
