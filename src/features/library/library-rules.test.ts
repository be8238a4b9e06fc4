/*
 * Pins down the library's pure rules with small tables of inputs and expected results: search
 * checks, request forms, ring shares, cover addresses and category grouping. User and book records
 * are built through fromJson, so the rules run on real model instances.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_COVER } from '@/core/config/globals';
import { StudentUser, TeacherUser, EmployeeUser } from '@/core/models/users';
import {
  BLANK_SEARCH,
  coverAddress,
  groupByCategory,
  libraryUserOf,
  requestForm,
  ringShare,
  roleType,
  searchProblem,
  SHORT_SEARCH,
} from './library-rules';
import { SearchBook } from './types';

describe('searchProblem', () => {
  it.each([
    ['', BLANK_SEARCH],
    ['   ', BLANK_SEARCH],
    ['ab', SHORT_SEARCH],
    // Counted as typed: a leading blank makes three characters.
    [' ab', null],
    ['abc', null],
  ])('%j gives %j', (text, problem) => expect(searchProblem(text)).toBe(problem));
});

// The staff records carry two different ids, 201 and 301 for the teacher, so a form that took the
// record id instead of the employee id would fail. The last column is the expected roleType.
describe('the request form by role', () => {
  const student = StudentUser.fromJson({ id: 101, teamId: 4 });
  const teacher = TeacherUser.fromJson({ id: 201, employeeId: 301, teamId: 4 });
  const employee = EmployeeUser.fromJson({ id: 211, employeeId: 311, teamId: 4 });
  it.each([
    ['student', student, { bookIds: 7001, remarks: '', userId: 101, isStudent: true, teamId: 4 }, 1],
    ['teacher', teacher, { bookIds: 7001, remarks: '', userId: 301, isStudent: false, teamId: 4 }, 0],
    ['employee', employee, { bookIds: 7001, remarks: '', userId: 311, isStudent: false, teamId: 4 }, 0],
  ] as const)('a %s asks under their own id', (_, record, form, type) => {
    // Goes through libraryUserOf first, because requestForm and roleType take its result and not
    // the raw record.
    const user = libraryUserOf(record);
    expect(requestForm(user, 7001, '')).toEqual(form);
    expect(roleType(user)).toBe(type);
  });

  it('keeps the remarks as typed', () => {
    expect(requestForm(libraryUserOf(student), 7, '  for the project ').remarks).toBe('  for the project ');
  });
});

// The edges matter most: 3 of 0 must give 0 rather than Infinity, and 5 of 4, a raw 1.25, is
// capped at 1.
describe('ringShare', () => {
  it.each([
    [1, 4, 0.25],
    [2, 4, 0.5],
    [0, 4, 0],
    [0, 0, 0],
    [3, 0, 0],
    [5, 4, 1],
  ])('%i of %i fills %d', (count, total, share) => expect(ringShare(count, total)).toBe(share));
});

// Covers names that mean "no cover", folder parts that are dropped, and a blank that must be
// encoded as %20.
describe('coverAddress', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['-', null],
    ['blue.png', 'blue.png'],
    ['../../secret/blue.png', 'blue.png'],
    ['my cover.png', 'my%20cover.png'],
  ])('%j gives the cover folder and %j', (name, file) =>
    // The folder is set once the server address is known, after this table is made.
    expect(coverAddress(name)).toBe(file === null ? null : BOOK_COVER + file),
  );
});

describe('groupByCategory', () => {
  const book = (name: string, bookCategory?: string) => SearchBook.fromJson({ name, bookCategory });
  it('makes a row per category in the order they first occur, every book kept', () => {
    // "Poetry" occurs twice but gives one category, placed by its first occurrence. D has no
    // category and must come out under "-" in both the category list and its own record.
    const [grouped] = groupByCategory([book('A', 'Poetry'), book('B', 'Science'), book('C', 'Poetry'), book('D')]);
    expect(grouped!.categories).toEqual(['Poetry', 'Science', '-']);
    expect(grouped!.books.map((b) => [b.name, b.bookCategory])).toEqual([
      ['A', 'Poetry'],
      ['B', 'Science'],
      ['C', 'Poetry'],
      ['D', '-'],
    ]);
  });

  it('gives no rows for no books', () => expect(groupByCategory([])).toEqual([]));
});
