import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { startStandIn } from '../server/app.ts';
import { BsDate, adFromDayNumber, formatYmd, nepalToday } from '../server/dates.ts';
import type { Fault, ReceivedRequest } from '../server/state.ts';
import type { AppTest } from '../src/app/app-test.ts';

export type { AppTest };

declare global {
  interface Window {
    /** The test build's hooks (src/app/test-hooks.ts); set before the first page draws. */
    __appTest: AppTest;
  }
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Either a page (its context's request client is used) or a request client. */
type Target = Page | APIRequestContext;
const api = (target: Target): APIRequestContext => ('request' in target ? target.request : target);

async function check(res: Awaited<ReturnType<APIRequestContext['get']>>, what: string) {
  if (!res.ok()) throw new Error(`${what} answered ${res.status()}: ${await res.text()}`);
  return res;
}

export const test = base.extend<{ resetStandIn: void; seenAtEnd: void }, { standIn: StandIn }>({
  // One stand-in per worker: tests in parallel workers never share server state.
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn({ port: 0, distDir: 'dist-test', testMode: true, logger: false });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url.replace(/\/$/, ''));
  },
  // Every test starts from the sample data with no fault switched on.
  resetStandIn: [
    async ({ standIn }, use) => {
      const url = standIn.url.replace(/\/$/, '');
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['DELETE', '/__test/fault'],
      ] as const) {
        const res = await fetch(url + path, { method });
        if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
      }
      await use();
    },
    { auto: true },
  ],
  // Whatever a test did, it ends on a page a person sees: a tap that left a page invisible or
  // hidden behind another fails here even when the test only read the page's text.
  seenAtEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if ((await page.locator('ion-router-outlet').count()) === 0) return;
      await settledPages(page, 10_000, { seen: true });
      const swaps = await page.evaluate(() => window.__appTest?.frameSwaps() ?? []);
      expect(swaps, 'pages whose screen swapped its page frame (a screen returns one frame)').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Makes the stand-in answer `f.path` slowly or wrongly (see Fault in server/state.ts) until the next test. */
export async function fault(target: Target, f: Fault): Promise<void> {
  await check(await api(target).post('/__test/fault', { data: f }), 'POST /__test/fault');
}

/** The last request the stand-in received on `path` (fields, files, Authorization header); null when none. */
export async function lastForm(target: Target, path: string): Promise<(ReceivedRequest & { path: string }) | null> {
  const res = await api(target).get('/__test/last-form', { params: { path } });
  if (res.status() === 404) return null;
  return (await (await check(res, 'GET /__test/last-form')).json()) as ReceivedRequest & { path: string };
}

/**
 * Sets the JSON parameter of the remote configuration: an object is sent as its JSON text,
 * a text as is (so broken JSON can be served), null serves no parameter at all.
 */
export async function setRemoteConfig(target: Target, value: string | Record<string, unknown> | null): Promise<void> {
  const text = value === null || typeof value === 'string' ? value : JSON.stringify(value);
  await check(await api(target).post('/__test/remote-config', { data: { value: text } }), 'POST /__test/remote-config');
}

/** Changes a sample user for this test (login record fields, access flags, password...): see patchUser in server/state.ts. */
export async function patchUser(target: Target, username: string, patch: Record<string, unknown>): Promise<void> {
  await check(await api(target).post('/__test/user', { data: { username, patch } }), 'POST /__test/user');
}

/** Signs in on the stand-in through the API; returns the reply's body (the user record with its token). */
export async function login<T = Record<string, unknown> & { token: string }>(
  request: APIRequestContext,
  username: string,
  password: string,
  role: string,
): Promise<T> {
  const res = await request.post('/api/v4/common/login', {
    multipart: { username, password, fcmToken: '', macAddress: 'e2e', osType: 'web', role, teamId: '4' },
  });
  const reply = (await (await check(res, 'POST /api/v4/common/login')).json()) as {
    success?: boolean;
    body?: T;
    message?: string;
  };
  if (reply.success === false || !reply.body) throw new Error(`Login of ${username} refused: ${reply.message ?? ''}`);
  return reply.body;
}

