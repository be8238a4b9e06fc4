/*
 * Walks the app in a browser from its first start through role selection to sign-in, checking the
 * pages shown, the login request and what is left in localStorage. The sign-in form tests start
 * with a stored flag that makes the splash pass over the slides, then pick a role card and type
 * the credentials. Tests that look at the splash stop the page clock before loading, and have to
 * resume it before the app can move on. Preferences are read back after a sign-in or a refusal to
 * see what was saved.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, lastForm, test } from './fixtures';

/**
 * A key that was never written comes back as null, which lets a test tell "nothing stored" from an
 * empty value. `all` joins the values under the preference prefix, so a secret can be searched for
 * without knowing which key might hold it; keys with another prefix, such as
 * `secure.sessionToken`, stay out of it.
 */
const prefs = (page: Page) =>
  page.evaluate(() => ({
    logged: localStorage.getItem('CapacitorStorage.logged'),
    userData: localStorage.getItem('CapacitorStorage.userData'),
    loggedUsers: localStorage.getItem('CapacitorStorage.loggedUsers'),
    all: Object.entries(localStorage)
      .filter(([k]) => k.startsWith('CapacitorStorage.'))
      .map(([, v]) => v)
      .join('\n'),
  }));

/** Nobody signed in and the slides already seen: the splash goes straight to role selection. */
async function pastFirstStart(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so the flag is there
  // when the app first reads it. It has to be registered before `goto`; after that it would affect
  // the next load only.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
}

