/*
 * Pins the exact texts that the profile and ID card rules produce, mostly as tables of input and
 * expected output. Besides the functions of `profile-rules`, it runs `dayOnCard` with the
 * `PROFILE_DAY` options, so a change to either can fail the date cases. Empty and undefined inputs
 * appear throughout, because the rules must give a placeholder or nothing for them.
 */
import { describe, expect, it } from 'vitest';
import { dayOnCard } from '@/core/dates';
import {
  PROFILE_DAY,
  cardFileName,
  classLine,
  linkable,
  percentText,
  qrText,
  studentGender,
  tileText,
} from './profile-rules';

describe('qrText', () => {
  it.each([
    [
      'a student',
      ['Aarav Shrestha', 'student', 'Sunrise Academy'],
      'Aarav Shrestha\nstudent\n\n verified by Sunrise Academy',
    ],
    [
      'staff',
      ['Hari Prasad Adhikari', 'Teacher', 'Sunrise Academy'],
      'Hari Prasad Adhikari\nTeacher\n\n verified by Sunrise Academy',
    ],
    ['absent parts', [undefined, undefined, undefined], '\n\n\n verified by '],
  ] as const)('%s', (_, [name, second, school], text) => {
    expect(qrText(name, second, school)).toBe(text);
    // Guards against a template string printing an absent part as the word "undefined".
    expect(qrText(name, second, school)).not.toContain('undefined');
  });
});

// Matching ignores case, but only "others" is a known word: "Other" falls through and is shown as
// sent.
describe('studentGender', () => {
  it.each([
    ['male', 'Boy'],
    ['Male', 'Boy'],
    ['FEMALE', 'Girl'],
    ['female', 'Girl'],
    ['others', 'Others'],
    ['Other', 'Other'],
    ['', '-'],
    [undefined, '-'],
  ])('%j shows %j', (gender, shown) => {
    expect(studentGender(gender)).toBe(shown);
  });
});

// Only the part after the last slash survives, and a name with nothing usable left falls back to
// "id-card".
describe('cardFileName', () => {
  it.each([
    ['Aarav Shrestha', 'Aarav Shrestha.png'],
    ['Ram/Shyam', 'Shyam.png'],
    ['../../etc/passwd', 'passwd.png'],
    ['..', 'id-card.png'],
    ['', 'id-card.png'],
    ['आरव श्रेष्ठ', 'आरव श्रेष्ठ.png'],
  ])('%j', (name, file) => {
    expect(cardFileName(name)).toBe(file);
  });
});

// The tile limit is 18 characters: "Sports Coordinator" has exactly 18 and stays whole, while
// "Assistant Principal" has 19, loses its last letter and gains three dots.
describe('tiles, percentages and links', () => {
  it.each([
    ['Sports Coordinator', 'Sports Coordinator'],
    ['Senior Sports Coordinator', 'Senior Sports Coor...'],
    ['Eighteen chars ok.', 'Eighteen chars ok.'],
    ['Assistant Principal', 'Assistant Principa...'],
    ['', '-'],
    [undefined, '-'],
  ])('tile %j', (value, shown) => {
    expect(tileText(value)).toBe(shown);
  });

  // Whole numbers, 0 included, gain one decimal digit; 85.25 keeps both of its own.
  it.each([
    [85, '85.0 %'],
    [85.25, '85.25 %'],
    [0, '0.0 %'],
  ])('%d per cent', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it.each([
    ['9800000201', true],
    ['-', false],
    ['', false],
    [' ', false],
    [undefined, false],
  ])('%j makes a link: %s', (value, link) => {
    expect(linkable(value)).toBe(link);
  });
});

describe('dates on the profiles and cards', () => {
  it.each([
    ['np', '2023-04-14T10:00:00', '2080-01-01'],
    ['en', '2023-04-14T10:00:00', '2023-04-14'],
    ['np', 'not a date', 'not a date'],
    ['np', '2081-13-45', ''],
    ['en', '2081-13-45 10:00:00', ''],
    ['np', '', ''],
    ['en', undefined, ''],
  ])('%s: %j as %j', (setting, text, shown) => {
    // Text that does not look like a date comes back unchanged, but a date-shaped text with month
    // 13 shows as nothing.
    expect(dayOnCard(setting, text, PROFILE_DAY)).toBe(shown);
  });

  // Empty and undefined parts are skipped together with their separator, so "Seven" stands without
  // a trailing slash.
  it.each([
    [' / ', ['BBS', 'Section A', 'First Semester'], 'BBS / Section A / First Semester'],
    [' / ', ['Seven', '', ''], 'Seven'],
    [' • ', ['Seven', 'A', undefined], 'Seven • A'],
  ] as const)('class line %j', (separator, [grade, room, semester], line) => {
    expect(classLine(separator, grade, room, semester)).toBe(line);
  });
});
