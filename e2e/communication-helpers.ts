import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, signInAs as signInAsUser } from './fixtures';

export const BUSY = 'Six - A Parents and Students';
export const LIST_ROUTE = '/communication-list-route';

/** Signs a sample user in and opens the thread list on top of the home. */
export async function openList(
  page: Page,
  username: string,
  role: 'student' | 'teacher' | 'employee' | 'school',
): Promise<Locator> {
  await signInAsUser(page, username, role);
  await page.evaluate((r) => window.__appTest.navigator.currentState!.pushNamed(r), LIST_ROUTE);
  await expect.poll(() => new URL(page.url()).pathname).toBe(LIST_ROUTE);
  const list = await shownPage(page);
  await expect(threads(list).first()).toBeVisible();
  return list;
}

export const threads = (list: Locator) => list.getByRole('list', { name: 'Communications' }).getByRole('listitem');
export const thread = (list: Locator, title: string) => threads(list).filter({ hasText: title });

/** Opens a thread from the list; the view once its messages are drawn and scrolled to the newest. */
export async function openThread(page: Page, list: Locator, title = BUSY): Promise<Locator> {
  await thread(list, title).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/communication-detail-route');
  const view = await shownPage(page);
  await expect(view.getByRole('heading', { name: title })).toBeVisible();
  await expect(messages(view).first()).toBeVisible();
  // It opens at the newest message: wait until it has stopped moving there.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop(view);
      const still = now === last && now > 0;
      last = now;
      return still;
    })
    .toBe(true);
  return view;
}

export const messages = (view: Locator) => view.getByRole('list', { name: 'Messages' }).getByRole('listitem');
export const message = (view: Locator, text: string | RegExp) => messages(view).filter({ hasText: text });

/** The page's scroller. */
export function scroller(view: Locator) {
  return view.locator('ion-content').first();
}

/** How far the page's content is scrolled. */
export function scrollTop(view: Locator): Promise<number> {
  return scroller(view).evaluate(async (c) => {
    const el = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return el.scrollTop;
  });
}

/** Scrolls the page's content up to its top with the mouse wheel, as a user would. */
export async function scrollToTop(page: Page, view: Locator): Promise<void> {
  const box = (await scroller(view).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -4000);
      return scrollTop(view);
    })
    .toBe(0);
}

/**
 * Drags a row sideways with a finger (touch events, so no click follows the drag, as on a phone),
 * to reveal its swipe actions (dx > 0: to the right).
 */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // Bring it on screen and wait until it stays there (older pages may come in above it).
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const onScreen = box !== null && box.y >= 0 && box.y + Math.min(box.height, 60) <= page.viewportSize()!.height;
      if (!onScreen) await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const now = JSON.stringify(box);
      const still = onScreen && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const sliding = target.locator('xpath=descendant-or-self::ion-item-sliding').first();
  const openAmount = () =>
    sliding.evaluate((el) => (el as HTMLElement & { getOpenAmount(): Promise<number> }).getOpenAmount());
  // A drag the page was too busy to follow leaves the row shut: drag again.
  await expect(async () => {
    const box = (await target.boundingBox())!;
    const y = Math.round(box.y + Math.min(box.height / 2, 30));
    const x = Math.round(dx > 0 ? box.x + 15 : box.x + box.width - 15);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
    await touch('touchStart', x);
    for (let i = 1; i <= 12; i++) {
      await touch('touchMove', Math.round(x + (dx * i) / 12));
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', x + dx);
    await cdp.detach();
    // The row settles open.
    await expect.poll(openAmount, { timeout: 1500 }).not.toBe(0);
    await expect(sliding).not.toHaveClass(/item-sliding-closing/, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Swipes another person's message to the right and takes one of its actions. */
export async function messageAction(page: Page, view: Locator, text: string, action: RegExp | string) {
  const bubble = view.locator('.comm-bubble__sliding', { hasText: text }).first();
  await swipe(page, bubble, 220);
  const option = bubble.locator('ion-item-option', { hasText: action });
  await expect(option).toBeVisible();
  await option.click();
}
