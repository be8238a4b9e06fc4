/*
 * Opens the home screen of each role in a browser and checks which tiles, tabs and messages it
 * shows for the menu keys granted to that user. Nearly every test starts with openHomeAs, which
 * signs in over the API and stores the user before the app loads; barLabels, allTiles and
 * tilesWithoutMore then read the screen. The granted keys, user flags and request faults live on
 * the test server, so a test sets them before the load or reload that should see them. One
 * guardian test signs in by the form instead, because the later child sign-in needs an account
 * saved on the device.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  lastForm,
  login,
  patchUser,
  shownPage,
  storeSignedInUser,
  test,
  signInByForm,
} from './fixtures';

/**
 * The value is also the first part of the dashboard's URL, so each role must match a route name.
 * The administrator is 'school' here, although the menu request sends 'admin' for the same user.
 */
type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';

/** Signs a sample user in through the API and opens the app as that user. */
async function openHomeAs(page: Page, request: APIRequestContext, username: string, role: Role, { dark = false } = {}) {
  // The password is built from the username, so a sample user opened this way must follow that
  // pattern.
  const record = await login(request, username, `${username}123`, role);
  // The role comes after the spread so that it wins over any role in the login answer.
  await storeSignedInUser(page, { ...record, role });
  // An init script runs before the page's own scripts on every navigation, so the theme is stored
  // before the app can read it. It has to be registered before goto.
  if (dark)
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ appTheme: true })),
    );
  await page.goto('/');
  // Users who are refused afterwards pass through here too: the dashboard route must be reached
  // first, and only then does the test look for the blocked page or the sign-out.
  await expect(page).toHaveURL(new RegExp(`/${role}-dashboard-screen$`));
}

/** The menu keys the stand-in grants the user from now on. */
async function setKeys(request: APIRequestContext, username: string, keys: string[]) {
  // The keys travel as one string, so ['NOTICE', 'PAYROLL'] is posted as "NOTICE,PAYROLL". A new
  // list replaces the earlier one, which is why tests can take menus away with a second call.
  const res = await request.post('/__test/privileges', { data: { username, keys: keys.join(',') } });
  expect(res.ok()).toBe(true);
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so a plain page-wide search could
 * match a page that is out of sight. The locator is resolved again at each use and therefore
 * follows navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const bar = (page: Page) => shown(page).getByRole('navigation', { name: 'Home tabs' });

async function barLabels(page: Page) {
  // allTextContents reads at once without waiting, so the bar must be visible first or the result
  // could be an empty array. The labels come in DOM order, which lets the callers check the order
  // of the tabs as well.
  await expect(bar(page)).toBeVisible();
  return bar(page).locator('.app-bottom-bar__title').allTextContents();
}

/** Every tile of the Home tab, after "Show More" when there is one. */
async function allTiles(page: Page) {
  // isVisible below does not wait either. Once a tile is there the home has rendered, and a
  // missing "Show More" can be taken as a short list.
  await expect(shown(page).locator('.home-tile').first()).toBeVisible();
  const more = shown(page).getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) {
    await more.click();
    // "Show Less" is the sign that the list has expanded; reading the titles earlier could return
    // the short list.
    await expect(shown(page).getByRole('button', { name: 'Show Less' })).toBeVisible();
  }
  return shown(page).locator('.home-tile__title').allTextContents();
}

/**
 * Compared with toEqual, so the order counts and an added tile fails the test. The employee test
 * uses the same list, so a change here affects both roles.
 */
const TEACHER_TILES = [
  'Homework',
  'Online Class',
  'Timetable',
  'Complain',
  'E-Learning',
  'Lesson Plan',
  'Leave',
  'Library',
  'Calendar',
  'Syllabus',
  'Daily Plan',
  'Exams',
  'ECA Marks',
  'Formative Exam',
  'Payroll',
  'Future Benefit',
  'Leave Report',
  'Start Survey',
];

