import { describe, expect, it } from 'vitest';
import { adDayNumber, calendarOf } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { renderHookWithApp } from '@/test/render-with-app';
import { dayText } from './days';
import { cardDay } from './leave-rules';

const DAY = adDayNumber(2024, 4, 17);

describe("the leave screens' calendar", () => {
  // The screens' own dates (filter, form) and the cards read the record's setting by one rule.
  it.each([
    // record's setting, calendar, filter's day, card's day
    ['np', 'np', '2081-01-05', '5 Baishakh, 2081'],
    ['en', 'en', '2024-04-17', '2024-04-17'],
    [undefined, 'en', '2024-04-17', '2024-04-17'],
    [null, 'en', '2024-04-17', '2024-04-17'],
    ['', 'en', '2024-04-17', '2024-04-17'],
    ['NP', 'en', '2024-04-17', '2024-04-17'],
  ])('a record with %j is %s', (operationDateSetting, calendar, filterDay, cardText) => {
    const record = { id: 201, teamId: 4, ...(operationDateSetting === undefined ? {} : { operationDateSetting }) };
    // The school's flag stays Nepali: the leave screens follow the record.
    const { result, main } = renderHookWithApp(() => useSignedInUser(), { user: { role: 'teacher', record } });
    expect(main.operationDateSetting).toBe('np');
    // As the screens read it: the record's setting, else Gregorian.
    const setting = calendarOf(result.current.recordDateSetting);
    expect(setting).toBe(calendar);
    expect(dayText(setting, DAY)).toBe(filterDay);
    expect(cardDay(result.current.user?.operationDateSetting, '2024-04-17 10:00:00')).toBe(cardText);
  });
});
