/*
 * Checks how the provider turns the day, the mode and the picks into the list of students to show,
 * and when it holds that list back. Each test signs a teacher in through `signedIn` and then calls
 * the setters directly, in the order the lookup chain and the filter sheet would, so nothing is
 * drawn or fetched. The clock stands still at a moment when Nepal and UTC have different dates,
 * which makes "today" exact in both calendars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BsDate } from '@/core/dates';
import { MainProvider, Method, ProviderRegistry } from '@/core/providers';
import { AttendanceProvider } from './AttendanceProvider';
import { UNMARKED } from './marks';
import { SingingCharacter } from './types';

/**
 * The user is set before the provider is read, so the key its constructor stores is already this
 * user's and only a later change of user resets it. A new registry per call keeps one test's picks
 * out of the next.
 */
function signedIn(id = 201) {
  const providers = new ProviderRegistry();
  Method.setUser('teacher', { id, employeeId: 301, teamId: 4, operationDateSetting: 'np' }, providers);
  return { providers, holder: providers.read(AttendanceProvider) };
}

beforeEach(() => {
  // Only `Date` is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 2024-04-25 in Nepal (2081-01-13 BS), still the 24th in UTC.
  vi.setSystemTime(new Date('2024-04-24T18:20:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('AttendanceProvider', () => {
  // Changing the mode empties the picks but leaves `following` on, so the list returns as soon as
  // the picks are complete for the new mode. Classroom 61 alone is enough class-wise; subject-wise
  // it gives null until subject 601 joins it.
  it("lists the chain's first classroom at once, and in subject-wise mode its first subject", () => {
    const { holder } = signedIn();
    expect(holder.studentPicks).toBeNull();
    holder.setPicks({ classroom: '61' });
    expect(holder.studentPicks).toEqual({ classroom: '61' });
    holder.chooseMode(SingingCharacter.subjectwise);
    expect([holder.picks, holder.studentPicks]).toEqual([{}, null]);
    holder.setPicks({ classroom: '61' });
    expect(holder.studentPicks).toBeNull();
    holder.setPicks({ classroom: '61', subject: '601' });
    expect(holder.studentPicks).toEqual({ classroom: '61', subject: '601' });
  });

  // A hand pick sets `applied` to null, so the old list goes at once instead of staying under the
  // new choice. `setPicks` leaves `following` off, which is why the chain's later call lists
  // nothing. `applyFilter(0)` succeeds because the subject count matters only in subject-wise
  // mode.
  it('holds a hand-picked classroom or subject back until the filter is applied', () => {
    const { holder } = signedIn();
    holder.setPicks({ classroom: '61' });
    holder.setClassId('62');
    expect([holder.picks, holder.studentPicks]).toEqual([{ classroom: '62' }, null]);
    // The chain choosing the new classroom's first subject changes nothing listed either.
    holder.setPicks({ classroom: '62' });
    expect(holder.studentPicks).toBeNull();
    expect(holder.applyFilter(0)).toBeNull();
    expect(holder.studentPicks).toEqual({ classroom: '62' });
  });

  // The number is how many subjects the classroom has. With none, the subject refusal comes first,
  // before the classroom is looked at. A successful apply turns `following` off, so the chain's
  // later choices leave the applied list alone.
  it.each([
    ['subject-wise without subjects', SingingCharacter.subjectwise, { classroom: '72' }, 0, 'please select subject'],
    ['without a classroom', SingingCharacter.classwise, {}, 0, 'please select class'],
    ['subject-wise with a subject', SingingCharacter.subjectwise, { classroom: '62', subject: '603' }, 1, null],
  ] as const)('applying %s: %s', (_, mode, picks, subjects, refusal) => {
    const { holder } = signedIn();
    holder.chooseMode(mode);
    holder.setPicks(picks);
    expect(holder.applyFilter(subjects)).toBe(refusal);
    if (refusal === null) expect([holder.following, holder.studentPicks]).toEqual([false, picks]);
  });

  // The hand pick of classroom 61 turns `following` off first, so the test also shows that a new
  // day turns it on again. 10 Baisakh 2081 is 22 April 2024, and 20 April, two days earlier, is
  // 2081-01-08.
  it('a new day in either calendar starts the chain over and sets both calendars', () => {
    const { holder } = signedIn();
    holder.setPicks({ classroom: '62' });
    holder.setClassId('61');
    holder.setDate(BsDate.of(2081, 1, 10));
    expect([holder.picks, holder.following]).toEqual([{}, true]);
    expect(holder.englishDate).toEqual({ year: 2024, month: 4, day: 22 });
    holder.setCurrentDate({ year: 2024, month: 4, day: 20 });
    expect(holder.nepaliDate.toString()).toBe('2081-01-08');
  });

  it('opening returns to class-wise today with nothing chosen', () => {
    const { holder } = signedIn();
    holder.chooseMode(SingingCharacter.subjectwise);
    holder.setCurrentDate({ year: 2024, month: 4, day: 20 });
    holder.setPicks({ classroom: '61', subject: '601' });
    holder.open();
    expect([holder.character, holder.picks, holder.nepaliDate.toString()]).toEqual([
      SingingCharacter.classwise,
      {},
      '2081-01-13',
    ]);
  });

  // Both users look up the same list key, so the first one's absent mark would show for the second
  // if the marks weren't cleared. Signing out changes the user key too and empties the picks in
  // the same way.
  it("forgets the previous user's choices and marks when another user signs in", () => {
    const { providers, holder } = signedIn();
    holder.chooseMode(SingingCharacter.subjectwise);
    holder.setPicks({ classroom: '61', subject: '601' });
    holder.marks.markAll('list', [UNMARKED], false);
    Method.setUser('teacher', { id: 202, employeeId: 302, teamId: 4 }, providers);
    expect([holder.character, holder.picks]).toEqual([SingingCharacter.classwise, {}]);
    expect(holder.marks.current('list', [UNMARKED])[0]!.present).toBe(true);
    holder.setPicks({ classroom: '61' });
    providers.read(MainProvider).resetUser();
    expect(holder.picks).toEqual({});
  });
});