/** Opens the app with its clock stopped shortly after start, so the splash page stays to be looked at. */
async function holdSplash(page: Page) {
  // The clock goes in before the navigation so that the page's timers are created on it. Timers
  // already started on the real clock could not be stopped.
  await page.clock.install();
  await page.goto('/');
  // Paused just after the page's own "now"; on a loaded machine that moment may pass before the
  // pause arrives, so it is asked again.
  for (let tries = 0; ; tries++) {
    try {
      // The pause needs a moment still ahead of the page's clock. If the page reads 1000 the pause
      // is asked for 1200, and should it arrive when the page is already at 1250, it throws.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
      return;
    } catch (error) {
      // Only the "to the past" refusal is tried again; any other error is thrown at once. With
      // `tries` counting from 0, the fourth refusal in a row is thrown too, so the loop cannot run
      // forever.
      if (tries >= 3 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Expects the slides to count as seen, since otherwise they would come before the role cards. The
 * click itself waits for the splash to give way to the cards. `exact` matters because a loose name
 * is matched as a substring: "Admin" would also find "Administrative Staff".
 */
async function openSignIn(page: Page, card: string) {
  await page.goto('/');
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
}

async function fillForm(page: Page, username: string, password: string) {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  // A password input has no textbox role, so it is found by its label. Loose label matching
  // ignores case and accepts longer labels containing the word, hence `exact`.
  await page.getByLabel('Password', { exact: true }).fill(password);
}

test.describe('first start to the home', () => {
  test('splash, welcome slides and role selection lead to the teacher sign-in and the teacher home', async ({
    page,
  }) => {
    // Collecting starts before the first navigation, so errors logged during start-up count in the
    // comparison at the end.
    const errors = consoleErrors(page);
    await holdSplash(page);
    await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
    await expect(page.getByText('Love what you are learning to do.')).toBeVisible();
    // Until this call the page's timers stand still, so the checks above cannot race the splash
    // moving on.
    await page.clock.resume();

    await expect(page).toHaveURL(/\/welcome-screen/, { timeout: 6000 });
    await expect(page.getByRole('heading', { name: 'Notice Board' })).toBeVisible();
    for (const header of ['School Billing', 'Homework', 'Communication', 'Library']) {
      await page.getByRole('button', { name: 'Next' }).click();
      // Being in the viewport is the stricter check: a slide laid out beside the current one but
      // scrolled off the screen would still pass as visible.
      await expect(page.getByRole('heading', { name: header })).toBeInViewport();
    }
    // The step to the last slide stands outside the loop because "Next" disappears there and "Get
    // Started" takes over.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Online Class' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Get Started' }).click();

    await expect(page).toHaveURL(/\/home-screen/);
    await expect(page.getByText('Select your Role to continue')).toBeVisible();
    const settings = await page.evaluate(() => localStorage.getItem('CapacitorStorage.settings'));
    // A missing entry is null, which parses to null and fails here, so this also proves that the
    // defaults were written before anyone signed in.
    expect(JSON.parse(settings!)).toEqual({
      biometric: true,
      enableNotification: true,
      receiveUpdates: true,
      appTheme: null,
    });

    await page.getByRole('button', { name: 'Teacher', exact: true }).click();
    await expect(page).toHaveURL(/\/login-screen-route/);
    await fillForm(page, 'teacher', 'teacher123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    const user = await page.evaluate(() => window.__appTest.mainProvider().teacherUser);
    expect(user.username).toBe('teacher');

    const sent = await lastForm(page, '/api/v4/common/login');
    // Comparing the key list as an array fails on a missing, extra or reordered field. The values
    // are checked separately below, leaving the device fields free to differ between machines.
    expect(Object.keys(sent!.fields)).toEqual([
      'username',
      'password',
      'fcmToken',
      'macAddress',
      'osType',
      'role',
      'teamId',
    ]);
    expect(sent!.fields).toMatchObject({ username: 'teacher', fcmToken: '', role: 'teacher', teamId: '4' });

    const stored = await prefs(page);
    expect(stored.logged).toBe('true');
    expect(JSON.parse(stored.userData!)).toMatchObject({ username: 'teacher', role: 'teacher' });
    expect(JSON.parse(stored.loggedUsers!)).toEqual([
      expect.objectContaining({ username: 'teacher', role: 'teacher', name: 'Hari Prasad Adhikari' }),
    ]);
    // The password must not turn up in any preference, whichever key might carry it.
    expect(stored.all).not.toContain('teacher123');
    const token = await page.evaluate(() => localStorage.getItem('secure.sessionToken'));
    // At least 16 characters without a space are required. This has to come before the next check,
    // which would mean nothing with an absent token.
    expect(token).toMatch(/\S{16,}/);
    expect(stored.all).not.toContain(token);
    expect(errors).toEqual([]);
  });

  test('a later start skips the slides, and "Skip" on the first slide leaves them at once', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-screen/, { timeout: 6000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/home-screen/);

    // The second visit uses the same browser context, so localStorage still holds what skipping
    // the slides recorded. That alone makes the start differ from the first one.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home-screen/, { timeout: 6000 });
    await expect(page.getByText('Select your Role to continue')).toBeVisible();
  });
});

test.describe('the sign-in form', () => {
  test.beforeEach(async ({ page }) => pastFirstStart(page));

  test('a wrong password shows the server message, keeps what was typed and stores nothing', async ({ page }) => {
    await openSignIn(page, 'Teacher');
    await fillForm(page, 'teacher', 'not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(page.getByText('Invalid username or password')).toBeVisible();
    await expect(page).toHaveURL(/\/login-screen-route/);
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('teacher');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
    // The progress overlay must be gone as well, or the form would stay blocked after the refusal.
    await expect(page.getByRole('alert', { name: 'Logging in...' })).toHaveCount(0);
    const stored = await prefs(page);
    // Three nulls mean that the keys were never written, which is stronger than finding them
    // empty.
    expect([stored.logged, stored.userData, stored.loggedUsers]).toEqual([null, null, null]);
  });

  test('the password is hidden until the eye is tapped', async ({ page }) => {
    await openSignIn(page, 'Student');
    // A locator is looked up afresh at each use, so this one keeps finding the field after its
    // type changes from password to text.
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
  });

  test('a user name typed in other letter case signs in the same user and saves it once', async ({ page }) => {
    await openSignIn(page, 'Teacher');
    await fillForm(page, 'SITA.RAI', 'Sita.Rai123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    const users = JSON.parse((await prefs(page)).loggedUsers!) as { username: string }[];
    // The list keeps the name as typed, capitals included, and holds a single entry for that user.
    expect(users.map((u) => u.username)).toEqual(['SITA.RAI']);
  });

  test('the administrator signs in on the "Admin" card and opens the school home', async ({ page }) => {
    await openSignIn(page, 'Admin');
    // The card and the form name the role differently: "Admin" leads to a form whose role row says
    // "School", just as "Administrative Staff" leads to "Employee".
    await expect(page.getByRole('button', { name: 'School: change role' })).toBeVisible();
    await fillForm(page, 'admin', 'admin123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/school-dashboard-screen$/);
  });

  test('the role row goes back to role selection and "Forgot Password?" explains what to do', async ({ page }) => {
    await openSignIn(page, 'Administrative Staff');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Please contact your school administrator.')).toBeVisible();
    await page.getByRole('button', { name: 'Employee: change role' }).click();
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
    // The role selection page opened first may still be in the document beneath the form, and a
    // locator matching two elements would be refused, so the last match is taken.
    await expect(page.getByText('Select your Role to continue').last()).toBeVisible();
  });

  test('the browser build offers no biometric sign-in', async ({ page }) => {
    // The preference, the setting and a remembered user are all seeded, so a missing offer cannot
    // be put down to a missing preference. The signed-in flag is left out, which keeps the app on
    // its way to role selection.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.biometric', 'true');
      localStorage.setItem('CapacitorStorage.settings', '{"biometric":true}');
      localStorage.setItem('CapacitorStorage.userData', '{"username":"teacher","role":"teacher"}');
    });
    await openSignIn(page, 'Teacher');
    // A count of 0 passes at once on an empty page; it means something here because `openSignIn`
    // has already waited for the form.
    await expect(page.getByText('Tap to login via biometric')).toHaveCount(0);
  });
});

test.describe('in both themes', () => {
  // `as const` keeps the two strings as literal types, which `colorScheme` requires. The loop
  // registers a separate test per theme, so one can fail without hiding the other.
  for (const scheme of ['light', 'dark'] as const) {
    test(`splash, welcome, role selection and a refused sign-in in the ${scheme} theme`, async ({ page }) => {
      // Set before the page loads, so the splash is already drawn in the chosen theme.
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await holdSplash(page);
      await expect(page.getByText('Love what you are learning to do.')).toBeVisible();
      await page.clock.resume();

      await expect(page.getByRole('heading', { name: 'Notice Board' })).toBeVisible({ timeout: 6000 });
      // There are six slides, from "Notice Board" to "Online Class", so five clicks reach the last
      // one.
      for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      await page.getByRole('button', { name: 'Get Started' }).click();

      await expect(page.getByText('Select your Role to continue')).toBeVisible();
      await page.getByRole('button', { name: 'Teacher', exact: true }).click();
      await expect(page.getByText('Sign in to continue')).toBeVisible();
      await fillForm(page, 'teacher', 'wrong');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByText('Invalid username or password')).toBeVisible();
    });
  }
});
