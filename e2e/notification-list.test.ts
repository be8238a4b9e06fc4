/*
 * Taps rows of the notification list and checks where they lead, which forms are posted and how
 * the unseen count changes. The list is met in two places: on its own page behind the bell, and
 * inside the home's Feed tab. fromBell and feed sign the teacher in themselves and return the
 * list, so a test calls one of them once, at its start. The bell's accessible name carries the
 * count, which lets a test compare the list with the home.
 */
import type { Locator, Page } from '@playwright/test';
import { consoleErrors, expect, lastForm, shownPage, signInAs, test, overlay } from './fixtures';

/**
 * A locator is resolved at each use, so `shown(page)` follows the app from page to page. While two
 * pages are unhidden during a transition, the last one in the document is taken.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Only the beginning of the name is fixed, so the bell is found both as "Notifications" and as
 * "Notifications, 3 unseen".
 */
const bell = (page: Page) => shown(page).getByRole('button', { name: /^Notifications/ });
const row = (scope: Locator, title: string) => scope.getByRole('button').filter({ hasText: title });

/** The teacher's notification list, opened from the home's bell. */
async function fromBell(page: Page) {
  await signInAs(page, 'teacher', 'teacher');
  await bell(page).click();
  // The question mark is part of the check: the bell opens the route with arguments in its query.
  await expect(page).toHaveURL(/\/common-notification-route\?/);
  const list = await shownPage(page);
  await expect(list.getByRole('heading', { name: 'Notification' })).toBeVisible();
  return list;
}

/** The teacher's home on its Feed tab. */
async function feed(page: Page) {
  await signInAs(page, 'teacher', 'teacher');
  await shown(page).getByRole('tab', { name: 'Feed' }).click();
  const list = shown(page).getByRole('list', { name: 'Notifications' });
  await expect(list).toBeVisible();
  return list;
}

test.describe('the notification list from the bell', () => {
  test("a notice opens the notice list with that notice's pop-up", async ({ page }) => {
    const errors = consoleErrors(page);
    const list = await fromBell(page);
    await row(list, 'New notice: Terminal examination routine').click();
    const popup = overlay(page, 'Terminal examination routine published');
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('img', { name: 'Urgent' })).toBeVisible();
    await expect(popup.getByText('pdf file attached')).toBeVisible();
    // The id of the notice, 31, is in the path, and the form carries the team alone.
    expect((await lastForm(page, '/api/v4/common/notice/31'))?.fields).toEqual({ teamId: '4' });
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    // Closing the pop-up leaves the notice list beneath it. Without `exact`, the name would also
    // match longer headings that contain the word.
    await expect(shown(page).getByRole('heading', { name: 'Notice', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a leave request opens its detail with its id and an empty last status', async ({ page }) => {
    const list = await fromBell(page);
    await row(list, 'Leave request awaiting your approval').click();
    await expect(page).toHaveURL(/\/common-leave-detail-screen\?/);
    // The empty status has to be passed on: toEqual would not take a missing key for an empty
    // string.
    expect(await page.evaluate(() => window.__appTest.routeArguments())).toEqual({ id: '5', getLastStatus: '' });
    // The same tap also reports the notification as seen, under the teacher's own id and role.
    expect((await lastForm(page, '/api/v4/notification/update-seen-status/'))?.fields).toMatchObject({
      teamId: '4',
      userId: '201',
      role: 'teacher',
    });
  });

  test("a student's homework notification names the homework it opens", async ({ page }) => {
    // fromBell would sign in the teacher, so the student's way to the list is spelled out here.
    await signInAs(page, 'student', 'student');
    await bell(page).click();
    const list = await shownPage(page);
    const notification = row(list, 'New homework');
    // "New homework in <subjects>", and the homework's title below it.
    const title = (await notification.locator('.notification-card__title').innerText()).trim();
    // Both texts are read before the tap, while the row is still on the page shown.
    const text = (await notification.locator('.notification-card__body').innerText()).trim();
    // "New homework in English" leaves "English". A title without that beginning would stay whole
    // and fail the comparison with the detail's subjects.
    const subjects = title.replace(/^New homework in /, '');
    await notification.click();
    await expect(page).toHaveURL(/\/student-homework-detail-screen\?/);
    const detail = await shownPage(page);
    // The detail puts a dash and a space before the homework's title, which the row shows without
    // them.
    await expect(detail.getByRole('heading', { name: `- ${text}` })).toBeVisible();
    await expect(detail.locator('.hw-student-detail__subjects')).toHaveText(subjects);
  });

  test('a notice tab row closes the list and the home shows its notice tab', async ({ page }) => {
    const list = await fromBell(page);
    await row(list, 'Notice from the principal').click();
    // The pattern ends at the path: the list's page is gone and the home is back, without a query.
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    const tabs = shown(page).getByRole('navigation', { name: 'Home tabs' });
    await expect(tabs.getByRole('tab', { name: 'Notice' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page).getByRole('list', { name: 'Notices' })).toBeVisible();
  });

  test('"Mark all as Read" brings the count to 0', async ({ page }) => {
    const list = await fromBell(page);
    await list.getByRole('button', { name: 'Mark all as Read' }).click();
    await expect(page.getByText('Notifications have been marked as read.')).toBeVisible();
    await expect(list.getByRole('img', { name: 'Unseen' })).toHaveCount(0);
    await list.getByRole('button', { name: 'Back' }).click();
    // A plain string must match the whole name, so the ", n unseen" part has to be gone and not
    // merely changed.
    await expect(bell(page)).toHaveAccessibleName('Notifications');
  });
});

test.describe('the notification list in the Feed tab', () => {
  test('a notice tab row switches the tab; a type no row names does nothing', async ({ page }) => {
    const list = await feed(page);
    await row(list, 'Staff meeting moved to 15:00').click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    // The tap on this row changes neither the address nor the tab, so the Feed list is still
    // there.
    await expect(list).toBeVisible();

    await row(list, 'Notice from the principal').click();
    const tabs = shown(page).getByRole('navigation', { name: 'Home tabs' });
    await expect(tabs.getByRole('tab', { name: 'Notice' })).toHaveAttribute('aria-selected', 'true');
    // Here the list is part of the home, so only the tab changes and the address stays.
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  });

  test('the badge drops by one for an unseen notification, and not for one already seen', async ({ page }) => {
    const list = await feed(page);
    await expect(bell(page)).toHaveAccessibleName('Notifications, 3 unseen');
    const unseen = row(list, 'Staff meeting moved to 15:00');
    await unseen.click();
    // Three unseen less the one just tapped makes two.
    await expect(bell(page)).toHaveAccessibleName('Notifications, 2 unseen');
    await expect(unseen.getByRole('img', { name: 'Unseen' })).toHaveCount(0);
    // Tapped again, and a notification the server had as seen: the count stays.
    await unseen.click();
    await row(list, 'Your attendance was recorded').click();
    // The tab change shows that the tap on the seen row was handled before the count is read
    // again.
    await expect(shown(page).getByRole('tab', { name: 'Attendance' })).toHaveAttribute('aria-selected', 'true');
    await expect(bell(page)).toHaveAccessibleName('Notifications, 2 unseen');
    // A reload drops what the page held in memory, so a count that was lowered on screen only
    // would return to 3.
    await page.reload();
    await expect(bell(page)).toHaveAccessibleName('Notifications, 2 unseen');
  });
});
