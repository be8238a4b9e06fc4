import type { Locator, Page } from '@playwright/test';
import { adFromDayNumber, formatYmd } from '../src/core/dates/bs-calendar.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect, shownPage, signInAs } from './fixtures';

export type Role = 'teacher' | 'student';

/** Signs a sample user in and waits on their home, so pages pushed later have one below them. */
export function signIn(page: Page, username: string, role: Role, theme: 'light' | 'dark' = 'light') {
  return signInAs(page, username, role, { theme });
}

/** Opens a named route with its arguments on top of the current page. */
export async function push(page: Page, route: string, args?: unknown): Promise<Locator> {
  await page.evaluate(([r, a]) => window.__appTest.navigator.currentState!.pushNamed(r as string, a), [route, args]);
  await expect.poll(() => new URL(page.url()).pathname).toBe(route);
  return shownPage(page);
}

/** Today (plus `days`) in Nepal, as the Gregorian yyyy-mm-dd the server writes. */
export const nepalDay = (days = 0) => formatYmd(adFromDayNumber(todayDayNumber() + days));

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
