// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastrService } from '@/core/utils/toastr-service';
import { doubleTapTrigger, resetDoubleTap, setExitApp } from './double-tap';
import { isBirthday } from './useBirthdayWish';

describe('doubleTapTrigger', () => {
  const exit = vi.fn();
  beforeEach(() => {
    // The last press is kept at module level and would otherwise carry over into the next case.
    resetDoubleTap();
    exit.mockClear();
    setExitApp(exit);
    vi.spyOn(ToastrService, 'showDefaultToaster').mockResolvedValue();
  });

  it.each([
    [3000, true],
    [3001, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    // Times are passed in, so no fake clock is needed. The limit is inclusive: a gap of 3000 is
    // not more than 3000 and leaves, while 3001 counts as a new first press and shows the toast
    // again.
    expect(await doubleTapTrigger(10_000)).toBe(false);
    expect(await doubleTapTrigger(10_000 + gap)).toBe(leaves);
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(ToastrService.showDefaultToaster).toHaveBeenCalledTimes(leaves ? 1 : 2);
    expect(ToastrService.showDefaultToaster).toHaveBeenCalledWith('Double Tap to go back');
  });
});

describe('isBirthday', () => {
  // Parts are compared as numbers, so "5" matches "05", and the year plays no role.
  it.each([
    ['2068-05-17', true],
    ['1990-5-17', true],
    ['2068-05-18', false],
    ['20680517', false],
    ['2068-05-1x', false],
    [undefined, false],
  ])('%s on the 17th of month 5: %s', (dob, expected) => {
    expect(isBirthday(dob, { month: 5, day: 17 })).toBe(expected);
  });
});
