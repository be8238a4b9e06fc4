/*
 * Checks how a date text from the server becomes the day shown on a card: in one calendar, in both
 * side by side, or as a parsed pair of days. The cases are tables of input, options and expected
 * text, and they mostly probe the edges: time zones, days before the calendar table, impossible
 * days, and empty or absent text. Some Bikram Sambat expectations are computed by the helper
 * below, others are written out.
 */
import * as converter from 'bikram-sambat';
import { describe, expect, it } from 'vitest';
import { formatYmd } from './bs-calendar';
import { dayInBothCalendars, dayOnCard, writtenDay, type CardDayOptions } from './card-day';

// The package's own conversion, so a fault in the app's table shows here.
const bs = (ad: string) => {
  const d = converter.toBik(ad);
  // Padded to yyyy-mm-dd so that it can be compared with the app's own text form.
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
};

describe('dayOnCard', () => {
  // Nepal is 5 hours 45 minutes ahead of UTC, so 20:00Z on 16 April is 01:45 on 17 April there,
  // and the card shows the 17th. The same text without a zone keeps the day it names.
  it.each<[string, string | null, CardDayOptions | undefined, string]>([
    ['Gregorian short: the day of a date-time', '2024-04-17 10:30:00', undefined, '2024-04-17'],
    ['Gregorian short: one-digit fields padded', '2024-4-7', undefined, '2024-04-07'],
    ['Gregorian long', '2024-04-17T10:30:00', { form: 'long' }, 'April 17, 2024'],
    ['Gregorian: a zone counts as Nepal time', '2024-04-16T20:00:00Z', undefined, '2024-04-17'],
    ['Bikram Sambat short', '2024-04-17', undefined, bs('2024-04-17')],
    ['Bikram Sambat long', '2024-04-13 08:00', { form: 'long' }, '1 Baishakh, 2081'],
    ['per calendar: long for np', '2024-04-13', { form: { np: 'long', en: 'short' } }, '1 Baishakh, 2081'],
    ['absent', null, undefined, '-'],
    ['empty', '', undefined, '-'],
    ['no date at all', 'soon', undefined, '-'],
    ['an impossible day', '2024-02-30', undefined, '-'],
    ['a screen that shows nothing for a missing date', null, { missing: '' }, ''],
  ])('%s', (name, text, options, shown) => {
    // The case name picks the calendar: a name containing "Bikram" or "np" runs under "np", the
    // others under "en". Renaming a case can therefore change what it tests.
    const setting = /Bikram|np/.test(name) ? 'np' : 'en';
    expect(dayOnCard(setting, text, options)).toBe(shown);
  });

  // An absent setting behaves as Gregorian. 1900-01-01 is a real day but lies before the table's
  // first day, 1943-04-14, so under "np" it shows the dash.
  it.each([
    ['np', '2024-04-13', { form: { np: 'long', en: 'short' } } as const, '1 Baishakh, 2081'],
    ['en', '2024-04-13', { form: { np: 'long', en: 'short' } } as const, '2024-04-13'],
    [undefined, '2024-04-13', undefined, '2024-04-13'],
    ['np', '1900-01-01', undefined, '-'],
  ])('under %s, %s shows as the calendar names it', (setting, text, options, shown) => {
    expect(dayOnCard(setting, text, options)).toBe(shown);
  });
});

