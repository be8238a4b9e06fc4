/*
 * Checks the ways into the portal's pages from the app: the question asked on iOS before the class
 * list, and the marks pages that embed the portal in a frame. The device platform or the portal's
 * reply is set first, then the route is opened, and the tests look at the frame, the toast and the
 * hand-over form. Page text is also checked for the portal's address, which must not show.
 */
import type { Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  lastForm,
  setPortalReply,
  shownPage,
  signInAs,
  test,
  pushRoute,
  toast,
} from './fixtures';

const HAND_OVER = '/api/v4/common/web-portal-access-token';

/** The in-app web view's frame on the page shown. */
const frameOf = async (page: Page) => (await shownPage(page)).frameLocator('iframe').first();

test('on an iOS device, "Yes" to the question opens the portal page for starting a class, its address never shown', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher');
  await page.evaluate(() => window.__appTest.setDevicePlatform('ios'));
  // Not awaited, because the question this raises is answered by the steps below; the test has to
  // move on while the call may still be running.
  void page.evaluate(() => window.__appTest.utility.handleRoute('/teacher-onlineclass-route'));
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Attention !!');
  await expect(alert).toContainText('Zoom is currently not supported on IOS go to web?');
  await alert.getByRole('button', { name: 'Yes' }).click();

  const ios = await shownPage(page);
  await expect(ios.getByRole('heading', { name: 'Online Class' })).toBeVisible();
  await expect((await frameOf(page)).getByRole('heading', { name: 'Portal: zoom/start' })).toBeVisible();
  expect((await lastForm(page, HAND_OVER))!.fields).toEqual({ teamId: '4', userId: '201', isStudent: 'false' });
  await expect(ios).not.toContainText('web-portal');
  // The tap on "Yes" must replace the class list with the portal page, so the app's own path may
  // not be the list's.
  expect(new URL(page.url()).pathname).not.toBe('/teacher-onlineclass-route');
  expect(errors).toEqual([]);
});

test('"No" leaves the teacher where they were, and other devices open the list itself', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  await page.evaluate(() => window.__appTest.setDevicePlatform('ios'));
  void page.evaluate(() => window.__appTest.utility.handleRoute('/teacher-onlineclass-route'));
  await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // null means that no hand-over was requested: answering "No" must not ask the portal for access.
  expect(await lastForm(page, HAND_OVER)).toBeNull();

  await page.evaluate(() => window.__appTest.setDevicePlatform('android'));
  void page.evaluate(() => window.__appTest.utility.handleRoute('/teacher-onlineclass-route'));
  // Polled because the route call above is not awaited. No alert is answered here, so a question
  // on this platform would leave the path unchanged and fail the test.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/teacher-onlineclass-route');
});

test.describe('the marks pages of the portal', () => {
  test('the ECA page shows the portal page with its title and no address', async ({ page }) => {
    const errors = consoleErrors(page);
    await signInAs(page, 'teacher', 'teacher');
    const view = await pushRoute(page, '/eca-marks-assigned-route');
    await expect(view.getByRole('heading', { name: 'Portal: exam/eca/assign' })).toBeVisible();
    // frameOf looks inside the iframe, whose contents are not part of the outer page's text. The
    // address check on the next line therefore covers what the app itself draws.
    await expect((await frameOf(page)).getByText('Signed in as Hari Prasad Adhikari.')).toBeVisible();
    await expect(view).not.toContainText('web-portal');
    await expect(view.getByRole('button', { name: 'Open in browser' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // Two shapes of refusal: expired counts as one even with success true, and its message is shown
  // as sent; a plain failure without a message gets the fallback text.
  for (const [reply, message] of [
    [{ success: true, expired: true, message: 'Your session has expired' }, 'Your session has expired'],
    [{ success: false }, 'Sorry but something is not right at the moment. Please try again later.'],
  ] as const) {
    test(`a refused hand-over ${JSON.stringify(reply)} tells why and shows the refusal page`, async ({ page }) => {
      await signInAs(page, 'teacher', 'teacher');
      // Set before the route is pushed, since the page asks for the hand-over as it opens.
      await setPortalReply(page, reply);
      const view = await pushRoute(page, '/formative-exam-marks-assigned-route');
      await expect(toast(page, message)).toBeVisible();
      await expect(view.getByRole('heading', { name: 'Formative Exam' })).toBeVisible();
      await expect(view.getByText('You are not authorized to access this page')).toBeVisible();
    });
  }
});
