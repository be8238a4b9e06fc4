/*
 * Browser tests of the academic calendar page, for a student whose months are Nepali (`np`) and
 * one whose months are English (`en`). Days are handled as day numbers, so one sample event can be
 * placed in either calendar, and `monthOf` turns such a number into the month and heading shown.
 * `showMonthOf` has to run before a day's circle is read, since the page shows one month at a
 * time. The expected colours and reminders are worked out from the same sample events and compared
 * with what the page paints and schedules.
 */
import type { Page } from '@playwright/test';
import { sampleCalendar, type CalendarEvent } from '../server/data/calendar.ts';
import { BsDate, adFromDayNumber, nepalToday, weekdayOfDayNumber } from '../server/dates.ts';
import {
  AD_MONTHS,
  BS_MONTHS,
  consoleErrors,
  expect,
  fault,
  lastForm,
  signInAs,
  test,
  clearFaults,
  pushRoute,
} from './fixtures';

const PATH = '/api/v4/academic/calendar';

type Setting = 'np' | 'en';

function monthOf(setting: Setting, day: number) {
  if (setting === 'np') {
    const d = BsDate.fromDayNumber(day);
    return { year: d.year, month: d.month, title: `${BS_MONTHS[d.month - 1]} ${d.year}` };
  }
  const d = adFromDayNumber(day);
  return { year: d.year, month: d.month, title: `${AD_MONTHS[d.month - 1]} ${d.year}` };
}

const screen = (page: Page) => page.locator('#academic-calendar');

/** Pages the calendar until it shows the month of `day`. */
async function showMonthOf(page: Page, setting: Setting, day: number) {
  const target = monthOf(setting, day);
  const title = screen(page).locator('.app-month__title');
  // At most three taps, so a day further than three months from the shown one ends in the heading
  // check below failing, not in an endless loop.
  for (let i = 0; i < 3 && (await title.textContent()) !== target.title; i++) {
    const shown = await title.textContent();
    const [name, year] = (shown ?? '').split(' ');
    const months: readonly string[] = setting === 'np' ? BS_MONTHS : AD_MONTHS;
    // Months are counted through the years, so a year's end needs no case of its own: month 12 of
    // 2081 is 2081 * 12 + 11 = 24983, month 1 of 2082 is 24984, and the larger target means "Next
    // month".
    const index = Number(year) * 12 + months.indexOf(name!);
    await screen(page)
      .getByRole('button', { name: target.year * 12 + target.month - 1 > index ? 'Next month' : 'Previous month' })
      .click();
  }
  await expect(title).toHaveText(target.title);
  await expect(screen(page).getByRole('list', { name: 'Events' })).toBeVisible();
}

/** What a day's circle should be filled with, from the sample's own events. */
function expectedFill(events: CalendarEvent[], day: number, today: number): string {
  // The first event in the sample's order decides a day that several cover, and the end day still
  // belongs to the event. One without a `componentName` gives no colour, so the day falls through
  // to the rules for plain days.
  const covering = events.find((e) => e.start <= day && day <= e.end);
  if (covering?.componentName) {
    const hex = covering.colorCode.replace('#', '').toUpperCase();
    if (hex === '') return 'rgb(40, 118, 189)';
    // Eight digits carry the opacity first: `#33FF0000` gives 0x33 / 255 = 0.2 and so `rgba(255,
    // 0, 0, 0.2)`. Six digits, or an opacity of FF, give the `rgb(...)` form.
    const [a, rgb] = hex.length === 8 ? [parseInt(hex.slice(0, 2), 16) / 255, hex.slice(2)] : [1, hex];
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  }
  // Saturday is asked before today, so a today that is a Saturday is expected in the Saturday
  // colour.
  if (weekdayOfDayNumber(day) === 6) return 'rgb(164, 38, 44)';
  if (day === today) return 'rgb(76, 175, 80)';
  return 'rgba(0, 0, 0, 0)';
}

const fillOf = (page: Page, day: number) =>
  screen(page)
    .locator(`[data-day="${day}"]`)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