/**
 * Stores a signed-in user as the app would before the app loads: the record (without its token)
 * under the preference "userData", the flag "logged", and the token in the web secure store.
 * Written once per tab, so a sign-out during the test is not undone by a reload.
 */
export async function storeSignedInUser(
  page: Page,
  record: Record<string, unknown>,
  { logged = true, token }: { logged?: boolean; token?: string } = {},
): Promise<void> {
  const { token: recordToken, ...rest } = record;
  const sessionToken = token ?? (typeof recordToken === 'string' ? recordToken : undefined);
  await page.addInitScript(
    ({ userData, logged, sessionToken }) => {
      try {
        if (sessionStorage.getItem('e2e.seeded')) return;
        sessionStorage.setItem('e2e.seeded', '1');
        localStorage.setItem('CapacitorStorage.userData', userData);
        localStorage.setItem('CapacitorStorage.logged', JSON.stringify(logged));
        if (sessionToken) localStorage.setItem('secure.sessionToken', sessionToken);
      } catch {
        // about:blank and other opaque origins have no storage
      }
    },
    { userData: JSON.stringify(rest), logged, sessionToken },
  );
}

/** Collects console errors and uncaught page errors; assert the array is empty at the end. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    if (/favicon/i.test(msg.location().url ?? '')) return;
    errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`));
  return errors;
}

const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * What keeps the routed page on top from being the page a person sees, or null when it is seen:
 * exactly one page not hidden, entered (not `ion-page-invisible`), not transparent, the page of
 * the address (pages name their route in `data-page`), and the top element at its centre (or an
 * overlay over it: a dialog, a sheet, a toast). Runs in the browser.
 */