test.describe('teacher', () => {
  test('lands on the home with exactly the granted menus and tabs; a second key set takes the others away', async ({
    page,
    request,
  }) => {
    // Collection starts before the first navigation so that errors during loading count too; the
    // array is checked at the end, after the reload.
    const errors = consoleErrors(page);
    await openHomeAs(page, request, 'teacher', 'teacher');
    expect(await barLabels(page)).toEqual(['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
    await expect(bar(page).getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page).getByRole('tab', { name: 'Feed' })).toBeVisible();
    expect(await allTiles(page)).toEqual(TEACHER_TILES);
    // With no such request the optional chain gives undefined and the match fails. toMatchObject
    // ignores further fields of the form.
    expect((await lastForm(page, '/api/v4/app-privilege'))?.fields).toMatchObject({ role: 'teacher', teamId: '4' });

    // Keys and tiles are not one to one: NOTICE adds only a tab, while "Future Benefit" appears
    // beside "Payroll" without a key of its own name. The tiles keep the order of the home, not
    // that of the keys, and the Home tab needs no key.
    await setKeys(request, 'teacher', ['NOTICE', 'PAYROLL', 'HOMEWORK']);
    await page.reload();
    expect(await allTiles(page)).toEqual(['Homework', 'Payroll', 'Future Benefit']);
    expect(await barLabels(page)).toEqual(['Notice', 'Home']);
    await expect(shown(page).getByRole('tab', { name: 'Feed' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a tile opens its route; a tab shows its page and back on Home stays', async ({ page, request }) => {
    await openHomeAs(page, request, 'teacher', 'teacher');
    await shown(page).getByRole('button', { name: 'Timetable' }).click();
    await expect(page).toHaveURL(/\/teacher-timetable-route$/);
    // Back only once the timetable has entered: a page left halfway in can stay behind the home.
    await shownPage(page);
    await page.goBack();
    await bar(page).getByRole('tab', { name: 'Chat' }).click();
    await expect(shown(page).getByRole('list', { name: 'Communications' })).toBeVisible();
    // The Feed tab belongs to the content of Home, so its absence shows that Chat has replaced
    // that content and not just been marked as selected.
    await expect(shown(page).getByRole('tab', { name: 'Feed' })).toHaveCount(0);
    await bar(page).getByRole('tab', { name: 'Home' }).click();
    await expect(shown(page).getByRole('region', { name: 'Academics' })).toBeVisible();
  });

  test('with no key granted shows "Menu Blocked" and a bar of Home alone', async ({ page, request }) => {
    // Granted before the first load, so no reload is needed here.
    await setKeys(request, 'teacher', []);
    await openHomeAs(page, request, 'teacher', 'teacher');
    await expect(shown(page).getByRole('heading', { name: 'Menu Blocked' })).toBeVisible();
    expect(await barLabels(page)).toEqual(['Home']);
  });

  test('a failed menu request offers to try again, and the retry lands on the home', async ({ page, request }) => {
    // Two failures stand against one press of "Try again". The load and that press alone would use
    // up just two requests, so the home appears only if the app also repeats a request by itself.
    await request.post('/__test/fault', { data: { path: '/api/v4/app-privilege', kind: 'fail', times: 2 } });
    await openHomeAs(page, request, 'teacher', 'teacher');
    await expect(shown(page).getByText('Swipe down from top to reload.')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Try again' }).click();
    expect(await barLabels(page)).toContain('Home');
  });

  test('a refused teacher sees the blocked page with the message and no "Pay Now"', async ({ page, request }) => {
    await openHomeAs(page, request, 'teacher.refused', 'teacher');
    const blocked = shown(page).getByRole('alert', { name: 'Access blocked' });
    await expect(blocked).toContainText('Your access to the app has been suspended.');
    // A count of zero would also pass on a page that has not rendered yet, so the message is
    // awaited first. The blocked student further down does get this button.
    await expect(blocked.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await blocked.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
  });
});

test.describe('student', () => {
  test('lands on the home with the student menus; a second key set takes the others away', async ({
    page,
    request,
  }) => {
    await openHomeAs(page, request, 'student', 'student');
    expect(await barLabels(page)).toEqual(['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
    const all = await allTiles(page);
    // The number and the first three titles pin the student's list without spelling out all of it.
    expect(all).toHaveLength(22);
    expect(all.slice(0, 3)).toEqual(['Homework', 'Class Routine', 'Library']);

    // The student's key is NOTICES, where the staff roles use NOTICE. "Infirmary Log" shows
    // although no key of that name is granted.
    await setKeys(request, 'student', ['MY_BUS', 'NOTICES', 'HOMEWORK']);
    await page.reload();
    expect(await allTiles(page)).toEqual(['Homework', 'My Bus', 'Infirmary Log']);
    expect(await barLabels(page)).toEqual(['Notice', 'Home']);
  });

  test('a blocked student sees the server message and pays from the blocked page', async ({ page, request }) => {
    const errors = consoleErrors(page);
    await openHomeAs(page, request, 'student.blocked', 'student');
    const blocked = shown(page).getByRole('alert', { name: 'Access blocked' });
    await expect(blocked).toContainText('Your account has been blocked. Please contact the school administration.');
    await expect(blocked.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(blocked.getByRole('button', { name: 'Back to Login' })).toBeVisible();
    await blocked.getByRole('button', { name: 'Pay Now' }).click();
    // The bill is shown inside an iframe, which page locators do not look into. Waiting for its
    // heading also makes sure the request checked next has been sent.
    await expect(shown(page).frameLocator('iframe').getByRole('heading', { name: 'Credit bill' })).toBeVisible();
    expect((await lastForm(page, '/api/v4/student/web-portal/access-route'))?.fields).toEqual({
      studentId: '104',
      module: 'credit_bill',
    });
    expect(errors).toEqual([]);
  });

  test('with results alone locked, "Back to Dashboard" shows the home and keeps the page', async ({
    page,
    request,
  }) => {
    // Patched before the sign-in, so that both the login answer and the home can reflect the flag.
    await patchUser(request, 'student.dues', { lockResultOnly: true });
    await openHomeAs(page, request, 'student.dues', 'student');
    await shown(page).getByRole('button', { name: 'Back to Dashboard' }).click();
    expect(await barLabels(page)).toContain('Home');
    // The home replaces the lock message in place: the route is the same before and after the
    // press.
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  });
});

test.describe('employee', () => {
  test('lands on the home with every staff menu, as the teacher; a second key set takes the others away', async ({
    page,
    request,
  }) => {
    await openHomeAs(page, request, 'employee', 'employee');
    expect(await barLabels(page)).toEqual(['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
    expect(await allTiles(page)).toEqual(TEACHER_TILES);

    // The keys are given out of order on purpose of the check below: the bar still reads
    // Attendance, Home, Chat, Profile. COMMUNICATION is the key behind Chat, and LEAVE brings
    // "Leave" but not "Leave Report".
    await setKeys(request, 'employee', ['PROFILE', 'LEAVE', 'ATTENDANCE', 'COMMUNICATION']);
    await page.reload();
    expect(await tilesWithoutMore(page)).toEqual(['Leave']);
    expect(await barLabels(page)).toEqual(['Attendance', 'Home', 'Chat', 'Profile']);
  });
});

/**
 * For short key sets: it also asserts that "Show More" is absent, where allTiles would quietly
 * press it. Being a function declaration, it is hoisted and can be used by the tests above.
 */
async function tilesWithoutMore(page: Page) {
  await expect(shown(page).locator('.home-tile').first()).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Show More' })).toHaveCount(0);
  return shown(page).locator('.home-tile__title').allTextContents();
}

test.describe('administrator', () => {
  test('sees four services until "Show More", the bar in its fixed order, and only the granted ones', async ({
    page,
    request,
  }) => {
    await openHomeAs(page, request, 'admin', 'school');
    expect(await barLabels(page)).toEqual(['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
    await expect(shown(page).getByText('Welcome,')).toBeVisible();
    // Must come before allTiles, which expands the list from four tiles to fourteen.
    await expect(shown(page).locator('.home-tile')).toHaveCount(4);
    expect(await allTiles(page)).toHaveLength(14);
    expect((await lastForm(page, '/api/v4/app-privilege'))?.fields).toMatchObject({ role: 'admin', teamId: '4' });
    // The administrator's bell shows only with "NOTIFICATION" granted.
    await expect(shown(page).getByRole('button', { name: /^Notifications/ })).toHaveCount(0);

    await setKeys(request, 'admin', ['PROFILE', 'EXAM_REPORT', 'NOTIFICATION', 'NOTICE']);
    // Twelve is above what the bell spells out, so its label reads "9+". The count is set before
    // the reload that shows it.
    await request.post('/__test/unseen', { data: { username: 'admin', count: 12 } });
    await page.reload();
    expect(await tilesWithoutMore(page)).toEqual(['Exam Report', 'Inventory']);
    expect(await barLabels(page)).toEqual(['Notice', 'Home', 'Profile']);
    await expect(shown(page).getByRole('button', { name: 'Notifications, 9+ unseen' })).toBeVisible();
  });
});

test.describe('guardian', () => {
  test('opens a child and signs in as that child; the student home asks for the guardian\u2019s keys', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await signInByForm(page, 'Guardian', 'guardian');
    await expect(page).toHaveURL(/\/guardian-dashboard-screen$/);
    // The greeting depends on the time of day, so each of the three is accepted.
    await expect(shown(page).getByText(/^Hi, Good (Morning|Afternoon|Evening) !$/)).toBeVisible();
    const children = shown(page).locator('.guardian-home__children');
    // With an array, toHaveText also fixes the number and the order of the children.
    await expect(children.getByRole('button')).toHaveText([
      /Aarav Shrestha\s*STUDENT/,
      /Samikshya Shrestha\s*SAMIKSHYA/,
    ]);

    await children.getByRole('button', { name: 'Samikshya Shrestha' }).click();
    await expect(shown(page).getByText('Grade / Classroom')).toBeVisible();
    await expect(shown(page).getByText('Four - B')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Login', exact: true }).click();

    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    expect(await barLabels(page)).toContain('Home');
    // Read only after the student's dashboard has opened; before that the last form could still be
    // the guardian's own sign-in.
    const signIn = await lastForm(page, '/api/v4/common/login');
    // The child is signed in with the guardian's credentials: only the role and studentUsername
    // tell the request apart. toEqual refuses any extra field, and the device values just have to
    // be strings.
    expect(signIn?.fields).toEqual({
      username: 'guardian',
      password: 'guardian123',
      role: 'STUDENT_VIA_GUARDIAN',
      fcmToken: expect.any(String),
      macAddress: expect.any(String),
      osType: expect.any(String),
      studentUsername: 'samikshya',
    });
    // The stored role is student, yet the menu keys are requested as guardian.
    expect((await lastForm(page, '/api/v4/app-privilege'))?.fields).toMatchObject({ role: 'guardian', teamId: '4' });
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? '{}') as Record<string, unknown>,
    );
    // The stored user is the child, and subRole keeps the fact that a guardian opened it. The
    // password must not end up in this record.
    expect(stored).toMatchObject({ username: 'samikshya', role: 'student', subRole: 'guardian' });
    expect(stored).not.toHaveProperty('password');
    expect(errors).toEqual([]);
  });

  test("without the guardian's own saved account the child sign-in refuses and says why", async ({ page, request }) => {
    // The device holds another guardian's account only.
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.loggedUsers',
        JSON.stringify([{ username: 'guardian.reset', role: 'guardian' }]),
      );
      localStorage.setItem('secure.savedAccount.guardian.reset', 'guardian.reset123');
    });
    await openHomeAs(page, request, 'guardian', 'guardian');
    await shown(page).getByRole('button', { name: 'Aarav Shrestha' }).click();
    await shown(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText("Your sign-in isn't saved on this device.", { exact: false })).toBeVisible();
    // The message is awaited first, so by now a child sign-in would have shown up as the last
    // form. The refusal has to happen without sending one.
    expect((await lastForm(page, '/api/v4/common/login'))?.fields.role).not.toBe('STUDENT_VIA_GUARDIAN');
    await expect(page).not.toHaveURL(/\/student-dashboard-screen$/);
  });

  test('a refused guardian is signed out with a toast', async ({ page, request }) => {
    await patchUser(request, 'guardian', { status: 'BLOCKED', message: 'Guardian access is closed for this term.' });
    await openHomeAs(page, request, 'guardian', 'guardian');
    await expect(page.getByText('Guardian access is closed for this term.')).toBeVisible();
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
    // getItem returns null for a missing key, so this checks that the flag is removed and not
    // merely changed.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.logged'))).toBeNull();
  });
});

test.describe('in both themes', () => {
  // Each entry holds the name for the test title, the username and the role. The two differ for
  // the administrator, who signs in as admin with the role school.
  const homes: [string, string, Role][] = [
    ['teacher', 'teacher', 'teacher'],
    ['student', 'student', 'student'],
    ['employee', 'employee', 'employee'],
    ['admin', 'admin', 'school'],
    ['guardian', 'guardian', 'guardian'],
    ['student-blocked', 'student.blocked', 'student'],
  ];
  // Six homes in two themes give twelve tests. The name and theme keep the titles distinct, as
  // Playwright requires within a file.
  for (const [name, username, role] of homes) {
    for (const dark of [false, true]) {
      test(`${name} home, ${dark ? 'dark' : 'light'}`, async ({ page, request }) => {
        await openHomeAs(page, request, username, role, { dark });
        // One selector serves every kind of home: tiles, a guardian's child cards or the blocked
        // page. first() is needed because several matches would break strict mode.
        await expect(shown(page).locator('.home-tile, .child-card, .home-blocked').first()).toBeVisible();
      });
    }
  }

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    test(`the waiting page, "Menu Blocked" and a child's details, ${theme}`, async ({ page, request }) => {
      // The delay keeps the progress bar up long enough to be seen after openHomeAs returns. It
      // applies once, so the guardian's menu request cannot be slowed by it.
      await request.post('/__test/fault', {
        data: { path: '/api/v4/app-privilege', kind: 'slow', ms: 2500, times: 1 },
      });
      await setKeys(request, 'employee', []);
      await openHomeAs(page, request, 'employee', 'employee', { dark });
      await expect(page.getByRole('progressbar', { name: 'Loading your home' })).toBeVisible();
      await expect(shown(page).getByRole('heading', { name: 'Menu Blocked' })).toBeVisible();

      // A second page in the same context shares localStorage with the first, so the guardian is
      // stored only after the employee checks are done.
      const guardian = await page.context().newPage();
      await openHomeAs(guardian, request, 'guardian', 'guardian', { dark });
      await shown(guardian).getByRole('button', { name: 'Aarav Shrestha' }).click();
      await expect(shown(guardian).getByText('Grade / Classroom')).toBeVisible();
    });
  }
});
