/*
 * Drives the app in a browser to check how saved accounts are offered at sign-in, removed,
 * switched from the account dialog and kept across a reload. Each test marks the first login as
 * done, opens the app and builds its saved accounts by signing in through the form. Assertions
 * compare three views: the visible page, the user held in the app's memory, and the entries in
 * localStorage. The two in-page readers take one snapshot without retrying, so tests first wait
 * for a visible result or URL.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, fault, test, signInByForm, openAccountDialog, signOut } from './fixtures';

/**
 * Reads the live user through the app's test hook. Any role other than teacher comes back in
 * brackets, such as "(student)", or "(nobody)" for an empty role, so a failed comparison shows who
 * was signed in instead.
 */
const signedInTeacher = (page: Page) =>
  page.evaluate(() => {
    const main = window.__appTest.mainProvider();
    return main.role === 'teacher' ? main.teacherUser.username : `(${main.role || 'nobody'})`;
  });

/**
 * Snapshot of the persisted state. Absent keys don't throw: logged becomes null, username
 * undefined and saved an empty list. The saved names keep their stored order, which the switching
 * test relies on.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    logged: localStorage.getItem('CapacitorStorage.logged'),
    username: (JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? '{}') as { username?: string }).username,
    saved: (
      JSON.parse(localStorage.getItem('CapacitorStorage.loggedUsers') ?? '[]') as {
        username: string;
        password?: string;
      }[]
    ).map((a) => a.username),
    plain: Object.entries(localStorage)
      .filter(([k]) => k.startsWith('CapacitorStorage.'))
      .map(([, v]) => v)
      .join('\n'),
  }));

/** Two teacher accounts saved on the device, "Sita.Rai" signed in last. */
async function twoSavedTeachers(page: Page) {
  // Init scripts run before the page's own scripts on every load, so this must be registered
  // before goto and also applies again after a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
  await page.goto('/');
  await signInByForm(page, 'Teacher', 'teacher');
  await signOut(page);
  await signInByForm(page, 'Teacher', 'Sita.Rai');
  // Stops here if the set-up went wrong, so later failures concern the switch itself.
  expect(await signedInTeacher(page)).toBe('Sita.Rai');
}

test.describe('saved accounts', () => {
  test('after sign-out the saved account signs in with one tap', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await signInByForm(page, 'Teacher', 'teacher');
    await signOut(page);
    expect((await stored(page)).logged).toBeNull();

    // Without exact, the name would match as a substring and also catch buttons such as "Teacher:
    // change role". A click needs a single match, hence last().
    await page.getByRole('button', { name: 'Teacher', exact: true }).last().click();
    await expect(page.getByText('Select the account to continue')).toBeVisible();
    await expect(page.getByText('TEACHER', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /Hari Prasad Adhikari/ }).click();

    // Waits for the sign-in to finish; the snapshot reads below would otherwise race it.
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    expect(await signedInTeacher(page)).toBe('teacher');
    const after = await stored(page);
    expect(after.logged).toBe('true');
    expect(after.saved).toEqual(['teacher']);
    // Searches every value under the CapacitorStorage. prefix at once, so the text is caught
    // whichever entry it ends up in. Keys with other prefixes are not covered.
    expect(after.plain).not.toContain('teacher123');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('saved accounts of another role are not offered, and removing the last one shows the form', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await signInByForm(page, 'Teacher', 'teacher');
    await signOut(page);

    await page.getByRole('button', { name: 'Student', exact: true }).last().click();
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    await page.getByRole('button', { name: 'Student: change role' }).click();

    await page.getByRole('button', { name: 'Teacher', exact: true }).last().click();
    await page.getByRole('button', { name: 'Remove teacher' }).click();
    await expect(page.getByText('Sign in to continue').last()).toBeVisible();
    expect((await stored(page)).saved).toEqual([]);
    // Checked directly because stored() returns an empty list both for a missing key and for "[]";
    // here the key itself must be gone.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loggedUsers'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('secure.savedAccount.teacher'))).toBeNull();
  });
});

