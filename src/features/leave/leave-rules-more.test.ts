/*
 * Checks the day count of the leave form and the rules behind the fiscal year choice, the report
 * rings and the student and classic staff cards. Records are built through the models' fromJson,
 * so the defaults for absent fields are tested along with the rules. Cases that depend on the
 * calendar run for both "np" and "en".
 */
import { describe, expect, it } from 'vitest';
import { BsDate, adDayNumber, daysInBsMonth } from '@/core/dates';
import { updateNoOfDays } from './days';
import { chooseFiscalYear, classicLeaveTexts, reportFigures, ringFill, studentLeaveCardTexts } from './leave-rules';
import { FiscalYearModel, FounderEmployeeLeave, LeaveReportModel, StudentLeave } from './types';

const ad = (y: number, m: number, d: number) => adDayNumber(y, m, d);
/**
 * Bikram Sambat dates become the same Gregorian day numbers as ad gives, since updateNoOfDays
 * takes day numbers in either setting.
 */
const bs = (y: number, m: number, d: number) => BsDate.of(y, m, d).dayNumber;

describe('updateNoOfDays', () => {
  // Both ends count, so 6 to 9 May is 4 days. The Nepali cases ask daysInBsMonth for the month's
  // length: from the last day but one to the 2nd of the next month is 2 + 2 = 4.
  it.each([
    ['en', 'the same day', ad(2024, 5, 6), ad(2024, 5, 6), 1],
    ['en', 'three days later', ad(2024, 5, 6), ad(2024, 5, 9), 4],
    ['en', 'across a month end', ad(2024, 4, 29), ad(2024, 5, 2), 4],
    ['np', 'the same day', bs(2081, 1, 24), bs(2081, 1, 24), 1],
    ['np', 'three days later', bs(2081, 1, 24), bs(2081, 1, 27), 4],
    ['np', 'across a Nepali month end', bs(2081, 1, daysInBsMonth(2081, 1) - 1), bs(2081, 2, 2), 4],
    ['np', 'across a year end', bs(2080, 12, daysInBsMonth(2080, 12)), bs(2081, 1, 2), 3],
  ])('%s, %s: %i', (setting, _, from, to, days) => {
    expect(updateNoOfDays(setting, from, to)).toBe(days);
  });
});

describe('chooseFiscalYear', () => {
  // Leaving out current gives a year without the flag, which must count as not current.
  const year = (id: number, current?: boolean) =>
    FiscalYearModel.fromJson({ id, name: `FY ${id}`, currentFiscalYear: current });
  it.each([
    ['the current one', [year(1, false), year(2, true), year(3, false)], { id: 2, name: 'FY 2' }],
    ['the first when none is current', [year(7), year(8, false)], { id: 7, name: 'FY 7' }],
    ['nothing from an empty list', [], { id: 0, name: '' }],
  ])('takes %s', (_, years, chosen) => {
    expect(chooseFiscalYear(years)).toEqual(chosen);
  });
});

describe('the report rings and figures', () => {
  // leaveMaxDays is fixed at 2, which is why each case expects "2.0" as the monthly figure.
  const row = (taken: number | undefined, yearly: number | undefined) =>
    LeaveReportModel.fromJson({ totalLeaveTaken: taken, leaveNoOfDays: yearly, leaveMaxDays: 2 });
  // The zero cases guard the division: 0 / 0 is NaN and gives an empty ring, 2 / 0 is Infinity and
  // is capped at 1. Over-use also caps the ring, 8 / 6 to 1, while the remaining figure goes
  // negative, 6 - 8 = "-2.0". A missing yearly figure reads as 0.
  it.each([
    ['3 of 12', row(3, 12), 0.25, { taken: '3.0', yearly: '12.0', remaining: '9.0' }],
    ['2.5 of 12', row(2.5, 12), 2.5 / 12, { taken: '2.5', yearly: '12.0', remaining: '9.5' }],
    ['0 of 0 yearly days', row(0, 0), 0, { taken: '0.0', yearly: '0.0', remaining: '0.0' }],
    ['2 of 0 yearly days', row(2, 0), 1, { taken: '2.0', yearly: '0.0', remaining: '-2.0' }],
    ['over-use, 8 of 6', row(8, 6), 1, { taken: '8.0', yearly: '6.0', remaining: '-2.0' }],
    ['nothing taken given', row(undefined, 12), 0, { taken: '-', yearly: '12.0', remaining: '-' }],
    ['no yearly days given', row(1, undefined), 1, { taken: '1.0', yearly: '0.0', remaining: '-1.0' }],
  ])('%s', (_, r, fill, figures) => {
    // Compared approximately because shares such as 2.5 / 12 have no exact binary form.
    expect(ringFill(r)).toBeCloseTo(fill);
    expect(reportFigures(r)).toMatchObject({ ...figures, monthly: '2.0' });
  });
});

describe("the students' own cards", () => {
  // The day asked on, 10 April, lies outside the range of 13 to 15 April, so the expected text
  // shows which field was used.
  const request = (numberOfDays: number | undefined) =>
    StudentLeave.fromJson({
      numberOfDays,
      requested_date: '2024-04-10 08:30:00',
      fromDate: '2024-04-13',
      toDate: '2024-04-15',
    });
  // Below 2 days, or with no count, the card shows the day asked on; from 2 days it shows the
  // range.
  it.each([
    [1, 'np', '1 Day', '28 Chaitra, 2080'],
    [1, 'en', '1 Day', '2024-04-10'],
    [3, 'np', '3 Days', '1 Baishakh, 2081 - 3 Baishakh, 2081'],
    [3, 'en', '3 Days', '2024-04-13 - 2024-04-15'],
    [2, 'en', '2 Days', '2024-04-13 - 2024-04-15'],
    [undefined, 'en', '-', '2024-04-10'],
  ])('%s days in "%s"', (days, setting, daysText, dates) => {
    expect(studentLeaveCardTexts(request(days), setting)).toEqual({ days: daysText, dates });
  });
});

describe('the classic staff card', () => {
  // The classic card uses the long form in both calendars, hence "April 13, 2024" where the other
  // cards print 2024-04-13.
  it.each([
    ['np', '1 Baishakh, 2081'],
    ['en', 'April 13, 2024'],
  ])('tells the day in "%s"', (setting, day) => {
    const r = FounderEmployeeLeave.fromJson({ requestedDate: '2024-04-13', employeeName: 'Hari', numberOfDays: 2 });
    expect(classicLeaveTexts(r, setting)).toEqual({ day, requestedBy: `Requested by Hari for 2 days on ${day}` });
  });
});
