/*
 * Checks how a teacher reviews submitted homework, both on the newer screen with bulk check-in and
 * on the older separate check screen. The signed-in sample teacher decides which one opens, and
 * openSubmitted leads to the newer one. In both flows a picture can be drawn on with drawStroke,
 * and the test then reads the last form posted to the save address to verify its fields, its files
 * and their order. One test holds back the access check to see what the Homework tile does before
 * the school's flag is known.
 */
import type { Locator, Page } from '@playwright/test';
import { adFromDayNumber, formatYmd, nepalToday } from '../server/dates.ts';
import { expect, fault, lastForm, shownPage, test, choose, pushRoute, signInAs } from './fixtures';
import { sheet } from './homework-helpers';

/**
 * Both screens save to this address. It serves to find the posted form and to aim the injected
 * failure.
 */
const SAVE = '/api/v4/homework/submitted-homework/save-or-update';

const rows = (list: Locator) => list.getByRole('list', { name: 'Homework' }).getByRole('listitem');
/**
 * hasText matches a substring and ignores case, so the text must be distinctive enough to leave
 * one row.
 */
const card = (list: Locator, text: string) => rows(list).filter({ hasText: text });

/** Draws one stroke across the middle of the annotator's picture. */
// DONE writes the picture at its own size as a PNG before the sheet closes: slow on a busy machine.
const PICTURE_SAVED_MS = 20_000;

/**
 * Leaves the annotator open and returns it, so the caller decides when to press DONE.
 */
async function drawStroke(page: Page) {
  const painter = sheet(page).getByRole('region', { name: 'Picture annotator' });
  const canvas = painter.getByRole('img', { name: 'Picture to annotate' });
  // The canvas is measured and drawn on only once the annotator accepts input, which the enabled
  // button shows.
  await expect(painter.getByRole('button', { name: 'DONE' })).toBeEnabled();
  // Mouse moves use viewport coordinates, hence the offsets from this box. boundingBox gives null
  // for an element that is not visible.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  // Ten steps of 6% carry the pointer from 20% to 80% of the width: on a canvas 500 wide, from 100
  // to 400. The steps in between give the drawing code a series of move events.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.06), box.y + box.height * 0.5);
  await page.mouse.up();
  return painter;
}

async function openSubmitted(page: Page, homework: string): Promise<Locator> {
  await signInAs(page, 'teacher.bulk', 'teacher', { theme: 'light' });
  // The route shows the newer list by the school's flag: it opens once the access check has brought it.
  await page.waitForFunction(() => window.__appTest?.mainProvider().allowHomeworkCheckInBulk === true);
  const list = await pushRoute(page, '/common-teacher-homework-route');
  await card(list, homework)
    .getByRole('button', { name: /^Open homework/ })
    .click();
  await expect(page).toHaveURL(/teacher-all-homework-detail-screen/);
  // Found by id, so that pages Ionic keeps in the DOM underneath cannot match.
  const screen = page.locator('#teacher-all-homework-detail');
  await expect(screen.getByText('Submitted Homework')).toBeVisible();
  return screen;
}

const student = (screen: Locator, name: string) =>
  screen.getByRole('list', { name: 'Students' }).getByRole('listitem').filter({ hasText: name });

test('the Homework tile tapped before the access check answers opens the list of the school’s flag, shown', async ({
  page,
}) => {
  // The Promise executor runs synchronously, so answer is assigned before anything can call it;
  // the "!" tells TypeScript so.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let asked = 0;
  // Each access check is counted and then held until answer() is called; later ones pass straight
  // through, as the promise stays resolved. The route must be in place before the sign-in, which
  // can trigger the first request.
  await page.route('**/api/v4/common/grant-access', async (route) => {
    asked++;
    await answered;
    await route.continue();
  });
  await signInAs(page, 'teacher.bulk', 'teacher', { theme: 'light' });
  const home = await shownPage(page);
  // Makes sure a request is really being held before the tile is tapped; otherwise the flag might
  // not have been asked for yet.
  await expect.poll(() => asked).toBeGreaterThan(0);
  const more = home.getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) await more.click();
  await home.getByRole('button', { name: 'Homework', exact: true }).click();
  await expect(page).toHaveURL(/common-teacher-homework-route$/);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // While the flag is unknown the older list must not appear, not even briefly as a default. The
  // same check is repeated after the answer.
  await expect(page.locator('#teacher-homework')).toHaveCount(0);

  answer();
  const list = await shownPage(page);
  await expect(list).toHaveAttribute('id', 'teacher-all-homework');
  await expect(rows(list).first()).toBeVisible();
  await expect(page.locator('#teacher-homework')).toHaveCount(0);
});

