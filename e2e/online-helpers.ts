import type { Page } from '@playwright/test';
import { expect, shownPage, pushRoute } from './fixtures';

/** Addresses handed to other apps (the browser, the meeting apps) are recorded instead of opened. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __opened: string[] }).__opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens a named route on top of the page shown and waits for it. */
export const push = pushRoute;

/** The toast (or snack bar) showing `text`. */
export const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

/** Scrolls the page's list with the wheel until `done` holds. */
export async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  expect(await done()).toBe(true);
}

/** Goes back from the page on top. */
export async function back(page: Page): Promise<void> {
  await (await shownPage(page)).getByRole('button', { name: 'Back', exact: true }).first().click();
}

/** Every form the app posts to `path` from now on, in order (the stand-in keeps only the last). */
export function recordForms(page: Page, path: string): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'POST' || new URL(req.url()).pathname !== path) return;
    const body = req.postDataBuffer();
    const type = req.headers()['content-type'];
    if (!body || !type) return;
    // Kept in request order, whatever order the bodies are read in.
    const at = forms.push({}) - 1;
    void new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData().then((data) => {
      data.forEach((v, k) => (forms[at]![k] = String(v)));
    });
  });
  return forms;
}
