/*
 * Plays push messages through the app's `__appTest` hook, with no push service involved, and
 * checks which screen they open. `open` stands for a tap on a message, while `emit` delivers one
 * to the app in front, which must show it as a local notification that is then tapped itself. The
 * student is signed in before the hook is used, as the checks start from that home.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, shownPage, signInAs, test } from './fixtures';

/**
 * A handle points to the live object in the browser, so its methods can be called; a plain
 * evaluate would try to copy it. It is lost when the document is replaced, so it is taken after
 * the sign-in.
 */
const app = (page: Page) => page.evaluateHandle(() => window.__appTest);
const signedInAsStudent = (page: Page) => signInAs(page, 'student', 'student');

test.describe('a tapped notification', () => {
  // Holds for this group only; the last group runs without the permission.
  test.use({ geolocation: { latitude: 27.6588, longitude: 85.3247 }, permissions: ['geolocation'] });

  // A stand-in names its route; a real screen is found by its page.
  for (const [data, route, shownAs] of [
    [{ type: 'academic-calendar' }, '/academic-calendar-route', '#academic-calendar'],
    [{ type: 'notice', noticeId: '12' }, '/common-notification-route'],
    [{}, '/common-notification-route'],
  ] as [Record<string, string>, string, string?][]) {
    // The data is written into the title to tell the cases apart. The empty object stands for a
    // message without a type, which leads to the notification list.
    test(`of type ${JSON.stringify(data)} opens ${route}`, async ({ page }) => {
      const errors = consoleErrors(page);
      await signedInAsStudent(page);
      await (await app(page)).evaluate((t, d) => t.push!.open({ ...d }, { title: 'School', body: 'News' }), data);
      // The route must be followed by a query or the end, so a longer route with the same
      // beginning does not pass.
      await expect(page).toHaveURL(new RegExp(`${route}(\\?|$)`));
      // The table writes the page as a selector: "#academic-calendar" loses its first character to
      // match the bare id.
      if (shownAs) await expect(await shownPage(page)).toHaveAttribute('id', shownAs.slice(1));
      else await expect(await shownPage(page)).toHaveAttribute('data-route', route);
      // A tap is routed, not shown again as a new notification.
      expect(await (await app(page)).evaluate((t) => t.localNotifications!.shown.length)).toBe(0);
      expect(errors).toEqual([]);
    });
  }

  test('the notification list opened by a tap carries its title', async ({ page }) => {
    await signedInAsStudent(page);
    await (await app(page)).evaluate((t) => t.push!.open({}));
    await expect(page).toHaveURL(/\/common-notification-route\?/);
    // During the page transition the home is still shown too; the list's own title is what counts.
    await expect(
      page
        .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
        .getByRole('heading', { level: 1, name: 'Notification', exact: true }),
    ).toBeVisible();
  });

  test('of type studentstation opens the bus map at the device position', async ({ page }) => {
    const errors = consoleErrors(page);
    await signedInAsStudent(page);
    await (await app(page)).evaluate((t) => t.push!.open({ type: 'studentstation' }));
    await expect(page).toHaveURL(/\/gps-screen-route\?/);
    await expect(await shownPage(page)).toHaveAttribute('data-route', '/gps-screen-route');
    // The message carried no position, so these numbers can only come from the device position set
    // for the group.
    expect(await (await app(page)).evaluate((t) => t.routeArguments())).toEqual({
      latitude: 27.6588,
      longitude: 85.3247,
    });
    expect(errors).toEqual([]);
  });

  test('a message in front is shown, and a tap on it opens the screen its type names', async ({ page }) => {
    await signedInAsStudent(page);
    const handle = await app(page);
    // Both messages go out in one call, one right after the other, which puts the order and the
    // ids to the test.
    await handle.evaluate((t) => {
      t.push!.emit({ type: 'academic-calendar' }, { title: 'Holiday', body: 'No school tomorrow' });
      t.push!.emit({ type: 'notice' }, { title: 'Notice', body: 'Sports day' });
    });
    await expect
      .poll(() => handle.evaluate((t) => t.localNotifications!.shown.map((n) => n.title)))
      .toEqual(['Holiday', 'Notice']);
    // A message that merely arrives must not move the person away from the home.
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    const ids = await handle.evaluate((t) => t.localNotifications!.shown.map((n) => n.id));
    // With a shared id, a tap could not tell the two notifications apart.
    expect(new Set(ids).size).toBe(2);
    // The first id belongs to "Holiday", whose type names the calendar; the second would have led
    // elsewhere.
    await handle.evaluate((t, id) => t.localNotifications!.tap(id), ids[0]!);
    await expect(page).toHaveURL(/\/academic-calendar-route$/);
  });
});

test.describe('the bus-station message without the location permission', () => {
  test('shows "Permission not granted" and opens nothing', async ({ page }) => {
    await signedInAsStudent(page);
    await (await app(page)).evaluate((t) => t.push!.open({ type: 'studentstation' }));
    await expect(page.getByText('Permission not granted')).toBeVisible();
    // Read after the message is visible, so the refusal has been handled and the home is still
    // there.
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  });
});