describe('dayOnCard options', () => {
  // Two kinds of bad input are kept apart. Free text such as "last spring", or a day outside the
  // table, can be shown as sent; "2081-13-45" has the shape of a date but fits neither calendar,
  // so it counts as missing whatever the options say. With "first-ten" the text is cut before it
  // is read, so the fallback shows the cut text: "sometime in 2024" becomes "sometime i".
  it.each<[string, 'np' | 'en', string, CardDayOptions, string]>([
    ['a zone moves the day in Nepal', 'en', '2024-04-16T20:00:00Z', {}, '2024-04-17'],
    ['"first-ten" keeps the day as written', 'en', '2024-04-16T20:00:00Z', { read: 'first-ten' }, '2024-04-16'],
    ['"first-ten" in Bikram Sambat', 'np', '2024-04-13T23:00:00Z', { read: 'first-ten' }, '2081-01-01'],
    ['unreadable as sent', 'np', 'last spring', { unreadable: 'as-sent' }, 'last spring'],
    [
      'unreadable as read: its first ten characters',
      'en',
      'sometime in 2024',
      { read: 'first-ten', unreadable: 'as-sent' },
      'sometime i',
    ],
    ['outside the table as sent', 'np', '1900-01-01', { unreadable: 'as-sent' }, '1900-01-01'],
    ['a Nepali date under "en" from the other calendar', 'en', '2081-01-01', { read: 'other-calendar' }, '2024-04-13'],
    [
      'a Gregorian date under "np" from the other calendar',
      'np',
      '2024-04-13',
      { read: 'other-calendar' },
      '2081-01-01',
    ],
    [
      'as sent under one calendar',
      'en',
      '2024-04-13 10:00',
      { form: { np: 'long', en: 'as-sent' } },
      '2024-04-13 10:00',
    ],
    [
      'the other form under the other',
      'np',
      '2024-04-13 10:00',
      { form: { np: 'long', en: 'as-sent' } },
      '1 Baishakh, 2081',
    ],
    ['missing stays missing whatever shows unreadable dates', 'np', '', { unreadable: 'as-sent', missing: '' }, ''],
    [
      'a date no calendar has is missing, though unreadable dates show',
      'np',
      '2081-13-45',
      { unreadable: 'as-sent' },
      '-',
    ],
    ['a date no calendar has is missing, though the form is as sent', 'en', '2081-13-45', { form: 'as-sent' }, '-'],
  ])('%s', (_, setting, text, options, shown) => {
    expect(dayOnCard(setting, text, options)).toBe(shown);
  });
});

describe('dayInBothCalendars', () => {
  // A Bikram Sambat part given by the server is used when it is a real day, and is otherwise
  // computed from the Gregorian text, as the empty and "2081-13-45" cases show. With "as-sent",
  // text that can't be converted stands in both halves.
  it.each<[string, string | null, Parameters<typeof dayInBothCalendars>[1], string]>([
    ['a date-time', '1990-05-15T08:00:00', {}, `${bs('1990-05-15')} B.S. • 1990-05-15 A.D.`],
    ["the server's own Bikram Sambat part", '1990-05-15', { bs: '2047-02-02' }, '2047-02-02 B.S. • 1990-05-15 A.D.'],
    ['an empty Bikram Sambat part is computed', '1990-05-15', { bs: '' }, `${bs('1990-05-15')} B.S. • 1990-05-15 A.D.`],
    ['missing', null, {}, '-'],
    ['unreadable', 'soon', {}, '-'],
    ['unreadable as sent', 'soon', { unreadable: 'as-sent' }, 'soon B.S. • soon A.D.'],
    ['outside the table as sent', '1900-01-01', { unreadable: 'as-sent' }, '1900-01-01 B.S. • 1900-01-01 A.D.'],
    ['a date no calendar has, though unreadable dates show', '2081-13-45', { unreadable: 'as-sent' }, '-'],
    [
      "the server's Bikram Sambat part when it is no day",
      '1990-05-15',
      { bs: '2081-13-45' },
      `${bs('1990-05-15')} B.S. • 1990-05-15 A.D.`,
    ],
  ])('%s', (_, text, options, shown) => {
    expect(dayInBothCalendars(text, options)).toBe(shown);
  });
});

describe('writtenDay', () => {
  // A day before the table still yields its Gregorian half, with null for the Bikram Sambat one;
  // the whole result is null when the text names no real day.
  it.each<[string, string | null | undefined, { ad: string; bs: string | null } | null]>([
    ['a date', '2024-04-17', { ad: '2024-04-17', bs: bs('2024-04-17') }],
    // The first ten characters name the day: a late UTC time is not moved into the next day.
    ['a date-time with a zone', '2024-04-16T20:00:00Z', { ad: '2024-04-16', bs: bs('2024-04-16') }],
    ['before the Bikram Sambat table', '1900-01-01', { ad: '1900-01-01', bs: null }],
    ['a day no calendar has', '2024-02-30', null],
    ['not a date', 'tomorrow', null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('%s', (_, text, expected) => {
    const day = writtenDay(text);
    // A null result passes through unchanged, so the null cases compare directly; otherwise both
    // days are turned into text first.
    expect(day && { ad: formatYmd(day.ad), bs: day.bs?.toString() ?? null }).toEqual(expected);
  });
});
