import * as converter from 'bikram-sambat';
import { describe, expect, it } from 'vitest';
import { dayOnCard, type CardDayOptions } from './card-day';

// The package's own conversion, so a fault in the app's table shows here.
const bs = (ad: string) => {
  const d = converter.toBik(ad);
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
};

describe('dayOnCard', () => {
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
    const setting = /Bikram|np/.test(name) ? 'np' : 'en';
    expect(dayOnCard(setting, text, options)).toBe(shown);
  });

  it.each([
    ['np', '2024-04-13', { form: { np: 'long', en: 'short' } } as const, '1 Baishakh, 2081'],
    ['en', '2024-04-13', { form: { np: 'long', en: 'short' } } as const, '2024-04-13'],
    [undefined, '2024-04-13', undefined, '2024-04-13'],
    ['np', '1900-01-01', undefined, '-'],
  ])('under %s, %s shows as the calendar names it', (setting, text, options, shown) => {
    expect(dayOnCard(setting, text, options)).toBe(shown);
  });
});