test.describe('switching accounts', () => {
  test('switches to another saved teacher and back, through the welcome page', async ({ page }) => {
    const errors = consoleErrors(page);
    await twoSavedTeachers(page);

    await openAccountDialog(page);
    const dialog = page.getByRole('dialog', { name: 'Account' });
    await expect(dialog.getByText('SITA.RAI')).toBeVisible();
    await expect(dialog.getByRole('separator', { name: 'Other Profiles' })).toBeVisible();
    await dialog.getByRole('button', { name: /Hari Prasad Adhikari/ }).click();

    await expect(page.getByText('Welcome,')).toBeVisible();
    await expect(page.getByText('@teacher', { exact: true })).toBeVisible();
    expect(await signedInTeacher(page)).toBe('teacher');
    // Memory and storage are checked separately, since a switch has to update both.
    expect((await stored(page)).username).toBe('teacher');
    await page.getByRole('button', { name: 'Go to Dashboard' }).click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);

    await openAccountDialog(page);
    await page
      .getByRole('dialog', { name: 'Account' })
      .getByRole('button', { name: /Sita Rai/ })
      .click();
    await expect(page.getByText('@Sita.Rai', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Go to Dashboard' }).click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    expect(await signedInTeacher(page)).toBe('Sita.Rai');

    const after = await stored(page);
    // Saved order follows first sign-in: teacher, then Sita.Rai. Switching there and back must
    // neither reorder nor duplicate the entries.
    expect([after.logged, after.username, after.saved]).toEqual(['true', 'Sita.Rai', ['teacher', 'Sita.Rai']]);
    // The homes' own requests may be refused while one user replaces another; the switch itself raises nothing.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a failed switch tells why and keeps the previous user signed in', async ({ page }) => {
    await twoSavedTeachers(page);
    // Set only after both form sign-ins, so the failure hits the switch and not the set-up.
    await fault(page, {
      path: '/api/v4/common/login',
      kind: 'fail',
      message: 'Your password was changed. Please sign in again.',
    });

    await openAccountDialog(page);
    await page
      .getByRole('dialog', { name: 'Account' })
      .getByRole('button', { name: /Hari Prasad Adhikari/ })
      .click();

    await expect(page.getByText('Your password was changed. Please sign in again.')).toBeVisible();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    await expect(page.getByText('Please wait!!!')).toHaveCount(0);
    expect(await signedInTeacher(page)).toBe('Sita.Rai');
    const after = await stored(page);
    expect([after.logged, after.username]).toEqual(['true', 'Sita.Rai']);

    // Reloading discards the in-memory user, so the check below proves the previous user can be
    // restored from storage after the failed switch.
    await page.reload();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    // The URL may match before the app has started, so wait for the hook. The empty-object
    // fallback is needed because "in" throws on undefined.
    await page.waitForFunction(() => 'mainProvider' in (window.__appTest ?? {}));
    expect(await signedInTeacher(page)).toBe('Sita.Rai');
  });

  test('the dialog lists only other accounts of the signed-in role', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await signInByForm(page, 'Student', 'student');
    await signOut(page);
    await signInByForm(page, 'Teacher', 'teacher');

    await openAccountDialog(page);
    const dialog = page.getByRole('dialog', { name: 'Account' });
    // Must come before the absence checks: a count of zero would pass at once while the dialog is
    // still closed.
    await expect(dialog.getByText('TEACHER', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('separator', { name: 'Other Profiles' })).toHaveCount(0);
    await expect(dialog.getByText('Aarav Shrestha')).toHaveCount(0);
  });

  test("the signed-in user's row shares the user name as a QR code", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await signInByForm(page, 'Student', 'student');
    await openAccountDialog(page);
    // Selected by attribute because the accessible name that getByRole matches does not include
    // aria-description.
    await page.getByRole('dialog', { name: 'Account' }).locator('button[aria-description="Share QR"]').click();
    await expect(page.getByRole('img', { name: 'QR code of student' })).toBeVisible();
    await expect(page.getByText('You will be sharing the Unique ID in the above QR Code')).toBeVisible();
    await expect(page.getByRole('img', { name: 'School logo' })).toHaveJSProperty('complete', true);
  });
});
