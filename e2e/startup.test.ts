import { consoleErrors, expect, fault, login, setRemoteConfig, shownPage, storeSignedInUser, test } from './fixtures';

test.describe('start-up', () => {
  test('with nobody signed in the app opens the splash route', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash-screen$/);
    await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('with a stored signed-in teacher it opens the teacher home with the teacher in the signed-in state', async ({
    page,
  }) => {
    const record = await login(page.request, 'teacher', 'teacher123', 'teacher');
    await storeSignedInUser(page, { ...record, role: 'teacher' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    const role = await page.evaluate(() => window.__appTest.mainProvider().role);
    expect(role).toBe('teacher');
    // The token lives in the secure store only, never in the plain preference.
    const userData = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'));
    expect(userData).not.toContain(record.token);
  });

  test('a stored record without the signed-in flag opens the splash route', async ({ page }) => {
    const record = await login(page.request, 'student', 'student123', 'student');
    // The record is as complete as in the test above; with `logged` false it must not be enough to
    // open a home page.
    await storeSignedInUser(page, { ...record, role: 'student' }, { logged: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash-screen$/);
  });

  test('a remote configuration without team ids still starts the app', async ({ page }) => {
    // The configuration has to be in place before the app loads. It carries a base address and a
    // colour but no team ids, so start-up has to cope with their absence.
    await setRemoteConfig(page, { baseUrl: 'https://unreachable.invalid', primaryColor: '#123456' });
    const errors = consoleErrors(page);
    await page.goto('/');
    await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the signed-out start', () => {
  test('draws the splash on its own, then its next page replaces it', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/');
    const splash = page.locator('[data-route="/splash-screen"]');
    await expect(splash).toBeVisible();
    // Ionic hides a page under this class by opacity, which Playwright still counts as visible, so
    // the class needs its own check.
    await expect(splash).not.toHaveClass(/ion-page-invisible/);
    await expect(splash.getByText('Love what you are learning to do.')).toBeVisible();
    // The router comes after the splash: while it shows alone there is no outlet yet.
    await expect(page.locator('ion-router-outlet')).toHaveCount(0);
    // Exactly one entry: 0 would mean the splash never reported itself ready, 2 that it was
    // reported twice.
    expect(await page.evaluate(() => performance.getEntriesByName('first-screen-interactive').length)).toBe(1);

    await expect(page).toHaveURL(/\/welcome-screen/, { timeout: 6000 });
    // `shownPage` narrows the search to the page in front, since other pages can remain in the
    // document.
    await expect((await shownPage(page)).getByRole('heading', { name: 'Notice Board' })).toBeVisible();
    // Replaced: back leaves the app rather than returning to the splash.
    await page.goBack();
    expect(page.url()).not.toContain('/splash-screen');
    expect(errors).toEqual([]);
  });

  test('a page pushed while the splash shows opens over it, with the splash below', async ({ page }) => {
    const errors = consoleErrors(page);
    // The slides were seen: the splash itself then moves on to role selection, the page pushed here.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
    await page.evaluate(() => window.__appTest.navigator.currentState!.pushNamed('/home-screen'));
    await expect(page).toHaveURL(/\/home-screen$/);
    // The pushed page and the splash's own next page are the same one, so this holds even if the
    // splash moves on in the meantime.
    await expect((await shownPage(page)).getByText('Select your Role to continue')).toBeVisible();
    // Below it the splash, as a push over a routed splash leaves it (back is not tried: the splash
    // below may move on by itself at any moment).
    expect(await page.evaluate(() => window.__appTest.navigator.currentState!.canPop())).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('access check', () => {
  test("a blocked student is refused and the state keeps the server's message", async ({ page }) => {
    const record = await login(page.request, 'student.blocked', 'student.blocked123', 'student');
    await storeSignedInUser(page, { ...record, role: 'student' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    const state = await page.evaluate(async () => {
      const main = window.__appTest.mainProvider();
      // The check is called and awaited here, so the state read on the next line is its result and
      // does not depend on how far start-up has got.
      await main.fetchAccess();
      return { hasAccess: main.hasAccess, accessMessage: main.accessMessage };
    });
    // The refusal does not keep the student off the home page, which was reached above; it shows
    // in the state. The message is matched loosely, so its wording may change as long as it says
    // "blocked".
    expect(state).toEqual({ hasAccess: false, accessMessage: expect.stringMatching(/blocked/i) });
  });

  test('a failing access check keeps the previous decision', async ({ page }) => {
    const record = await login(page.request, 'teacher', 'teacher123', 'teacher');
    await storeSignedInUser(page, { ...record, role: 'teacher' });
    // The fault is set before the app loads, so an access check made during start-up meets it too.
    // The answer is not JSON, which stands for a failed check and not for a refusal.
    await fault(page, { path: '/api/v4/common/grant-access', kind: 'notjson' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    const state = await page.evaluate(async () => {
      const main = window.__appTest.mainProvider();
      await main.fetchAccess();
      return { hasAccess: main.hasAccess, accessMessage: main.accessMessage };
    });
    // A failure must leave both values alone: access stays granted and no message appears.
    // Treating it as a refusal would lock a user out whenever the server misbehaves.
    expect(state).toEqual({ hasAccess: true, accessMessage: '' });
  });

  test('the stand-in refuses an API request without a valid token', async ({ request }) => {
    // Once with no header and once with a value that is no token. The body is the same both times,
    // so the 401 can only come from the authorization.
    for (const headers of [{}, { Authorization: 'not-a-token' }] as Record<string, string>[]) {
      const res = await request.post('/api/v4/common/grant-access', {
        headers,
        multipart: { schoolAccountId: '201', teamId: '4' },
      });
      expect(res.status()).toBe(401);
      expect(await res.json()).toMatchObject({ success: false });
    }
    // The token is checked before the body is read: one that could not be read is still a 401.
    const unreadable = await request.post('/api/v4/common/grant-access', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=----never-sent' },
      data: 'schoolAccountId=201',
    });
    expect(unreadable.status()).toBe(401);
  });
});