function unseenReason(selector: string): string | null {
  const shown = Array.from(document.querySelectorAll(selector));
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.getAttribute('data-page') ? `[${el.getAttribute('data-page')}]` : ''}`;
  if (shown.length !== 1) return `${shown.length} pages not hidden: ${shown.map(name).join(', ')}`;
  const top = shown[0]!;
  const here = location.pathname.replace(/\/+$/, '') || '/';
  const own = top.getAttribute('data-page');
  if (own !== null && own.replace(/\/+$/, '') !== here) {
    const hidden = document.querySelector(`ion-router-outlet > .ion-page-hidden[data-page="${CSS.escape(here)}"]`);
    return `the address is ${here} but the page on top is ${name(top)}${hidden ? ` (the page of ${here} is hidden)` : ''}`;
  }
  if (top.classList.contains('ion-page-invisible')) return `${name(top)} stays invisible (ion-page-invisible)`;
  for (let el: Element | null = top; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (Number(style.opacity) === 0) return `${name(el)} has opacity 0`;
    if (style.visibility === 'hidden' || style.display === 'none') return `${name(el)} is not displayed`;
  }
  const box = top.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return `${name(top)} has no size`;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit) return `nothing at the centre of ${name(top)}`;
  const overlay = 'ion-modal, ion-popover, ion-alert, ion-loading, ion-action-sheet, ion-toast, .app-overlay-shield';
  if (!top.contains(hit) && !hit.closest(overlay)) return `${name(top)} is covered by ${name(hit)}`;
  return null;
}

/** Whether page transitions have ended (see settledPages). Runs in the browser. */
function settledCheck(selector: string, mustBeSeen: boolean, reason: (selector: string) => string | null): boolean {
  const w = window as unknown as { __e2eShown?: { el: Element; since: number } };
  const shown = document.querySelectorAll(selector);
  const top = shown[0];
  const still =
    shown.length === 1 &&
    !document.querySelector('ion-router-outlet > .page-loading') &&
    top!.getAnimations().every((a) => a.playState !== 'running') &&
    ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(top!).transform) &&
    (mustBeSeen ? reason(selector) === null : !top!.classList.contains('ion-page-invisible'));
  if (!still) {
    delete w.__e2eShown;
    return false;
  }
  if (w.__e2eShown?.el !== top) {
    w.__e2eShown = { el: top!, since: performance.now() };
    return false;
  }
  return performance.now() - w.__e2eShown.since >= 150;
}

/**
 * Waits until page transitions have ended: one page shown, not moving, no screen still loading
 * in its place, and the same page for a few frames (right after an address changes, the old page
 * can still be the only one for a moment). With `seen`, the page must also be the one a person
 * sees (see unseenReason), or this fails saying why.
 */
export async function settledPages(page: Page, timeout = 10_000, { seen = false } = {}): Promise<void> {
  // Both checks travel to the page as text, so the settling one can call the other.
  const settled = page.waitForFunction(
    `(${settledCheck})(${JSON.stringify(SHOWN)}, ${seen}, ${unseenReason})`,
    undefined,
    { timeout, polling: 50 },
  );
  try {
    await settled;
  } catch (err) {
    if (!seen || page.isClosed()) throw err;
    const reason = await page.evaluate(unseenReason, SHOWN).catch(() => null);
    throw new Error(`The page on top is not the one a person sees: ${reason ?? 'it never settled'}`, { cause: err });
  }
}

/**
 * The page on top, once page transitions have ended, asserted to be the page a person sees:
 * the page of the address, entered, opaque and on top at its centre (see unseenReason).
 */
export async function shownPage(page: Page, timeout = 10_000) {
  await settledPages(page, timeout, { seen: true });
  return page.locator(SHOWN);
}

/** Opens a named route on top of the page shown, as code without a screen would, and waits for it. */
export async function pushRoute(page: Page, route: string, args?: unknown) {
  await page.evaluate(([r, a]) => window.__appTest.navigator.currentState!.pushNamed(r as string, a), [route, args]);
  await expect.poll(() => new URL(page.url()).pathname).toBe(route);
  return shownPage(page);
}

/** The address's path, without the query. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Taps a service tile of the home shown by its title (after "Show More" when the home has one)
 * and waits for the page it opens.
 */
export async function openHomeTile(page: Page, title: string): Promise<Locator> {
  const home = await shownPage(page);
  const from = pathOf(page);
  await expect(home.locator('.home-tile').first()).toBeVisible();
  const more = home.getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) await more.click();
  await home
    .locator('.home-tile')
    .filter({ hasText: exactly(title) })
    .click();
  await expect.poll(() => pathOf(page)).not.toBe(from);
  return shownPage(page);
}

/** The app bar's back arrow of the page on top; returns the page shown then. */
export async function tapBack(page: Page): Promise<Locator> {
  await (await shownPage(page)).getByRole('button', { name: 'Back', exact: true }).first().click();
  return shownPage(page);
}

/** Reloads the app and waits for the page on top, which must be a page the app has. */
export async function reloadShown(page: Page): Promise<Locator> {
  await page.reload();
  const shown = await shownPage(page);
  await expect(shown).not.toContainText(/This app has no page/);
  return shown;
}

/**
 * Reloads the page shown, which draws `shows` again at the same address, then taps its back
 * arrow, which reaches `below`; returns the page shown there.
 */
export async function reloadThenBack(page: Page, shows: (top: Locator) => Locator, below: string): Promise<Locator> {
  const at = pathOf(page);
  const reloaded = await reloadShown(page);
  expect(pathOf(page)).toBe(at);
  await expect(shows(reloaded)).toBeVisible();
  const back = await tapBack(page);
  await expect.poll(() => pathOf(page)).toBe(below);
  return back;
}

/**
 * Scrolls the page on top to the end of its list with the mouse wheel, as a user would, turning
 * it on until the list stops growing: each turn at the end may ask for the next page.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  const top = await shownPage(page);
  const box = (await top.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const height = () =>
    top
      .locator('ion-content')
      .first()
      .evaluate(
        async (c) =>
          (await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollHeight,
      );
  let last = -1;
  for (let still = 0, turns = 0; still < 3 && turns < 100; turns++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
    await page.waitForLoadState('networkidle');
    const now = await height();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * The text as drawn, after the styles' case changes (a button's "CANCEL" for "Cancel"): the texts
 * drawn inside `target` (through shadow roots and the slots that show them), each in the case of
 * what draws it.
 */
export const drawnText = (target: Locator) =>
  target.evaluate((el) => {
    const cased = (text: string, transform: string) =>
      transform === 'uppercase' ? text.toUpperCase() : transform === 'lowercase' ? text.toLowerCase() : text;
    const drawn = (node: Node, drawnBy: Element): string => {
      if (node instanceof Text) return cased(node.data, getComputedStyle(drawnBy).textTransform);
      if (!(node instanceof Element)) return '';
      const children =
        node instanceof HTMLSlotElement
          ? node.assignedNodes({ flatten: true })
          : Array.from((node.shadowRoot ?? node).childNodes);
      return children.map((child) => drawn(child, node)).join('');
    };
    return drawn(el, el).replace(/\s+/g, ' ').trim();
  });

/** Waits until the toast showing `text` is drawn wholly above `control`, covering none of it. */
export async function expectToastAbove(page: Page, text: string | RegExp, control: Locator): Promise<void> {
  const bar = toast(page, text).locator('.toast-wrapper');
  await expect(bar).toBeVisible();
  // Measured once it has slid in.
  await expect
    .poll(async () => {
      const [toast, below] = [await bar.boundingBox(), await control.boundingBox()];
      return toast && below ? below.y - (toast.y + toast.height) : -Infinity;
    })
    .toBeGreaterThanOrEqual(0);
}

/** Text that matches `text` whole (a trailing space allowed), for entries of pick-lists. */
export const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/**
 * Picks `entry` of the dropdown `select` (an `ion-select`): opens its list and taps the entry, again
 * until the list has closed on it (a tap while the list is still coming up is lost). Two entries
 * matching fail, unless `nth` says which one is meant (names that repeat).
 */
export async function chooseInDropdown(
  page: Page,
  select: Locator,
  entry: string | RegExp,
  { nth }: { nth?: number } = {},
): Promise<void> {
  const popover = page.locator('ion-popover.select-popover');
  const entries = popover.locator('ion-radio').filter({ hasText: entry });
  await expect(async () => {
    if ((await popover.count()) === 0) await select.click({ timeout: 2000 });
    await (nth === undefined ? entries : entries.nth(nth)).click({ timeout: 2000 });
    await expect(popover).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The dropdown (an `ion-select`) in `scope` labelled `label` (not one whose label merely contains it). */
export const dropdown = (scope: Locator, label: string) =>
  scope
    .locator('ion-select.app-dropdown')
    .filter({ has: scope.page().getByRole('button', { name: new RegExp(`^${escapeRegExp(label)},`) }) });

/**
 * Picks `entry` in the dropdown labelled `label` in `scope`: the entry whose whole text is
 * `entry`, or with `{ exact: false }` the one entry holding it; a RegExp as it is. `nth` picks
 * among entries of the same name.
 */
export async function choose(
  page: Page,
  scope: Locator,
  label: string,
  entry: string | RegExp,
  { exact = true, nth }: { exact?: boolean; nth?: number } = {},
): Promise<void> {
  await chooseInDropdown(page, dropdown(scope, label), typeof entry === 'string' && exact ? exactly(entry) : entry, {
    nth,
  });
}

async function openDateSheet(page: Page, scope: Locator, field: string): Promise<Locator> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await scope.getByRole('button', { name: new RegExp(`^${field} `) }).click();
  await presented;
  return page.locator('ion-modal.app-date-sheet.show-modal');
}

/** Picks a Gregorian day ("yyyy-MM-dd") in the Gregorian date field named `field`. */
export async function pickAdDay(page: Page, scope: Locator, field: string, ad: string): Promise<void> {
  const [year, month, day] = ad.split('-').map(Number) as [number, number, number];
  const sheet = await openDateSheet(page, scope, field);
  const target = sheet.locator(`ion-datetime [data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  // The calendar draws its month grid a moment after the sheet is up, on the field's day.
  const active = sheet.locator('ion-datetime .calendar-day-active');
  await expect(active).toBeVisible();
  const [shownYear, shownMonth] = await active.evaluate((el) => [
    Number(el.getAttribute('data-year')),
    Number(el.getAttribute('data-month')),
  ]);
  const steps = (year - shownYear) * 12 + (month - shownMonth);
  const arrow = sheet
    .locator('ion-datetime')
    .getByRole('button', { name: steps > 0 ? 'Next month' : 'Previous month' });
  for (let i = 0; i < Math.abs(steps); i++) {
    await arrow.click();
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
  // A tap by position can land on the next month while the calendar still settles its scroll.
  await target.dispatchEvent('click');
  await expect(target).toHaveClass(/calendar-day-active/);
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.app-date-sheet.show-modal')).toHaveCount(0);
}

/**
 * Picks a Bikram Sambat day in the date field of `scope` whose name starts with `field`: opens
 * its sheet, turns to the day's year and month, taps the day and confirms with OK.
 */
export async function pickBsDay(
  page: Page,
  scope: Locator,
  field: string,
  day: { year: number; month: number; day: number },
): Promise<void> {
  await scope.getByRole('button', { name: new RegExp(`^${escapeRegExp(field)}(\\s|$)`) }).click();
  const sheet = page.locator('ion-modal.app-date-sheet.show-modal');
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeVisible();
  await sheet.getByRole('combobox', { name: 'Year' }).selectOption(String(day.year));
  const month = BS_MONTHS[day.month - 1]!;
  await sheet.getByRole('combobox', { name: 'Month' }).selectOption({ label: month });
  await sheet.getByRole('button', { name: new RegExp(`, ${month} ${day.day}, ${day.year}$`) }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Presses and holds `target` as a finger would for a long press (near the top of a tall one). */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Signs a sample user in (password: user name + "123"), opens the app on that user's home and
 * waits until code without a screen can navigate. Returns the login record with its token.
 */
export async function signInAs(
  page: Page,
  username: string,
  role: 'student' | 'guardian' | 'teacher' | 'employee' | 'school',
  { theme }: { theme?: 'light' | 'dark' } = {},
): Promise<Record<string, unknown> & { token: string }> {
  if (theme) await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  const record = await login(page.request, username, `${username}123`, role);
  await storeSignedInUser(page, { ...record, role });
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/${role}-dashboard-screen$`));
  await page.waitForFunction(() => window.__appTest?.navigator.currentState != null);
  return record;
}

export type SignedIn = Awaited<ReturnType<typeof signInAs>>;

/**
 * Opens a development gallery (`/dev/<id>`, its root element `#<id>`, headed `title`) and waits
 * until its page has entered: the router keeps an entering page invisible, and taps before then
 * can be lost.
 */
export async function openDevGallery(page: Page, id: string, title: string, colorScheme: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
  await page.goto(`/dev/${id}`);
  const gallery = page.locator(`#${id}`);
  await expect(gallery.getByRole('heading', { name: title })).toBeVisible();
  await expect(
    page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)'),
  ).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  return gallery;
}

/**
 * The home's picture button to the signed-in person's profile: named by the initials it shows (or
 * "Profile" under a photograph), and described as "Profile" either way.
 */
export const profileButton = (page: Page) => page.locator('ion-header').locator('button[aria-description="Profile"]');

/** Makes the portal hand-over (/common/web-portal-access-token) answer `reply` until the next test; null: normal. */
export async function setPortalReply(
  target: Target,
  reply: { success?: boolean; expired?: boolean; message?: string } | null,
): Promise<void> {
  await check(await api(target).post('/__test/portal', { data: { reply } }), 'POST /__test/portal');
}

/** Switches every stand-in fault off, so what was refused is answered again. */
export async function clearFaults(target: Target): Promise<void> {
  await check(await api(target).delete('/__test/fault'), 'DELETE /__test/fault');
}

/** The college server: the remote configuration's flag, read when the app starts. */
export async function collegeMode(page: Page, serverUrl: string): Promise<void> {
  await setRemoteConfig(page, {
    baseUrl: serverUrl.replace(/\/$/, ''),
    primaryColor: '#2876BD',
    teamId: [4],
    isCMS: true,
  });
}

/**
 * Signs in as a person does, through the role's card and the form (so the device keeps the
 * account): taps the card on the page shown, "Login with another account ?" when saved accounts
 * are offered, fills the form (password: user name + "123" unless given) and taps Login; then
 * waits for a home with the sign-in's progress gone, or with `{ home: false }` for nothing.
 */
export async function signInByForm(
  page: Page,
  card: 'Student' | 'Guardian' | 'Teacher' | 'Administrative Staff' | 'Admin',
  username: string,
  { password = `${username}123`, home = true }: { password?: string; home?: boolean } = {},
): Promise<void> {
  await (await shownPage(page)).getByRole('button', { name: card, exact: true }).click();
  const form = await shownPage(page);
  const field = form.getByRole('textbox', { name: 'Username' });
  const another = form.getByRole('button', { name: 'Login with another account ?', exact: true });
  await expect(field.or(another)).toBeVisible();
  if (await another.isVisible()) await another.click();
  await field.fill(username);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  if (!home) return;
  await expect(page).toHaveURL(/-dashboard-screen$/);
  // The sign-in's progress stays until the home has drawn; a page pushed before then waits behind it.
  await expect(page.getByRole('dialog', { name: 'Logging in...' })).toHaveCount(0, { timeout: 15_000 });
  await shownPage(page);
  await page.waitForFunction(() => window.__appTest?.navigator.currentState != null);
}

/** Opens the account dialog from the home's profile picture. */
export async function openAccountDialog(page: Page): Promise<void> {
  await profileButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Account' })).toBeVisible();
}

/** Signs out from the account dialog, as a person does, and waits for role selection. */
export async function signOut(page: Page): Promise<void> {
  await openAccountDialog(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes, Logout' }).click();
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
}

/**
 * The page with this id once it is the one on top and no page is moving; pinned by its id (the
 * shown-page locator follows whichever page is on top). Without an id, the page on top now.
 */
export async function topPage(page: Page, id?: string): Promise<Locator> {
  if (id) {
    const shown = page.locator(SHOWN);
    await expect.poll(() => shown.evaluateAll((els) => (els.length === 1 ? els[0]!.id : null))).toBe(id);
  }
  const shown = await shownPage(page);
  const shownId = id ?? (await shown.getAttribute('id'));
  return shownId ? page.locator(`#${shownId}`) : shown;
}

/** The open sheet or dialog named `name`: by its heading or by its accessible name. */
export function overlay(page: Page, name: string): Locator {
  const open = 'ion-modal.app-overlay.show-modal';
  return page
    .locator(open)
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .or(page.locator(`${open}[aria-label=${JSON.stringify(name)}]`));
}

/** The red or green bar at the foot of the screen. */
export const failureBar = (page: Page) => page.locator('ion-toast.app-toastr--failure');
export const successBar = (page: Page) => page.locator('ion-toast.app-toastr--success');

/** The toasts and bars on screen showing `text`. */
export const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

/** A finger dragged down the screen from `fromY` to `toY` (pull to refresh). */
export async function pullDown(page: Page, fromY = 200, toY = 600): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] });
  for (let y = fromY + 10; y <= toY; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls the page's content with the wheel, as a finger would, until `target` is in view (in
 * turns short enough that a row of a virtualised list is never passed over).
 */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 300 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 800);
  await expect(target).toBeVisible();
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

