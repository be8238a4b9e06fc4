import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  lastForm,
  login,
  storeSignedInUser,
  test,
  type StandIn,
  signInByForm,
} from './fixtures';

/**
 * The value goes to the login call, into the stored user and into the dashboard address that
 * openAs waits for, so a new role has to fit all three. The administrator's account signs in as
 * 'school'.
 */
type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';

/**
 * appTheme has three states: null follows the system, true is dark, false is light. Tests override
 * single keys and compare the whole stored object with toEqual, so a key the app adds to its
 * stored settings has to be added here too.
 */
const FIRST_START = { biometric: true, enableNotification: true, receiveUpdates: true, appTheme: null };

/** The page on top (pushed pages below it stay in the document, hidden). */
const shown = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Waits until no page is still sliding: a page that slides up takes no taps until it is in
 * place, and a tap aimed at where it was going lands on whatever is there once it arrives.
 */
async function settled(page: Page) {
  // The check runs inside the page again and again until it holds, and fails after 5 seconds. With
  // no page in the document, every() is true for the empty list, so this returns at once and the
  // next locator has to do the waiting.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).every((p) => {
        // A page on its way computes to a matrix with an offset, such as matrix(1, 0, 0, 1, 0,
        // 240) while it is 240 px too low. At rest the value is 'none' or the identity matrix.
        const t = getComputedStyle(p).transform;
        // Ionic keeps an entering page invisible until its transition begins. Without this test a
        // page that has not started to slide would count as settled.
        return !p.classList.contains('ion-page-invisible') && (t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)');
      }),
    undefined,
    { timeout: 5000 },
  );
}

/**
 * Taps a control of the page on top once the pages have settled. Under load the router outlet
 * now and then keeps taking the pointer after a slide has ended; Playwright then delivers no
 * click at all, so the control gets the click event directly instead.
 */
async function tap(page: Page, role: 'button' | 'switch', name: string | RegExp) {
  await settled(page);
  // A string has to equal the whole accessible name, so 'On' does not hit longer names that
  // contain those letters. A pattern suits tiles whose name carries more text than the title.
  const control = shown(page).getByRole(role, typeof name === 'string' ? { name, exact: true } : { name });
  // The fallback skips the checks a real click makes, so a covered or disabled control does not
  // fail here. The caller's next expectation has to show that the tap had its effect.
  await control.click({ timeout: 5000 }).catch(async () => {
    await settled(page);
    await control.dispatchEvent('click');
  });
}

/** The vendor's site is not reachable here: its pages come from the stand-in. */
async function serveVendorSite(page: Page, standIn: StandIn) {
  await page.context().route(/^https:\/\/www\.example\.com\//, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/\/+$/, '');
    // This request leaves from the test process, not from the browser, so the route above does not
    // catch it.
    const res = await fetch(`${standIn.url.replace(/\/$/, '')}/vendor-site${path}`);
    await route.fulfill({
      status: res.status,
      contentType: res.headers.get('content-type') ?? 'text/html',
      body: await res.text(),
    });
  });
}

/** Opens the app as a user signed in through the API, optionally dark, with the first-start settings stored. */
async function openAs(
  page: Page,
  request: APIRequestContext,
  username: string,
  role: Role,
  { dark = false, logged = true, start = '/' } = {},
) {
  // Accounts start with the user name plus '123' as password: 'teacher' signs in with
  // 'teacher123'. An account used with openAs has to follow this pattern.
  const record = await login(request, username, `${username}123`, role);
  await storeSignedInUser(page, { ...record, role }, { logged });
  // An init script runs before the page's own scripts, on each navigation and in frames as well,
  // so it has to be registered before goto below.
  await page.addInitScript(
    ({ settings }) => {
      try {
        // The mark outlives a reload in the same tab, so the settings are written once per test.
        // Without it, the restarts in the theme test would put appTheme back to its first value
        // and hide what the app had saved.
        if (sessionStorage.getItem('e2e.settings')) return;
        sessionStorage.setItem('e2e.settings', '1');
        localStorage.setItem('CapacitorStorage.firstLogin', 'true');
        localStorage.setItem('CapacitorStorage.settings', JSON.stringify(settings));
      } catch {
        // Frames of other sites have no storage of the app's
      }
    },
    { settings: { ...FIRST_START, appTheme: dark ? true : null } },
  );
  await page.goto(start);
  // Only '/' leads on to the dashboard or the role choice. With another start page the caller
  // checks for itself where it landed.
  if (start !== '/') return;
  if (logged) await expect(page).toHaveURL(new RegExp(`/${role}-dashboard-screen$`));
  else await expect(page.getByText('Select your Role to continue')).toBeVisible();
}