test.describe('bulk check-in', () => {
  test('checks in a student without a submission on a picked date', async ({ page }) => {
    const screen = await openSubmitted(page, 'Chemistry lab notes');
    const anisha = student(screen, 'Anisha Gurung');
    await expect(anisha.getByRole('button', { name: /^Anisha Gurung Pending / })).toBeVisible();
    // Label and count are separate pieces of text that join without a space, so this means zero
    // attachments.
    await expect(anisha).toContainText('Attachment0');
    await anisha.getByRole('button', { name: /^Anisha Gurung Pending / }).click();
    await expect(anisha.getByText('Check Homework')).toBeVisible();
    // Today is taken in Nepal, not in the time zone of the machine, which could be a day off.
    const today = adFromDayNumber(nepalToday());
    // Picks a day other than today but in the same month, so the calendar need not be paged: the
    // 15th gives 14, the 1st gives 2.
    const day = today.day === 1 ? 2 : today.day - 1;
    await anisha.getByRole('button', { name: /^Choose Date/ }).click();
    const dates = page.locator('ion-modal.app-date-sheet.show-modal');
    // Builds the heading the sheet should show, such as "March 14, 2025". Date.UTC counts months
    // from zero, and formatting in UTC keeps the local time zone from shifting the day.
    const wanted = new Intl.DateTimeFormat('en-US', {
      timeZone: 'UTC',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    }).format(Date.UTC(today.year, today.month - 1, day));
    // The calendar settles on its month after it has come up; a tap before then can land on another month.
    await expect(async () => {
      // The click and the heading check are repeated together until the right date is chosen.
      // Their one-second limits leave room for several tries within the ten seconds.
      await dates
        .locator(`ion-datetime button[data-day="${day}"][data-month="${today.month}"][data-year="${today.year}"]`)
        .click({ timeout: 1000 });
      await expect(dates.getByRole('heading', { level: 2 })).toContainText(wanted, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await dates.getByRole('button', { name: 'OK' }).click();
    await anisha.getByRole('textbox', { name: 'Remarks' }).fill('Shown in class');
    await choose(page, anisha, 'Status', 'Completed');
    await anisha.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Submitted Successfully')).toBeVisible();
    const sent = (await lastForm(page, SAVE))!;
    // Comparing entries instead of the object makes the order of the fields count too. The date
    // must be the picked day, not today.
    expect(Object.entries(sent.fields)).toEqual([
      ['homeworkId', expect.any(String)],
      ['studentIds', '103'],
      ['responseFromTeacher', 'Shown in class'],
      ['status', 'Completed'],
      ['submittedDate', formatYmd({ ...today, day })],
      ['submittedHomeworkId', ''],
      ['schoolAccountId', '206'],
      ['teamId', '4'],
      ['operationDateSetting', 'en'],
    ]);
    // Without a file the form still carries an attachment part, with no name and no bytes.
    expect(sent.files).toMatchObject([{ name: 'attachment', filename: '', size: 0 }]);
    // The check closes the screen with true.
    await expect(page).toHaveURL(/teacher-all-homework-screen|common-teacher-homework-route/, { timeout: 6000 });
  });

  test('an annotated picture of the last submission goes first; a refused save keeps what was done', async ({
    page,
  }) => {
    const screen = await openSubmitted(page, 'Chemistry lab notes');
    const nischal = student(screen, 'Nischal Thapa');
    await nischal.getByRole('button', { name: /^Nischal Thapa Pending / }).click();
    const last = nischal.getByRole('region', { name: 'Submission 2' });
    // Only the latest submission can be checked; an earlier one offers no Submit button.
    await expect(
      nischal.getByRole('region', { name: 'Submission 1' }).getByRole('button', { name: 'Submit' }),
    ).toHaveCount(0);
    await last.getByRole('button', { name: 'Open photo-1.jpg' }).click();
    const painter = await drawStroke(page);
    await painter.getByRole('button', { name: 'DONE' }).click();
    await expect(sheet(page)).toHaveCount(0, { timeout: PICTURE_SAVED_MS });
    const files = last.getByRole('list', { name: 'Files of submission 2' }).getByRole('button');
    // The annotated copy gets a name of digits with .png and moves to the front of the files.
    await expect(files.first()).toHaveAccessibleName(/^Open \d+\.png$/);

    await last.getByRole('textbox', { name: 'Remarks' }).fill('Circle your answers');
    await choose(page, last, 'Status', 'Incomplete');
    // Only the first save fails, so the second press of Submit can succeed with the same input.
    await fault(page, { path: SAVE, kind: 'fail', message: 'Checking is closed for today', times: 1 });
    await last.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Checking is closed for today')).toBeVisible();
    // Remarks, status and annotated picture must all survive the refusal, because the second
    // Submit is pressed without filling anything in again.
    await expect(last.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Circle your answers');
    await expect(last.locator('ion-select').filter({ hasText: 'Status' })).toContainText('Incomplete');
    await expect(files.first()).toHaveAccessibleName(/^Open \d+\.png$/);

    await last.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Submitted Successfully')).toBeVisible();
    // Read after the success message, so this is the second form and not the refused one.
    const sent = (await lastForm(page, SAVE))!;
    expect(sent.fields).toMatchObject({ status: 'Incomplete', responseFromTeacher: 'Circle your answers' });
    // The digits in the new name vary, so they are replaced by N. The annotated picture takes the
    // place of photo-1.jpg, which is no longer sent, while the other files follow unchanged.
    expect(sent.files.map((f) => [f.filename.replace(/^\d+/, 'N'), f.mimetype])).toEqual([
      ['N.png', 'image/png'],
      ['photo-2.jpg', 'image/jpeg'],
      ['sample.pdf', 'application/pdf'],
    ]);
  });
});

test.describe('the older check screen', () => {
  test('a submission opens "Check Homework": a PDF in the viewer, a picture in the annotator; the saved check reloads the tab', async ({
    page,
  }) => {
    // This teacher gets the older list and detail screens, with no wait for the bulk flag.
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, '/common-teacher-homework-route');
    await card(list, 'Reading comprehension')
      .getByRole('button', { name: /^Open homework/ })
      .click();
    const detail = page.locator('#teacher-homework-detail');
    await expect(detail.getByText('Reading comprehension')).toBeVisible();
    await detail.locator('ion-segment-button').filter({ hasText: 'Submission' }).click();
    const submissions = detail.getByRole('list', { name: 'Submissions' }).getByRole('button');
    // nth counts from zero, so this is the third submission. The same locator is resolved again at
    // the end to see its new status.
    await expect(submissions.nth(2)).toContainText('Pending');
    await submissions.nth(2).click();
    const check = page.locator('#check-homework');
    await expect(check.getByText('Check submited homework')).toBeVisible();

    await check.getByRole('button', { name: 'Open sample.pdf' }).click();
    await expect(page.getByText('Attacment')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The viewer must be gone before the next file is opened, or the click could meet the page on
    // top.
    await expect(page.getByText('Attacment')).toHaveCount(0);

    await check.getByRole('button', { name: 'Open worksheet.png' }).click();
    const painter = await drawStroke(page);
    await painter.getByRole('button', { name: 'DONE' }).click();
    await expect(sheet(page)).toHaveCount(0, { timeout: PICTURE_SAVED_MS });
    await check.getByRole('textbox', { name: 'Remarks' }).fill('Well done');
    await choose(page, check, 'Status', 'Completed');
    await check.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
    const sent = (await lastForm(page, SAVE))!;
    expect(sent.fields).toMatchObject({ status: 'Completed', responseFromTeacher: 'Well done' });
    // As in the newer screen, the annotated picture goes first and its source, worksheet.png, is
    // left out.
    expect(sent.files.map((f) => f.filename.replace(/^\d+/, 'N'))).toEqual([
      'N.png',
      'photo-1.jpg',
      'sample.pdf',
      'sample.docx',
    ]);
    await expect(page).toHaveURL(/teacher-homework-detail-screen/, { timeout: 6000 });
    // The check screen has closed by itself, and the row must show the new status without the tab
    // being opened again.
    await expect(submissions.nth(2)).toContainText('Completed');
  });
});

/** Picks an entry of the outlined dropdown labelled `label` inside `scope`. */