// Names written out here, not taken from the app, so a misspelt name in the app shows.
/** The twelve Bikram Sambat months, Baishakh first. */
export const BS_MONTHS = [
  'Baishakh',
  'Jestha',
  'Ashadh',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;
/** The twelve Gregorian months, January first. */
export const AD_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/** Weekdays, Sunday first (index: the weekday number). */
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * A day (a Gregorian day number) by the stand-in's own converter, never the app's: its
 * yyyy-MM-dd in both calendars, its BS date, and the whole date as the date sheets and strips
 * name it ("Wednesday, Baishakh 5, 2081", "Wednesday, April 17, 2024").
 */
export function calendarDay(dayNumber: number) {
  const bsDate = BsDate.fromDayNumber(dayNumber);
  const ad = adFromDayNumber(dayNumber);
  const weekday = WEEKDAYS[bsDate.weekday]!;
  return {
    dayNumber,
    ad: formatYmd(ad),
    bs: bsDate.toString(),
    bsDate,
    bsCell: `${weekday}, ${BS_MONTHS[bsDate.month - 1]} ${bsDate.day}, ${bsDate.year}`,
    adCell: `${weekday}, ${AD_MONTHS[ad.month - 1]} ${ad.day}, ${ad.year}`,
  };
}

export type CalendarDay = ReturnType<typeof calendarDay>;

/** A day counted from today in Nepal (`offset` days later; before it when negative): see calendarDay. */
export const dayFromToday = (offset = 0): CalendarDay => calendarDay(nepalToday() + offset);

/**
 * Faults inside Ionic's own elements (their shadow roots), out of our reach: the page scroller of
 * ion-content can't be given a tab stop (Chromium, Android's web view, makes such a scroller
 * focusable by itself); ion-datetime marks its chosen day with aria-selected on a button.
 * Everything of our own, scrollers included, is still checked.
 */
const IONIC_OWN: [rule: string, host: string, inside: RegExp][] = [
  // axe names the host by its tag or, when it has one, by its class: the scroller is known by its own.
  ['scrollable-region-focusable', 'ion-content', /^\.inner-scroll\b/],
  ['aria-allowed-attr', 'ion-datetime', /^\.calendar-day\b/],
];

function ionicOwn(rule: string, target: unknown[]): boolean {
  const inShadow = target.at(-1);
  return (
    Array.isArray(inShadow) &&
    inShadow.length > 1 &&
    IONIC_OWN.some(
      ([r, host, inside]) =>
        r === rule && (String(inShadow[0]).startsWith(host) || inside.test(String(inShadow.at(-1)))),
    )
  );
}

/** Waits until nothing on the page has been moving for a moment (spinners and other endless animations aside). */
async function stillPage(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __e2eStillSince?: number };
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        if (moving) {
          delete w.__e2eStillSince;
          return false;
        }
        w.__e2eStillSince ??= performance.now();
        return performance.now() - w.__e2eStillSince >= 300;
      },
      undefined,
      { timeout: 5000, polling: 50 },
    )
    .catch(() => undefined);
}