for (const [username, setting] of [
  ['student', 'np'],
  ['student.en', 'en'],
] as const) {
  test(`the ${setting} calendar colours event days, Saturdays and today, and pages by month`, async ({ page }) => {
    const errors = consoleErrors(page);
    await signInAs(page, username, 'student');
    await pushRoute(page, '/academic-calendar-route');
    const today = nepalToday();
    const events = sampleCalendar();
    const [exam, , , sports] = events;
    // Always a later day: from weekday 3 it is (6 - 3 + 7) % 7 = 3 days on, and on a Saturday the
    // remainder 0 becomes 7.
    const nextSaturday = today + ((6 - weekdayOfDayNumber(today) + 7) % 7 || 7);
    const current = monthOf(setting, today);
    await showMonthOf(page, setting, today);
    expect((await lastForm(page, PATH))!.fields).toEqual({
      year: String(current.year),
      month: String(current.month),
      teamId: '4',
      operationDateSetting: setting,
    });
    // Today, the next Saturday, an event, two events on one day, an unnamed one and one without a colour.
    for (const day of [today, nextSaturday, exam!.start, exam!.start + 1, today + 8, sports!.start]) {
      await showMonthOf(page, setting, day);
      expect(await fillOf(page, day), `day ${day - today} from today`).toBe(expectedFill(events, day, today));
    }

    await showMonthOf(page, setting, today);
    await screen(page).getByRole('button', { name: 'Next month' }).click();
    const next =
      current.month === 12 ? { year: current.year + 1, month: 1 } : { year: current.year, month: current.month + 1 };
    await expect
      .poll(async () => (await lastForm(page, PATH))?.fields)
      .toMatchObject({ year: String(next.year), month: String(next.month) });
    expect(errors).toEqual([]);
  });
}

test('a failed month shows its error, not the last month, and its retry brings it', async ({ page }) => {
  await signInAs(page, 'student', 'student');
  await pushRoute(page, '/academic-calendar-route');
  // The first month has to be in before the fault is set, or the fault could hit that read instead
  // of the next month's.
  await expect(screen(page).getByRole('list', { name: 'Events' })).toBeVisible();
  await fault(page, { path: PATH, kind: 'fail', message: 'Calendar is being updated' });
  await screen(page).getByRole('button', { name: 'Next month' }).click();
  await expect(screen(page).getByText('Calendar is being updated')).toBeVisible();
  await expect(screen(page).getByRole('list', { name: 'Events' })).toHaveCount(0);
  await clearFaults(page);
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(screen(page).getByRole('list', { name: 'Events' })).toBeVisible();
});

test('every month read schedules two reminders per future event at 07:00, once, and a tap opens the calendar', async ({
  page,
}) => {
  await signInAs(page, 'student', 'student');
  const [exam, , meeting, , exhibition] = sampleCalendar();
  const scheduled = () =>
    page.evaluate(() =>
      [...window.__appTest.localNotifications!.scheduled.values()].map((r) => ({
        id: r.id,
        title: r.title,
        at: r.at!,
      })),
    );
  await pushRoute(page, '/academic-calendar-route');
  for (const day of [exhibition!.start, exam!.start, meeting!.start]) await showMonthOf(page, 'np', day);
  await expect.poll(async () => (await scheduled()).filter((r) => r.title.includes('Parents Meeting')).length).toBe(2);
  const first = await scheduled();
  const titles = first.map((r) => r.title);
  expect(titles).toEqual(expect.arrayContaining(['Upcoming Exam: First Terminal Exam', 'Exam: First Terminal Exam']));
  expect(titles.filter((t) => t.includes('Science Exhibition'))).toEqual([]);
  for (const r of first) {
    expect(r.at).toBeGreaterThan(Date.now());
    // 07:00 in Nepal, which is 5:45 ahead of UTC, is 01:15 UTC; the slice takes the hours and
    // minutes of the ISO text.
    expect(new Date(r.at).toISOString().slice(11, 16)).toBe('01:15');
  }
  // A day number times 86,400,000 ms is that day's midnight in UTC, and 75 minutes more make
  // 01:15: one reminder on the eve of the exam, one on its first day.
  expect(first.filter((r) => r.title.includes('First Terminal')).map((r) => r.at)).toEqual(
    expect.arrayContaining([exam!.start - 1, exam!.start].map((d) => d * 86_400_000 + 75 * 60_000)),
  );

  // Reopened, the same months schedule the same reminders again: no second copy.
  await page.goBack();
  await pushRoute(page, '/academic-calendar-route');
  for (const day of [exhibition!.start, exam!.start, meeting!.start]) await showMonthOf(page, 'np', day);
  await expect.poll(async () => (await scheduled()).length).toBe(first.length);

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/student-dashboard-screen');
  await page.evaluate((id) => window.__appTest.localNotifications!.tap(id), first[0]!.id);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/academic-calendar-route');
});
