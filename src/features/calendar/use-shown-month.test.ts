/*
 * One mounted hook is rerendered through the whole story, so what it remembers from one step
 * carries into the next. Expected months come from currentMonth when each check runs, not from
 * fixed dates.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentMonth } from './calendar-rules';
import { useShownMonth } from './use-shown-month';

describe('the month the calendar shows', () => {
  it("follows the school's calendar that arrives after the page opened, until the user pages", () => {
    const hook = renderHook(({ setting }) => useShownMonth(setting), { initialProps: { setting: 'np' } });
    expect(hook.result.current[0]).toEqual(currentMonth('np'));
    hook.rerender({ setting: 'en' });
    expect(hook.result.current[0]).toEqual(currentMonth('en'));

    act(() => hook.result.current[1]({ year: 2030, month: 2 }));
    expect(hook.result.current[0]).toEqual({ year: 2030, month: 2 });
    // The paged month was stored together with 'en', so an unchanged setting keeps it.
    hook.rerender({ setting: 'en' });
    expect(hook.result.current[0]).toEqual({ year: 2030, month: 2 });
    // A month of one calendar means nothing in the other.
    hook.rerender({ setting: 'np' });
    expect(hook.result.current[0]).toEqual(currentMonth('np'));
  });
});
