import type { Locator, Page } from '@playwright/test';
import { expect, login } from './fixtures';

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
export async function tokenOf(page: Page, username: string, role: 'teacher' | 'student'): Promise<string> {
  return (await login(page.request, username, `${username}123`, role)).token;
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

/** The editor's text area of the homework form, once its code has loaded. */
export async function typeInEditor(page: Page, text: string): Promise<void> {
  const editor = page.getByRole('textbox', { name: 'Homework description' });
  await expect(editor).toBeVisible({ timeout: 15_000 });
  await editor.click();
  await page.keyboard.type(text);
}