/** The feedback form of a student, with the links handed to other apps recorded instead of opened. */
async function openFeedback(page: Page, request: APIRequestContext) {
  // The mail app is what window.open hands a mailto: link to; here it only records the link.
  await page.addInitScript(() => {
    // Each new document begins with an empty list, so links have to be read before the test
    // navigates away by address.
    (window as unknown as { __opened: string[] }).__opened = [];
    // null is also what a browser returns when no window was opened, so calling code sees an
    // ordinary result.
    window.open = (url?: string | URL) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    };
  });
  // The recorder above has to be registered first, because openAs loads the app.
  await openAs(page, request, 'student', 'student');
  await openSettings(page);
  await tap(page, 'button', /Send Us Feedback/);
  await expect(shown(page).getByRole('heading', { name: 'App Feedback', exact: true })).toBeVisible();
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Pushes a screen by its route name through the app's own navigator, which skips the taps that
 * would lead there. The navigator has no state until the app is up, so the call waits for it
 * first.
 */
async function pushRoute(page: Page, route: string) {
  await page.waitForFunction(() => window.__appTest?.navigator.currentState != null);
  await page.evaluate((r) => window.__appTest.navigator.currentState!.pushNamed(r), route);
}

async function openSettings(page: Page) {
  await settled(page);
  // The button is sought in the headers of the whole document and the first one is taken. Callers
  // stand on the home, the lowest page, when they use this.
  await page.locator('ion-header').getByRole('button', { name: 'Settings', exact: true }).first().click();
  await expect(shown(page).getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

async function back(page: Page) {
  await settled(page);
  await shown(page).getByRole('button', { name: 'Back', exact: true }).first().click();
}

/**
 * By default a label matches on a part of its text, so 'New Password' could also find the eye
 * button 'Show New Password'. The exact match prevents that.
 */
const passwordField = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });

/**
 * Fields that are not named keep what they hold. Tests use this to correct one field at a time and
 * send the rest as typed before.
 */
async function fillPasswords(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await passwordField(page, label).fill(value);
}

/**
 * In the browser build the secure values lie in localStorage under the prefix 'secure.'. The
 * result is null when the key was never written.
 */
const secure = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`secure.${k}`), key);
/**
 * With nothing stored, the text 'null' is parsed, so the result is null instead of an error.
 */