/** Every rule axe runs for WCAG 2.0 and 2.1 at levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The accessibility faults axe finds on the page as it stands under every WCAG 2.0/2.1 A and AA rule
 * (names of buttons and pictures and whether they start with the text shown, labels, contrast,
 * roles...), whatever their impact, one line each; assert the list is empty. `exclude`: selectors
 * left out of the check. Text still fading in (a sheet coming up after the page) reads as faint, so
 * the check waits for the page to be still, and a page found at fault is looked at again twice: a
 * fault that stays is real.
 */
export async function accessibilityFaults(
  page: Page,
  { exclude = [] }: { exclude?: string[] } = {},
): Promise<string[]> {
  let faults: string[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    if (attempt > 0) await page.waitForTimeout(500);
    await stillPage(page);
    const axe = new AxeBuilder({ page }).withTags(WCAG_AA);
    for (const selector of exclude) axe.exclude(selector);
    const { violations } = await axe.analyze();
    faults = violations.flatMap((v) =>
      v.nodes
        .filter((n) => !ionicOwn(v.id, n.target as unknown[]))
        .map(
          (n) =>
            `${v.id} (${v.impact ?? 'unrated'}): ${JSON.stringify(n.target)} ${(n.failureSummary ?? '').replace(/\s+/g, ' ').trim()}`,
        ),
    );
    if (faults.length === 0) break;
  }
  return faults;
}
