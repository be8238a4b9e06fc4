/*
 * Runs isImpossibleDay over a table of texts. Only a text shaped as year-month-day that fits
 * neither calendar gives true, so 2081-13-45 does, while 2081-04-32 passes as a Bikram Sambat day.
 */
import { describe, expect, it } from 'vitest';
import { isImpossibleDay } from './impossible-day';

describe('isImpossibleDay', () => {
  it.each([
    ['no month 13 in either calendar', '2081-13-45', true],
    ['with a time after it', '2081-13-01T10:00:00', true],
    ['a day no month of either calendar has', '2031-02-33', true],
    ['a Gregorian day', '2024-02-29', false],
    ['a Bikram Sambat day of 32 days', '2081-04-32', false],
    ['a Gregorian day before the Bikram Sambat table', '1800-01-01', false],
    ['no date at all', 'last spring', false],
    ['absent', undefined, false],
  ])('%s: %s', (_, text, impossible) => {
    expect(isImpossibleDay(text)).toBe(impossible);
  });
});
