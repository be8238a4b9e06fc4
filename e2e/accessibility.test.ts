import type { Locator, Page } from '@playwright/test';
import { overlay } from './attendance-helpers';
import { accessibilityFaults, expect, fault, shownPage, signInAs, test } from './fixtures';

type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';

/**
 * States of the built screens the route walk doesn't reach (each role's own home, lists once
 * loaded, dialogs), checked in both themes like the walk.
 */
interface Screen {
  name: string;
  user: [username: string, role: Role];
  /** Before the app opens: stand-in faults. */
  before?: (page: Page) => Promise<void>;
  route?: string;
  /** From the opened route to the state checked. */
  steps?: (page: Page, top: () => Promise<Locator>) => Promise<void>;
}

const home = (username: string, role: Role): Screen => ({
  name: `the home of ${username}`,
  user: [username, role],
  steps: async (_, top) =>
    expect((await top()).locator('.home-tile, .child-card, .home-blocked').first()).toBeVisible(),
});

async function attendanceList(page: Page, top: () => Promise<Locator>) {
  const sheet = overlay(page, 'Filter');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
  await expect((await top()).getByRole('listitem')).toHaveCount(3);
}

const SCREENS: Screen[] = [
  home('teacher', 'teacher'),
  home('student', 'student'),
  home('student.blocked', 'student'),
  home('guardian', 'guardian'),
  home('employee', 'employee'),
  home('admin', 'school'),
  {
    name: 'a failed load with its retry',
    user: ['teacher', 'teacher'],
    before: (page) => fault(page, { path: '/api/v4/app-privilege', kind: 'fail', times: 2 }),
    steps: async (_, top) => expect((await top()).getByRole('button', { name: 'Try again' })).toBeVisible(),
  },
  {
    name: "a child's details",
    user: ['guardian', 'guardian'],
    steps: async (_, top) => {
      await (await top()).getByRole('button', { name: 'Aarav Shrestha' }).click();
      await expect((await top()).getByText('Grade / Classroom')).toBeVisible();
    },
  },
  {
    name: 'the attendance list with its status pills',
    user: ['teacher', 'teacher'],
    route: '/attendence-list-route',
    steps: attendanceList,
  },
  {
    name: 'a locked correction with its warning and counts',
    user: ['teacher', 'teacher'],
    route: '/attendence-list-route',
    steps: async (page, top) => {
      await attendanceList(page, top);
      await (await top()).getByRole('listitem').filter({ hasText: 'Approved' }).getByRole('button').click();
      await expect((await top()).getByText('Sorry but you are restricted to edit approved attendance.')).toBeVisible();
    },
  },
  {
    name: 'the take page with a code chosen',
    user: ['teacher', 'teacher'],
    route: '/take-attendance-route',
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Attendance code of Dipa Rai' }).click();
      await page
        .getByRole('menu', { name: 'Attendance code of Dipa Rai' })
        .getByRole('menuitem', { name: 'On Leave' })
        .click();
      await expect((await top()).getByText('On Leave')).toBeVisible();
    },
  },
  {
    name: 'the notice list with its cards',
    user: ['teacher', 'teacher'],
    route: '/common-notice-list',
    steps: async (_, top) => expect((await top()).getByRole('button', { name: 'Create notice' })).toBeVisible(),
  },
  {
    name: "a notification's notice pop-up",
    user: ['teacher', 'teacher'],
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: /^Notifications/ }).click();
      await (await top()).getByRole('button').filter({ hasText: 'New notice: Terminal examination routine' }).click();
      await expect(overlay(page, 'Terminal examination routine published')).toBeVisible();
    },
  },
  {
    name: 'the notification list in the Feed tab',
    user: ['student', 'student'],
    steps: async (page, top) => {
      await (await top()).locator('ion-segment-button').filter({ hasText: 'Feed' }).click();
      await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
    },
  },
  {
    name: 'the notification list from the bell',
    user: ['teacher', 'teacher'],
    steps: async (_, top) => {
      await (await top()).getByRole('button', { name: /^Notifications/ }).click();
      await expect((await top()).getByRole('button', { name: 'Mark all as Read' })).toBeVisible();
    },
  },
  {
    name: 'the case dashboard with its counts and recent cases',
    user: ['student', 'student'],
    route: '/common-complain-route',
    steps: async (_, top) => expect((await top()).getByRole('list', { name: 'Recent cases' })).toBeVisible(),
  },
  {
    name: 'the case register form',
    user: ['student', 'student'],
    route: '/complain-register-screen',
    steps: async (_, top) => expect((await top()).getByLabel('Subject')).toBeVisible(),
  },
  {
    name: 'the case list with its filter sheet',
    user: ['teacher', 'teacher'],
    route: '/common-complain-route',
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'View', exact: true }).click();
      await (await top()).getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(overlay(page, 'Case / Complaint Filter')).toBeVisible();
    },
  },
  {
    name: "an open case's detail with its close and reply buttons",
    user: ['teacher', 'teacher'],
    route: '/common-complain-route',
    steps: async (_, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Projector in room 12 not working' }).click();
      await expect((await top()).getByRole('button', { name: 'Close Case' })).toBeVisible();
    },
  },
  {
    name: "a closed case's detail with its re-open button",
    user: ['student', 'student'],
    route: '/common-complain-route',
    steps: async (_, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Library hours on Saturday' }).click();
      await expect((await top()).getByRole('button', { name: 'Re-Open Case' })).toBeVisible();
    },
  },
  {
    name: 'a case, and its reply thread',
    user: ['student', 'student'],
    route: '/common-complain-route',
    steps: async (page, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Broken bench in classroom Seven - A' }).click();
      await (await top()).getByRole('button', { name: 'Reply Case' }).click();
      await expect(page.locator('#complain-reply').getByRole('list', { name: 'Replies' })).toBeVisible();
    },
  },
  {
    name: "a closed case's thread, which refuses replies",
    user: ['student', 'student'],
    route: '/common-complain-route',
    steps: async (page, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Library hours on Saturday' }).click();
      await (await top()).getByRole('button', { name: 'Reply Case' }).click();
      await expect(page.locator('#complain-reply').getByText(/re-open the case to proceed/)).toBeVisible();
    },
  },
  {
    name: "a case's older detail page",
    user: ['teacher', 'teacher'],
    steps: async (page, top) => {
      await page.evaluate(() => window.__appTest.navigator.currentState!.pushNamed('/complain-detail-route', 1014));
      await expect((await top()).getByText('Broken bench in classroom Seven - A')).toBeVisible();
    },
  },
  {
    name: "a student's infirmary log",
    user: ['student', 'student'],
    route: '/informary-screen-route',
    steps: async (_, top) =>
      expect((await top()).getByRole('button').filter({ hasText: 'Headache and mild fever' })).toBeVisible(),
  },
  {
    name: "an infirmary visit's detail",
    user: ['student', 'student'],
    route: '/informary-screen-route',
    steps: async (_, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Headache and mild fever' }).click();
      await expect((await top()).getByRole('separator', { name: 'Examiner Information' })).toBeVisible();
    },
  },
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} has no accessibility fault`, async ({ page }) => {
        test.setTimeout(60_000);
        await screen.before?.(page);
        await signInAs(page, screen.user[0], screen.user[1], { theme });
        if (screen.route) {
          await page.evaluate((r) => window.__appTest.navigator.currentState!.pushNamed(r), screen.route);
          await expect.poll(() => new URL(page.url()).pathname).toBe(screen.route);
        }
        await screen.steps?.(page, () => shownPage(page));
        await shownPage(page);
        expect(await accessibilityFaults(page)).toEqual([]);
      });
    }
  });
}
