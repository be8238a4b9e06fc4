/*
 * Fills in the teacher's form for an online class and checks the fields it posts. openForm goes
 * through the class list and waits for the starting choices, so the form has a list to return to.
 * One test makes a Google Meet class on a Nepali date and follows it back to the reloaded list.
 * The other uses a school with Gregorian dates, where a save is refused first and then goes
 * through on the same form.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  lastForm,
  shownPage,
  signInAs,
  test,
  dropdown,
  choose,
  pushRoute,
  recordForms,
  toast,
} from './fixtures';

const FORM = '/create-online_class-route';
const SAVE = '/api/v4/zoom/meeting/save-or-update';

async function openForm(page: Page): Promise<Locator> {
  const list = await pushRoute(page, '/teacher-onlineclass-route');
  await list.getByRole('button', { name: 'Add online class' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(FORM);
  const form = await shownPage(page);
  // The starting choices are awaited so that no test goes on while the dropdowns are still being
  // filled. Left alone, "All" is sent as an empty classroomId and as gradeSubjectId 0.
  await expect(dropdown(form, 'Grade')).toContainText('Six');
  await expect(dropdown(form, 'Classroom')).toContainText('All');
  await expect(dropdown(form, 'Subject')).toContainText('All');
  return form;
}

const field = (form: Locator, label: string) => form.getByRole('textbox', { name: label, exact: true });

/** Picks a day in the Nepali date field's month sheet. */
async function pickNepaliDay(page: Page, form: Locator, year: string, month: string, day: RegExp) {
  await form.getByRole('button', { name: /^Date/ }).click();
  const sheet = page.locator('ion-modal.show-modal').last();
  await sheet.getByRole('combobox', { name: 'Year' }).selectOption(year);
  await sheet.getByRole('combobox', { name: 'Month' }).selectOption({ label: month });
  // The day's name holds month and year too. The comma after the number keeps "Baishakh 1, 2081"
  // from matching the 11th.
  await sheet.getByRole('button', { name: day }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The sheet must be gone before the next field is used, as it lies over the form.
  await expect(sheet).toHaveCount(0);
}

test('a Google Meet class on a Nepali date is sent with the hidden fields and its Gregorian start; the list reloads', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher');
  // Starts before the list is first opened, so its early requests are recorded too; listsBefore
  // later marks where they end.
  const lists = recordForms(page, '/api/v4/zoom/meetings');
  const form = await openForm(page);

  await choose(page, form, 'Grade', 'Seven');
  await choose(page, form, 'Classroom', 'A');
  await choose(page, form, 'Subject', 'English');
  await field(form, 'Topic').fill('Reading aloud');
  // The ID and the video setting are changed while Zoom is still chosen, because Google Meet takes
  // both off the form. The click turns host video from its starting 1 to 0.
  await field(form, 'Meeting ID').fill('81200000001');
  await form.getByRole('checkbox', { name: 'Allow Host Video' }).click();
  await form.getByRole('radio', { name: 'Google Meet' }).click();
  // Meet needs no meeting ID, password or video settings: hidden, yet sent as they stand.
  await expect(field(form, 'Meeting ID')).toHaveCount(0);
  await expect(form.getByRole('checkbox', { name: 'Allow Host Video' })).toHaveCount(0);
  await expect(
    form.getByText('Note: Invite Url seems something like https://meet.google.com/xxx-xxxx-xxx'),
  ).toBeVisible();
  await field(form, 'Invite URL').fill('meet.google.com/rdn-alod-xyz');
  await pickNepaliDay(page, form, '2081', 'Baishakh', /Baishakh 1, 2081/);
  // One hour and thirty minutes are sent as one number: 1 * 60 + 30 = 90 in durationStr.
  await choose(page, form, 'Hour', '1');
  await choose(page, form, 'Minute', '30');
  const listsBefore = lists.length;

  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Class Created Successfully.')).toBeVisible();
  const sent = (await lastForm(page, SAVE))!.fields;
  // The meeting ID and hostVideo 0 show that hidden fields keep what was entered, and
  // participantVideo is still at its starting 1.
  expect(sent).toMatchObject({
    id: '',
    teamId: '4',
    schoolAccountId: '201',
    gradeId: '7',
    classroomId: '71',
    gradeSubjectId: '702',
    type: '2',
    durationStr: '90',
    topic: 'Reading aloud',
    meetingSite: 'meet',
    meetingId: '81200000001',
    joinUrl: 'meet.google.com/rdn-alod-xyz',
    password: '',
    hostVideo: '0',
    participantVideo: '1',
  });
  // Baishakh 1, 2081 is 13 April 2024. The time was not picked, so only its form is checked, with
  // the seconds at 00.
  expect(sent.startTimeStr).toMatch(/^2024-04-13 \d{2}:\d{2}:00$/);

  // Nothing is tapped after Create: the form leaves by itself and is given up to 8 seconds.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 8000 }).toBe('/teacher-onlineclass-route');
  await expect.poll(() => lists.length).toBeGreaterThan(listsBefore);
  // The index listsBefore is the first request made after Create: with two recorded earlier, that
  // is lists[2]. It must ask for the first page again.
  expect(lists[listsBefore]).toMatchObject({ type: 'All', pageNumber: '1' });
  expect(errors).toEqual([]);
});

test('an untouched form sends a scheduled Zoom class of 40 minutes; a refused save keeps everything typed', async ({
  page,
}) => {
  await signInAs(page, 'teacher.en', 'teacher');
  const form = await openForm(page);
  await field(form, 'Invite URL').fill('https://zoom.us/j/123');
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(toast(page, 'Topic is required')).toBeVisible();
  // A form was posted although the topic is empty, so the refusal answers a request. That makes
  // the form's starting values readable here.
  expect((await lastForm(page, SAVE))!.fields).toMatchObject({
    gradeId: '6',
    classroomId: '',
    gradeSubjectId: '0',
    type: '2',
    durationStr: '40',
    meetingSite: 'zoom',
    hostVideo: '1',
    participantVideo: '1',
  });
  // A Gregorian school sends the picked day as it is: today, in Nepal.
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kathmandu' }).format(new Date()),
  );
  // The en-CA format writes year, month and day in the order startTimeStr uses. The day is taken
  // in Nepal's zone, as the machine running the test may be on another date.
  expect((await lastForm(page, SAVE))!.fields.startTimeStr).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:00$`));
  await expect(field(form, 'Invite URL')).toHaveValue('https://zoom.us/j/123');
  expect(new URL(page.url()).pathname).toBe(FORM);

  // Types without a schedule hide the date, the time and the duration.
  await choose(page, form, 'Type', 'Instant class');
  await expect(form.getByRole('button', { name: /^Date/ })).toHaveCount(0);
  await expect(dropdown(form, 'Hour')).toHaveCount(0);
  await field(form, 'Topic').fill('Quick question time');
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Class Created Successfully.')).toBeVisible();
  // The duration is hidden for this type, yet its 40 is still sent.
  expect((await lastForm(page, SAVE))!.fields).toMatchObject({
    type: '1',
    durationStr: '40',
    topic: 'Quick question time',
  });
});