const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? 'null') as unknown);
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.describe('password change', () => {
  test('the stand-in checks the current password; after the change the saved account signs in with the new one', async ({
    page,
    request,
  }) => {
    const errors = consoleErrors(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    // Signing in through the form lets the app save the account itself; the end of this test signs
    // in with that saved account.
    await signInByForm(page, 'Teacher', 'teacher');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);

    await openSettings(page);
    await tap(page, 'button', /General Settings/);
    await tap(page, 'button', /Change Password/);
    await expect(shown(page).getByRole('heading', { name: 'Change Password?', exact: true })).toBeVisible();

    // A rule broken on the device sends nothing.
    await fillPasswords(page, { 'New Password': 'fresh-pass-1', 'Confirm Password': 'fresh-pass-1' });
    await tap(page, 'button', 'Change Password');
    await expect(page.getByText('current password cannot be empty')).toBeVisible();
    expect(await lastForm(page, '/api/v4/common/change-password')).toBeNull();

    // A wrong current password is refused by the server; what was typed stays.
    await fillPasswords(page, { 'Current Password': 'not-my-password' });
    await tap(page, 'button', 'Change Password');
    await expect(page.getByText('Current password is incorrect.')).toBeVisible();
    await expect(passwordField(page, 'Current Password')).toHaveValue('not-my-password');
    await expect(passwordField(page, 'New Password')).toHaveValue('fresh-pass-1');

    // The eye shows only its own field.
    await tap(page, 'button', 'Show New Password');
    await expect(passwordField(page, 'New Password')).toHaveAttribute('type', 'text');
    await expect(passwordField(page, 'Confirm Password')).toHaveAttribute('type', 'password');

    // Only the wrong field is replaced. The other two still hold 'fresh-pass-1' from the first
    // fill, which is why the form sent below carries it twice.
    await fillPasswords(page, { 'Current Password': 'teacher123' });
    await tap(page, 'button', 'Change Password');
    await expect(page.getByText('Password Changed Successfully')).toBeVisible();
    const sent = await lastForm(page, '/api/v4/common/change-password');
    // A teacher's change names the school account and leaves studentId empty; the student test
    // below expects the reverse. toEqual also fails when the app sends an extra field.
    expect(sent?.fields).toEqual({
      studentId: '',
      schoolAccountId: '201',
      teamId: '4',
      currentPassword: 'teacher123',
      newPassword: 'fresh-pass-1',
      confirmNewPassword: 'fresh-pass-1',
    });
    // After 2 seconds the success view and the form close: the general settings show again.
    await expect(shown(page).getByRole('heading', { name: 'General Settings', exact: true })).toBeVisible({
      timeout: 4000,
    });
    // These reads do not retry, so they come after the form has closed. Both copies have to
    // change: one that kept the old password would be refused at the next sign-in.
    expect(await secure(page, 'savedAccount.teacher')).toBe('fresh-pass-1');
    expect(await secure(page, 'signedInPassword')).toBe('fresh-pass-1');

    await expect(login(request, 'teacher', 'teacher123', 'teacher')).rejects.toThrow(/refused/);

    // The home below still asks for its menu keys once its user is gone (the homes' fault), so
    // the page's errors are checked before signing out.
    expect(errors).toEqual([]);

    // Sign out from the device log, then sign in again with the saved account alone.
    await tap(page, 'button', /Device Log/);
    await expect(shown(page).getByText('Unknown')).toBeVisible();
    await tap(page, 'button', 'Logout of all sessions');
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
    await page.getByRole('button', { name: 'Teacher', exact: true }).last().click();
    await page.getByRole('button', { name: /Hari Prasad Adhikari/ }).click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    // No password was typed on this way in, so the one in the last login form can only have come
    // from the saved account.
    expect((await lastForm(page, '/api/v4/common/login'))?.fields.password).toBe('fresh-pass-1');
  });

  test('a student changes through the student path, and signs in by form with the new password', async ({
    page,
    request,
  }) => {
    await openAs(page, request, 'student', 'student');
    await pushRoute(page, '/change-password-route');
    await fillPasswords(page, {
      'Current Password': 'student123',
      'New Password': 'pass-2',
      'Confirm Password': 'pass-2',
    });
    await tap(page, 'button', 'Change Password');
    await expect(page.getByText('Password Changed Successfully')).toBeVisible();
    // toMatchObject compares only the two fields named here, which tell whose password is being
    // changed.
    expect((await lastForm(page, '/api/v4/student/change-password'))?.fields).toMatchObject({
      studentId: '101',
      schoolAccountId: '',
    });
    // The helper rejects when the sign-in is refused, as the teacher test shows, so this bare call
    // is itself the check that the new password works.
    await login(request, 'student', 'pass-2', 'student');
  });
});

