/*
 * Checks the profile pages of the different roles and the digital identity cards, down to the size
 * of the saved picture and the text inside the QR code. The tests reach a page either by pushing
 * its route or through the home tabs and "View Details", then compare what is shown and which form
 * was sent. Cards need a privilege the default keys lack, so tests that expect one grant it before
 * signing in. Calls and e-mails go through a replaced window.open, which records the addresses in
 * order and must also be installed before signing in.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { DEFAULT_PRIVILEGES } from '../server/data/users.ts';
import { expect, fault, lastForm, patchUser, pushRoute, shownPage, signInAs, test } from './fixtures';

type Role = 'student' | 'teacher' | 'employee' | 'guardian' | 'school';

/** Signs in with the identity card granted (the sample keys leave it out). */
async function signInWithCard(page: Page, username: string, role: Role) {
  // The role's default keys are repeated in front of the added one because privileges is given as
  // one comma-separated string; passing DIGITAL_CARD alone would drop the rest. This comes before
  // signing in so that the session starts with the card granted.
  await patchUser(page, username, { privileges: `${DEFAULT_PRIVILEGES[role]},DIGITAL_CARD` });
  return signInAs(page, username, role);
}

/** Records what the app hands to other apps (the dialler, mail). */
async function recordLinks(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { __opened: string[] }).__opened = [];
    // Returns null, as a browser does for a blocked window, and turns a URL object into a string
    // so that the tests can compare plain text.
    window.open = (url?: string | URL) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Returns the home page located before the tap, which suits tabs whose content is drawn inside it.
 * Callers that go on to another page ask shownPage again.
 */
async function homeTab(page: Page, name: string): Promise<Locator> {
  const home = await shownPage(page);
  await home.getByRole('navigation', { name: 'Home tabs' }).getByRole('tab', { name }).click();
  return home;
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of a PNG spell "PNG". Checking them first stops another format from yielding two
  // meaningless numbers below.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20. Both are big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test("a teacher's profile tab shows the header and rows, and its address sections fold", async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  const screen = await pushRoute(page, '/teacher-profile-screen');
  await expect(screen.getByRole('heading', { name: 'Profile' })).toBeVisible();
  const header = screen.getByRole('region', { name: 'Profile' });
  await expect(header).toContainText('Hari Prasad Adhikari');
  await expect(header).toContainText('B+');
  await expect(header).toContainText('Teacher');
  const details = screen.getByRole('region', { name: 'Details' });
  await expect(details).toContainText('96.25 %');
  await expect(details.locator('.rec-info-row').filter({ hasText: 'Job Type' })).toContainText('Permanent');
  const asked = (await lastForm(page, '/api/v4/common/employee/profile'))!.fields;
  // toEqual ignores the order of keys, so this settles the values and the line after it settles
  // the order they were sent in.
  expect(asked).toEqual({ employeeId: '301', teamId: '4', operationDateSetting: 'np' });
  // The tab names the team first.
  expect(Object.keys(asked)).toEqual(['teamId', 'employeeId', 'operationDateSetting']);

  const permanent = details.getByRole('button', { name: 'Permanent Address' });
  const temporary = details.getByRole('button', { name: 'Temporary Address' });
  await expect(permanent).toHaveAttribute('aria-expanded', 'false');
  // A folded section leaves its text out of the document altogether, so a count of 0 is the right
  // check and not mere invisibility.
  await expect(details.getByText('Lakeside Marg')).toHaveCount(0);
  await permanent.click();
  await temporary.click();
  await expect(details.getByText('Lakeside Marg')).toBeVisible();
  await expect(details.getByText('Baidam')).toBeVisible();
  // The landline row shows the landline, not the mobile number.
  await expect(details.locator('.rec-info-row').filter({ hasText: '061-530222' })).toHaveCount(1);
  // Folding one section while both are open shows that each keeps its own state: the temporary
  // address must stay visible.
  await permanent.click();
  await expect(details.getByText('Lakeside Marg')).toHaveCount(0);
  await expect(details.getByText('Baidam')).toBeVisible();
});

test('a refused staff profile shows its error with a retry', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  // The fault answers once with its own message, which the page shows as it is. Retry then reaches
  // the normal reply.
  await fault(page, {
    path: '/api/v4/common/employee/profile',
    kind: 'fail',
    message: 'Profile not available',
    times: 1,
  });
  const screen = await pushRoute(page, '/teacher-profile-screen');
  const alert = screen.getByRole('alert');
  await expect(alert).toContainText('Profile not available');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByRole('region', { name: 'Details' })).toBeVisible();
});

