/*
 * Checks which academic year the dues summary falls back on, feeding hand-built year lists to
 * `firstRunningYear`.
 */
import { describe, expect, it } from 'vitest';
import { AcademicYear } from '../types';
import { firstRunningYear } from './student-account';

/**
 * Built through `fromJson`, so the rows hold years as the app parses them.
 */
const year = (id: number | undefined, running: boolean) => AcademicYear.fromJson({ id, running });

describe('the dues summary year', () => {
  it.each<[string, AcademicYear[], number | null]>([
    ['the first running one, in the server order', [year(13, false), year(14, true), year(15, true)], 14],
    ['none running', [year(13, false)], null],
    ['no years', [], null],
    ['a running year without an id is passed over', [year(undefined, true), year(15, true)], 15],
  ])('%s', (_, years, id) => {
    // Both sides reduce to an id or null, so one table covers found and not found.
    expect(firstRunningYear(years)?.id ?? null).toBe(id);
  });
});