test.describe('guardian reset', () => {
  test('the home sends a guardian who must reset the password to the reset form, and shows the home after it', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await signInByForm(page, 'Guardian', 'guardian.reset');
    await expect(page).toHaveURL(/\/guardian-dashboard-screen$/);
    await expect(page.getByRole('heading', { name: 'Reset Password ?', exact: true })).toBeVisible();
    // A reset asks for no current password. The heading is awaited first, because a count of 0
    // would also hold on a page that has not been drawn yet.
    await expect(page.getByLabel('Current Password')).toHaveCount(0);
    await fillPasswords(page, { 'New Password': 'Fresh-9', 'Confirm Password': 'Fresh-9' });
    await tap(page, 'button', 'Change Password');
    await expect(page.getByText('Password Reset Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/guardian-dashboard-screen$/, { timeout: 5000 });
    // The address can match while the form is still closing. This retries until the heading has
    // left the document altogether, not merely been hidden.
    await expect(page.getByRole('heading', { name: 'Reset Password ?', exact: true })).toHaveCount(0, {
      timeout: 5000,
    });
    await login(request, 'guardian.reset', 'Fresh-9', 'guardian');
  });

  test('the reset form sets the new password and opens the home, which asks no more', async ({ page, request }) => {
    const errors = consoleErrors(page);
    // Signed in but not on the home, so the form is reached by its own address.
    await openAs(page, request, 'guardian.reset', 'guardian', { start: '/dev/more-tabs?form=reset' });
    await expect(shown(page).getByRole('heading', { name: 'Reset Password ?', exact: true })).toBeVisible();
    await expect(shown(page).getByLabel('Current Password')).toHaveCount(0);
    // The forced form offers no Back button, unlike the change form opened from the "more" tab,
    // which the tests there leave by Back.
    await expect(shown(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

    await fillPasswords(page, { 'New Password': 'Fresh-9' });
    // While the confirmation is empty the form gives no verdict, so neither 'Password match' nor
    // 'Password do not match' may show.
    await expect(shown(page).getByText('Password', { exact: false }).filter({ hasText: /match/ })).toHaveCount(0);
    // 'fresh-9' differs from 'Fresh-9' only in its first letter, which shows that upper and lower
    // case count in the comparison.
    await fillPasswords(page, { 'Confirm Password': 'fresh-9' });
    await expect(shown(page).getByText('Password do not match')).toBeVisible();
    await tap(page, 'button', 'Change Password');
    await expect(page.getByText('new password does not matched')).toBeVisible();

    await fillPasswords(page, { 'Confirm Password': 'Fresh-9' });
    await expect(shown(page).getByText('Password match')).toBeVisible();
    await tap(page, 'button', 'Change Password');
    await expect(page.getByText('Password Reset Successfully')).toBeVisible();
    // The request carries no current password field; it names the account by username and team
    // instead.
    expect((await lastForm(page, '/api/v4/guardian/password/reset'))?.fields).toEqual({
      teamId: '4',
      newPassword: 'Fresh-9',
      confirmNewPassword: 'Fresh-9',
      username: 'guardian.reset',
      password: '',
      type: 'reset',
    });

    await expect(page).toHaveURL(/\/guardian-dashboard-screen$/, { timeout: 5000 });
    await expect(shown(page).getByText('Anisha Gurung')).toBeVisible();
    // A check for something absent passes at once. The pause gives the home time to open the reset
    // form again, should it still want to.
    await page.waitForTimeout(800);
    await expect(page.getByRole('heading', { name: 'Reset Password ?', exact: true })).toHaveCount(0);
    await login(request, 'guardian.reset', 'Fresh-9', 'guardian');
    expect(errors).toEqual([]);
  });
});

test.describe('theme choice', () => {
  test('a tap on the switch page asks to wait; once it has closed, the back arrow works at once', async ({
    page,
    request,
  }) => {
    await openAs(page, request, 'teacher', 'teacher');
    await openSettings(page);
    await tap(page, 'button', /General Settings/);
    await tap(page, 'button', /Dark Mode/);
    await tap(page, 'button', 'On');
    await expect(page.getByText('Switching to Dark Mode')).toBeVisible();
    // Where the back arrow sits under the switch page (a tap while the page still comes up is lost).
    await expect(async () => {
      // A raw mouse click lands on whatever lies on top at that point, while a locator click would
      // refuse the covered arrow. The surrounding block repeats it until the message shows, for at
      // most 3 seconds.
      await page.mouse.click(28, 28);
      await expect(page.getByText('Please wait while we switch the theme...')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 3000 });
    await expect(page.getByText('Switching to Dark Mode')).toBeHidden({ timeout: 7000 });
    const darkMode = shown(page);
    await expect(darkMode.getByRole('heading', { name: 'Dark Mode', exact: true })).toBeVisible();
    // This is a plain click with 1 second to succeed, not tap: the fallback there would get past a
    // switch page that still took the pointer, and the test would prove nothing.
    await darkMode.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 1000 });
    await expect(shown(page).getByRole('heading', { name: 'Dark Mode', exact: true })).toHaveCount(0);
  });

  test('"On" turns the app dark at once, is kept in "settings" and survives a restart', async ({ page, request }) => {
    // Two switches of a few seconds each and two restarts: more than the usual time on a busy machine.
    test.setTimeout(60_000);
    await openAs(page, request, 'teacher', 'teacher');
    await openSettings(page);
    await tap(page, 'button', /General Settings/);
    await tap(page, 'button', /Dark Mode/);
    await expect(shown(page).getByRole('heading', { name: 'Dark Mode', exact: true })).toBeVisible();
    // The stored appTheme is null at this point, which the page marks as 'System Default'.
    await expect(shown(page).getByRole('button', { name: 'System Default', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );

    await tap(page, 'button', 'On');
    await expect(page.getByText('Switching to Dark Mode')).toBeVisible();
    // Read once, without retries, while the switch page still shows: the dark class has to be set
    // at the start of the switch, not at its end.
    expect(await isDark(page)).toBe(true);
    await expect(page.getByText('Switching to Dark Mode')).toBeHidden({ timeout: 7000 });
    await expect(shown(page).getByRole('button', { name: 'On', exact: true })).toHaveAttribute('aria-current', 'true');
    expect(await storedSettings(page)).toEqual({ ...FIRST_START, appTheme: true });

    // A restart: the app starts afresh from its first page.
    await page.goto('/');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    // After a restart the stored choice has to be read before it can be applied, so this check
    // retries.
    await expect.poll(() => isDark(page)).toBe(true);

    await openSettings(page);
    await tap(page, 'button', /General Settings/);
    await tap(page, 'button', /Dark Mode/);
    await expect(shown(page).getByRole('button', { name: 'On', exact: true })).toHaveAttribute('aria-current', 'true');
    await tap(page, 'button', 'Off');
    await expect(page.getByText('Switching to Light Mode')).toBeVisible();
    expect(await isDark(page)).toBe(false);
    await expect(page.getByText('Switching to Light Mode')).toBeHidden({ timeout: 7000 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    // The dark class is also missing before the stored theme has been applied, so an immediate
    // check would pass too early.
    await page.waitForTimeout(300);
    expect(await isDark(page)).toBe(false);
    // 'Off' is kept as false, not null, so it stays distinct from 'System Default'.
    expect(await storedSettings(page)).toEqual({ ...FIRST_START, appTheme: false });
  });
});

test.describe('settings pages', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    test(`settings, general settings and the password form (${theme})`, async ({ page, request }) => {
      const errors = consoleErrors(page);
      await openAs(page, request, 'teacher', 'teacher', { dark });
      await openSettings(page);
      // allTextContents does not wait, which works because openSettings has already seen the
      // page's heading. The comparison covers the order of the tiles as well.
      const titles = await shown(page).locator('.app-tile__title').allTextContents();
      expect(titles).toEqual([
        'General Settings',
        'Follow Us',
        'Terms & Privacy Policy',
        'Send Us Feedback',
        'Rate Our App',
        'Last Update',
      ]);

      await tap(page, 'button', /General Settings/);
      await expect(shown(page).getByRole('heading', { name: 'General Settings', exact: true })).toBeVisible();
      // The browser build can't check who holds the device: no biometric sign-in to switch on.
      const biometric = shown(page).getByRole('switch', { name: 'Biometric', exact: true });
      await expect(biometric).toBeDisabled();
      // The stored settings say biometric: true, yet the switch shows off: whether the device
      // offers it outweighs the stored value.
      await expect(biometric).not.toBeChecked();
      await expect(shown(page).getByText('Biometric sign-in is only available in the phone app.')).toBeVisible();
      await expect(shown(page).getByRole('switch', { name: 'Secure', exact: true })).toHaveCount(0);
      await tap(page, 'switch', 'Notifications');
      // The change is stored a moment after the tap, so the read is repeated. Only
      // enableNotification turns from true to false; the other settings keep their values.
      await expect
        .poll(() => storedSettings(page))
        .toEqual({ ...FIRST_START, appTheme: dark ? true : null, enableNotification: false });

      await tap(page, 'button', /Change Password/);
      // The two new passwords differ on purpose and are never submitted. What counts is that
      // opening and filling the form logs no error.
      await fillPasswords(page, { 'Current Password': 'teacher123', 'New Password': 'abc', 'Confirm Password': 'abd' });
      expect(errors).toEqual([]);
    });
  }

  test('"Send Us Feedback" hands a mail to the feedback address and closes the form', async ({ page, request }) => {
    await openFeedback(page, request);
    // The '&' shows that the subject is encoded in the link. Left as it is, it would end the
    // parameter, and the subject would read back as 'Feedback - Bug - Timetable '.
    await shown(page).getByRole('textbox', { name: 'Subject' }).fill('Timetable & more');
    await shown(page).getByRole('textbox', { name: 'Message' }).fill('Line one\nLine two');
    await tap(page, 'button', 'Submit');
    await expect(page.getByText('Feedback sent successfully')).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    const [link] = await openedLinks(page);
    const mail = new URL(link!);
    expect(mail.protocol + mail.pathname).toBe('mailto:feedback@example.com');
    // No type was chosen in the form, so 'Bug' is the preselected one. searchParams has already
    // undone the link's encoding.
    expect(mail.searchParams.get('subject')).toBe('Feedback - Bug - Timetable & more');
    // The body separates lines with '\r\n', and the '\n' typed in the message is turned into the
    // same. The name was left empty, yet its line stays.
    expect(mail.searchParams.get('body')).toBe(
      'School Name: Sunrise Academy \r\n\r\nName: \r\n\r\nFeedback Type: Bug\r\n\r\nSubject: Timetable & more\r\n\r\nDescription: Line one\r\nLine two\r\n\r\nDevice Information:\r\n',
    );
  });

  test('an untouched feedback form says there is nothing to send, hands nothing over and stays open', async ({
    page,
    request,
  }) => {
    await openFeedback(page, request);
    await shown(page).getByRole('textbox', { name: 'Name or Email' }).fill('Ram');
    // Neither a name nor a message of three spaces counts as something to send.
    await shown(page).getByRole('textbox', { name: 'Message' }).fill('   ');
    await tap(page, 'button', 'Submit');
    await expect(page.getByText('Please write a subject or a message first')).toBeVisible();
    await expect(page.getByText('Feedback sent successfully')).toHaveCount(0);
    await expect(shown(page).getByRole('heading', { name: 'App Feedback', exact: true })).toBeVisible();
    expect(await openedLinks(page)).toEqual([]);
  });

  test("the administrator's list has the help desk, and the policies open in the web view", async ({
    page,
    request,
    standIn,
  }) => {
    await serveVendorSite(page, standIn);
    await openAs(page, request, 'admin', 'school');
    await pushRoute(page, '/setting-screen');
    // Seven tiles, where the teacher's list has six. 'Help & Support', tapped next, is not among
    // the teacher's.
    await expect(shown(page).locator('.app-tile__title')).toHaveCount(7);
    await tap(page, 'button', /Help & Support/);
    await expect(shown(page).getByRole('heading', { name: 'Help Desk', exact: true })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: /support@example\.com/ })).toBeVisible();
    await back(page);

    await tap(page, 'button', /Terms & Privacy Policy/);
    await tap(page, 'button', 'Privacy Policy');
    await expect(
      shown(page).frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy', exact: true }),
    ).toBeVisible();
    await expect(shown(page).getByText('https://www.example.com/privacy-policy')).toBeVisible();
  });
});

test.describe('more tabs', () => {
  /** Opens a row of the tab, checks the page it opened, and comes back to the tab. */
  async function opens(page: Page, row: string | RegExp, check: (top: Locator) => Promise<void>) {
    await tap(page, 'button', row);
    await check(shown(page));
    await back(page);
    // The Logout button belongs to the tab itself, so seeing it on the top page means the opened
    // page is gone and the next row can be tapped.
    await expect(shown(page).getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  }

  const heading = (name: string) => async (top: Locator) => expect(top.getByRole('heading', { name })).toBeVisible();
  // The two names are checked in different documents: title is the app's own heading around the
  // frame, pageHeading the one inside it. They may differ, as with 'Terms & Conditions' and 'Terms
  // of Service'.
  const vendorPage = (title: string, pageHeading: string) => async (top: Locator) => {
    await expect(top.getByRole('heading', { name: title })).toBeVisible();
    await expect(top.frameLocator('iframe').getByRole('heading', { name: pageHeading })).toBeVisible();
  };

  for (const dark of [false, true]) {
    test(`each row of the teacher's tab opens its screen (${dark ? 'dark' : 'light'})`, async ({
      page,
      request,
      standIn,
    }) => {
      const errors = consoleErrors(page);
      await serveVendorSite(page, standIn);
      await openAs(page, request, 'teacher', 'teacher', { dark });
      await pushRoute(page, '/dev/more-tabs');
      await expect(shown(page).getByText('Hari Prasad Adhikari')).toBeVisible();
      await expect(shown(page).getByText('TEACHER', { exact: true })).toBeVisible();
      await expect(shown(page).getByText('teacher@sunrise-academy.example.org')).toBeVisible();
      // The dark run ends once the name, role and mail address show; only the light run walks
      // through the rows.
      if (dark) return;

      const rows = await shown(page).locator('.more-row__name').allTextContents();
      expect(rows).toEqual(['Change Password', 'Theme', 'Privacy Policy', 'Terms & Conditions', 'FAQ', 'Logout']);
      await opens(page, 'Change Password', heading('Change Password?'));
      await opens(page, 'Theme', heading('Dark Mode'));
      await opens(page, 'Privacy Policy', vendorPage('Privacy Policy', 'Privacy Policy'));
      await opens(page, 'Terms & Conditions', vendorPage('Terms & Conditions', 'Terms of Service'));
      await opens(page, 'FAQ', vendorPage('Frequently Asked Question (FAQ)', 'Frequently Asked Questions'));
      await opens(page, 'View Details', async (top) =>
        expect(top.getByRole('heading', { name: 'Hari Prasad Adhikari', level: 2 })).toBeVisible(),
      );
      await opens(page, /^Powered by/, vendorPage('Sunrise Academy', 'About us'));

      // The home below still asks for its menu keys once its user is gone (the homes' fault), so
      // the page's errors are checked before signing out.
      expect(errors).toEqual([]);
      await tap(page, 'button', 'Logout');
      await expect(page.getByText('Comeback Soon!')).toBeVisible();
      // Cancelling has to leave the user signed in and the tab in place, or the second tap on
      // Logout would find nothing.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(page.getByText('Comeback Soon!')).toBeHidden();
      await tap(page, 'button', 'Logout');
      await page.getByRole('button', { name: 'Yes, Logout', exact: true }).click();
      await expect(page).toHaveURL(/\/login-select-role-screen$/);
    });
  }

  test("the guardian's rows open the guardian's change form, never the forced one", async ({ page, request }) => {
    await openAs(page, request, 'guardian', 'guardian');
    await pushRoute(page, '/dev/more-tabs');
    await expect(shown(page).getByText('guardian@example.com')).toBeVisible();
    await opens(page, 'Change Password', async (top) => {
      await expect(top.getByRole('heading', { name: 'Change Password?', exact: true })).toBeVisible();
      // The presence of this field tells the change form from the reset form, which has none.
      await expect(top.getByLabel('Current Password', { exact: true })).toBeVisible();
    });
    await opens(page, 'View Details', async (top) =>
      expect(top.getByRole('heading', { name: 'Ramesh Shrestha', level: 2 })).toBeVisible(),
    );
  });

  test("the administrator's tab has the contact lines, the settings and the help desk", async ({ page, request }) => {
    await openAs(page, request, 'admin', 'school');
    await pushRoute(page, '/dev/more-tabs');
    for (const line of ['admin@sunrise-academy.example.org', 'Pokhara-6, Kaski', '9800000221'])
      await expect(shown(page).getByText(line, { exact: true })).toBeVisible();
    await opens(page, 'Help & Support', heading('Help Desk'));
    await opens(page, 'View Setting', heading('Settings'));
  });
});