test('"View Details", then "Digital Card": the card saves as a PNG four times its size', async ({ page }) => {
  await signInWithCard(page, 'teacher', 'teacher');
  await homeTab(page, 'Profile');
  await (await shownPage(page)).getByRole('button', { name: 'View Details' }).click();
  const details = await shownPage(page);
  await expect(details.getByRole('heading', { name: 'Hari Prasad Adhikari', level: 2 })).toBeVisible();
  await expect(details.getByText('Teacher', { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'Digital Card' }).click();

  const card = await shownPage(page);
  await expect(card.getByRole('heading', { name: 'Digital ID Card' })).toBeVisible();
  const picture = card.getByRole('article', { name: 'ID card' });
  await expect(picture).toContainText('TEACHER IDENTITY CARD');
  await expect(picture).toContainText('SUNRISE ACADEMY');
  await expect(picture.locator('.idc-card__row').filter({ hasText: 'Designation' })).toContainText('Teacher');
  // The portrait has arrived before the card is drawn.
  await expect(picture.getByRole('img', { name: 'Hari Prasad Adhikari' })).toBeVisible();
  // Measured before the download, in CSS pixels, to give the size that the saved picture is
  // compared with.
  const box = (await card.locator('.idc-boundary').boundingBox())!;

  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Download the ID card' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Hari Prasad Adhikari.png');
  const size = pngSize(await readFile((await file.path())!));
  // A precision of -1 accepts a difference below 5 pixels, which leaves room for rounding of
  // fractional sizes. A box 320 wide must give a picture about 1280 wide: 1283 passes and 1290
  // does not.
  expect(size.width).toBeCloseTo(box.width * 4, -1);
  expect(size.height).toBeCloseTo(box.height * 4, -1);
  await expect(page.getByText('Screenshot saved to downloads folder')).toBeVisible();
});

test("a student's D. Card: the QR code holds the holder's name, user name and the school", async ({ page }) => {
  await signInWithCard(page, 'student', 'student');
  const home = await homeTab(page, 'D. Card');
  const card = home.getByRole('article', { name: 'Digital ID card' });
  await expect(card).toContainText('STUDENT IDENTITY CARD');
  // The card names the student before the team.
  expect(Object.entries((await lastForm(page, '/api/v4/common/student/profile'))!.fields)).toEqual([
    ['studentId', '101'],
    ['teamId', '4'],
  ]);
  await expect(card.locator('.rec-info-row').filter({ hasText: 'Gender' })).toContainText('Boy');
  const symbol = card.getByRole('img', { name: /^QR code/ }).locator('svg');
  // The third number of the viewBox is the width in modules: "0 0 29 29" gives 29. Adding 4
  // modules of margin on each side makes 37, and at ten pixels each the canvas is 370 pixels
  // square.
  const cells = Number((await symbol.getAttribute('viewBox'))!.split(' ')[2]);
  // The last path in the symbol is taken as the dark modules, and its outline is redrawn below in
  // black on white.
  const modules = (await symbol.locator('path').last().getAttribute('d'))!;
  // Drawn ten pixels a module with a quiet zone, as a camera would see it.
  const size = (cells + 8) * 10;
  // Runs in the browser because canvas and Path2D are not available in Node. The pixels come back
  // as a plain array with four values each, and are rebuilt below as the Uint8ClampedArray that
  // jsQR takes.
  const pixels = await page.evaluate(
    ([d, side]) => {
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const g = canvas.getContext('2d')!;
      // A new canvas is transparent black, so without this white fill the light modules and the
      // margin would hold the same colour values as the dark ones.
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, side, side);
      // Scales one module to ten pixels and shifts the symbol by 40 pixels, the 4-module margin.
      // It comes after the white fill, which is given in plain pixels and must cover the whole
      // canvas.
      g.setTransform(10, 0, 0, 10, 40, 40);
      g.fillStyle = '#000000';
      g.fill(new Path2D(d));
      return Array.from(g.getImageData(0, 0, side, side).data);
    },
    [modules, size] as const,
  );
  const code = jsQR(Uint8ClampedArray.from(pixels), size, size);
  // The exact text matters, including the empty line and the space before "verified". The optional
  // chaining turns an unreadable code into a failed comparison instead of a thrown error.
  expect(code?.data).toBe('Aarav Shrestha\nstudent\n\n verified by Sunrise Academy');
});

