import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber, formatYmd } from '../src/core/dates/bs-calendar.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect, pushRoute, signInAs } from './fixtures';

export type Role = 'teacher' | 'student';

/** Signs a sample user in and waits on their home, so pages pushed later have one below them. */
export function signIn(page: Page, username: string, role: Role, theme: 'light' | 'dark' = 'light') {
  return signInAs(page, username, role, { theme });
}

/** Opens a named route on top of the page shown and waits for it. */
export const push = pushRoute;

/** Today (plus `days`) in Nepal, as the Gregorian yyyy-mm-dd the server writes. */
export const nepalDay = (days = 0) => formatYmd(adFromDayNumber(todayDayNumber() + days));

/** Today (plus `days`) in Nepal in Bikram Sambat, yyyy-mm-dd. */
export const bsDay = (days = 0) => BsDate.fromDayNumber(todayDayNumber() + days).toString();

/** The id of a sample homework, found through the stand-in as its teacher sees it. */
export async function homeworkId(page: Page, token: string, accountId: number, text: string): Promise<number> {
  for (let pageNumber = 1; pageNumber <= 4; pageNumber++) {
    const res = await page.request.post('/api/v4/homework/employee-wise', {
      headers: { Authorization: token },
      multipart: { teamId: '4', schoolAccountId: String(accountId), pageNumber: String(pageNumber) },
    });
    const rows = ((await res.json()) as { body: { id: number; homework: string }[] }).body;
    const found = rows.find((r) => r.homework.includes(text));
    if (found) return found.id;
  }
  throw new Error(`No homework with ${text}`);
}

/** The token of a sample user, signed in through the API only. */
export async function tokenOf(page: Page, username: string, role: Role): Promise<string> {
  const res = await page.request.post('/api/v4/common/login', {
    multipart: {
      username,
      password: `${username}123`,
      fcmToken: '',
      macAddress: 'e2e',
      osType: 'web',
      role,
      teamId: '4',
    },
  });
  return ((await res.json()) as { body: { token: string } }).body.token;
}

/** The open inline sheet (full height), by what it holds. */
export function sheet(page: Page): Locator {
  return page.locator('ion-modal.app-sheet.show-modal');
}

/** Picks a file through the attachment box's "Gallery" or "Attachment" choice. */
export async function attach(page: Page, scope: Locator, choice: 'Gallery' | 'Attachment', file: string) {
  await scope.getByRole('button', { name: /Upload Files/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice }).click();
  await (await chooser).setFiles(file);
}

/** Ticks rows of a multi-picker (found by its title) and submits; "All" or none ticks "All". */
export async function pick(page: Page, scope: Locator, title: string | RegExp, rows: string[]): Promise<void> {
  await scope.getByRole('button', { name: typeof title === 'string' ? new RegExp(`^${title}`) : title }).click();
  const dialog = page.locator('.app-picker-panel');
  await expect(dialog).toBeVisible();
  for (const row of rows) await dialog.getByRole('checkbox', { name: row, exact: true }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The editor's text area of the homework form, once its code has loaded. */
export async function typeInEditor(page: Page, text: string): Promise<void> {
  const editor = page.getByRole('textbox', { name: 'Homework description' });
  await expect(editor).toBeVisible({ timeout: 15_000 });
  await editor.click();
  await page.keyboard.type(text);
}

/** Scrolls the page's content with the wheel, as a finger would, until `target` is in view. */
export async function scrollTo(page: Page, target: Locator) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 200 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 1500);
  await expect(target).toBeVisible();
}

/** A finger dragged down the screen from `fromY` to `toY` (pull to refresh). */
export async function pullDown(page: Page, fromY = 200, toY = 600) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] });
  for (let y = fromY + 10; y <= toY; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
