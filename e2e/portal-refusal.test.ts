import type { Page } from '@playwright/test';
import { expect, pushRoute, setPortalReply, setRemoteConfig, signInAs, test, failureBar } from './fixtures';

// One hand-over, read one way: whichever page asks the portal, its refusal reads the same.
const REFUSALS = [
  [{ success: false }, 'Sorry but something is not right at the moment. Please try again later.'],
  [{ success: true, expired: true, message: 'Your session has expired' }, 'Your session has expired'],
] as const;

/** The three ways to the portal: a notice's create button, an attendance hub entry, an online page. */
const WAYS: [string, (page: Page) => Promise<void>][] = [
  [
    'the notices',
    async (page) => {
      const list = await pushRoute(page, '/common-notice-list');
      await list.getByRole('button', { name: 'Create notice' }).click();
    },
  ],
  [
    'the attendance hub',
    async (page) => {
      const hub = await pushRoute(page, '/teacher-attendance-route');
      await hub.getByRole('button', { name: 'Attendance menu' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Section-Wise Attendance' }).click();
    },
  ],
  [
    'the formative marks page',
    async (page) => {
      await pushRoute(page, '/formative-exam-marks-assigned-route');
    },
  ],
];

for (const [reply, text] of REFUSALS) {
  for (const [way, open] of WAYS) {
    test(`a hand-over refused as ${JSON.stringify(reply)} reads "${text}" on ${way}`, async ({ page, baseURL }) => {
      // The hub's portal entries are those of a college server.
      await setRemoteConfig(page, { baseUrl: baseURL, primaryColor: '#2876BD', teamId: [4], isCMS: true });
      await page.request.post('/__test/privileges', {
        data: { username: 'teacher', keys: 'CREATE_ATTENDANCE,ATTENDANCE' },
      });
      await signInAs(page, 'teacher', 'teacher');
      await setPortalReply(page, reply);
      await open(page);
      await expect(failureBar(page)).toContainText(text);
    });
  }
}