test("a student's details page: the guardian's phone opens the dialler, and no card where the school grants none", async ({
  page,
}) => {
  await recordLinks(page);
  // Signs in with the default keys, not through signInWithCard, which is why the "Digital Card"
  // button must be absent further down.
  await signInAs(page, 'student', 'student');
  await homeTab(page, 'Profile');
  await (await shownPage(page)).getByRole('button', { name: 'View Details' }).click();
  const details = await shownPage(page);
  await expect(details.getByRole('heading', { name: 'Aarav Shrestha', level: 2 })).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Current Guardian' })).toBeVisible();
  await expect(details.getByText('Ramesh Shrestha')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Digital Card' })).toHaveCount(0);
  await details.getByRole('button', { name: '9800000151, Call' }).click();
  await expect.poll(() => opened(page)).toEqual(['tel://9800000151']);
});

test('an employee without a staff record gets no card and no request', async ({ page }) => {
  await signInWithCard(page, 'employee.new', 'employee');
  const home = await homeTab(page, 'D. Card');
  await expect(home.getByRole('heading', { name: 'Data Not Found' })).toBeVisible();
  // Looked up after the empty state has drawn, so the page has already decided what to show when
  // null confirms that no profile was requested.
  expect(await lastForm(page, '/api/v4/common/employee/profile')).toBeNull();
});

test('the guardian\'s page: "Call" and "Email" reach their apps, and a municipality without a district shows "-"', async ({
  page,
}) => {
  await recordLinks(page);
  await signInAs(page, 'guardian', 'guardian');
  const home = await shownPage(page);
  await home.getByRole('tab', { name: 'Profile' }).click();
  await (await shownPage(page)).getByRole('button', { name: 'View Details' }).click();
  // Awaited just to let the page change finish; the result is not used, as the profile is located
  // by its id on the next line.
  await shownPage(page);
  const profile = page.locator('#guardian-profile');
  await expect(profile.getByRole('heading', { name: 'Ramesh Shrestha', level: 1 })).toBeVisible();
  // Under the name: the job title, then the e-mail.
  const header = profile.getByRole('region', { name: 'Profile' });
  await expect(header.getByRole('heading', { name: 'Ramesh Shrestha', level: 2 })).toBeVisible();
  // Given an array, toHaveText checks the number of paragraphs and their order as well as their
  // text, so an extra line in the header fails too.
  await expect(header.locator('p')).toHaveText(['Proprietor', 'guardian@example.com']);
  await expect(profile.locator('.rec-detail-row').filter({ hasText: 'District' })).toContainText('-');
  await expect(profile.locator('.rec-detail-row').filter({ hasText: 'Province' })).toContainText('Gandaki');
  await profile.getByRole('button', { name: 'Call' }).click();
  await profile.getByRole('button', { name: 'Email' }).click();
  // The list keeps the order of the taps, and comparing all of it also shows that neither button
  // opened anything twice.
  await expect.poll(() => opened(page)).toEqual(['tel://9800000151', 'mailto:guardian@example.com']);
});

test("the administrator's page shows the stored record", async ({ page }) => {
  await signInAs(page, 'admin', 'school');
  const screen = await pushRoute(page, '/school-profile-screen');
  await expect(screen.getByRole('heading', { name: 'Rajendra Joshi' })).toBeVisible();
  await expect(screen.getByRole('region', { name: 'Details' })).toContainText('061-555012');
  // The record is requested by the user's id, unlike the staff profile above, which is requested
  // by employeeId.
  expect((await lastForm(page, '/api/v4/founder/login'))!.fields).toEqual({ userId: '221', teamId: '4' });
});

test("the administrator's page of a record without an employee is the empty state", async ({ page }) => {
  // This account has no employee in its record. The page must settle on the empty state, where the
  // administrator above gets a heading with a name and a details region.
  await signInAs(page, 'admin.new', 'school');
  const screen = await pushRoute(page, '/school-profile-screen');
  await expect(screen.getByRole('heading', { name: 'Data Not Found' })).toBeVisible();
});
