/*
 * Drives the bus map in a browser as a student, with the device location granted and then without
 * it. A test signs in, opens the map through the home tile or by pushing its route with DEVICE,
 * and checks markers, buttons and toasts. Marker positions come from data attributes, and what the
 * app sent is read back by request path with lastForm. The account name selects the state of the
 * stored point, such as approved, pending or rejected, so any extra live state or fault has to be
 * in place before the map opens.
 */
import type { Page } from '@playwright/test';
import {
  consoleErrors,
  drawnText,
  expect,
  expectToastAbove,
  fault,
  lastForm,
  openHomeTile,
  pathOf,
  pushRoute,
  reloadShown,
  shownPage,
  signInAs,
  test,
  toast,
} from './fixtures';

/**
 * One point serves both as the browser's geolocation and as the argument of the pushed route, so
 * either way of opening the map starts from the same place.
 */
const DEVICE = { latitude: 27.7172, longitude: 85.324 };
const LIVE = '/api/v4/bus-tracking/details-live';
const SAVE = '/api/v4/geo-fence/student/save';

const openMap = (page: Page) => pushRoute(page, '/gps-screen-route', DEVICE);
const homeMarker = (page: Page) => page.locator('.bus-map__marker--home');
const busMarker = (page: Page) => page.locator('.bus-map__marker--bus');

/**
 * Reads the attributes once and does not wait for a new value, so a caller that expects movement
 * wraps it in expect.poll. A missing attribute becomes 0, because Number(null) is 0, and shows up
 * as a wrong position.
 */
async function markerAt(page: Page, marker = homeMarker(page)) {
  return {
    latitude: Number(await marker.getAttribute('data-latitude')),
    longitude: Number(await marker.getAttribute('data-longitude')),
  };
}

/**
 * The live state is posted for one username, so it must name the account that is signed in and be
 * set before the map asks for the bus.
 */
async function setLive(page: Page, username: string, live: 'moving' | 'empty' | 'nopos') {
  const res = await page.request.post('/__test/bus-tracking', { data: { username, live } });
  expect(res.ok()).toBe(true);
}

test.describe('the student, location granted', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  test('"My Bus" opens at the device position; the dragged point and radius are sent', async ({ page }) => {
    const errors = consoleErrors(page);
    await signInAs(page, 'student', 'student');
    const map = await openHomeTile(page, 'My Bus');
    await expect(page).toHaveURL(/\/gps-screen-route\?/);
    const marker = homeMarker(page);
    await expect(marker).toHaveAttribute('data-draggable', 'true');
    expect(await markerAt(page)).toEqual(DEVICE);

    // Mouse coordinates are relative to the viewport, as is the bounding box, so its centre is
    // where the marker can be grabbed.
    const box = (await marker.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into 8 steps so that the page receives a series of mouse moves, as in a
    // real drag. The vertical part matters: the next check watches latitude, which a purely
    // sideways drag need not change.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 - 80, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await markerAt(page)).latitude).not.toBe(DEVICE.latitude);
    const dragged = await markerAt(page);

    // The pattern is anchored only at the start, so the slider is still found if its name goes on
    // with the current value.
    const slider = map.getByRole('slider', { name: /^Radius/ });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(map.getByText('Radius: 124')).toBeVisible();

    await map.getByRole('button', { name: 'Confirm Address' }).click();
    await expect(toast(page, 'Address Successfully submitted.')).toBeVisible();
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    const sent = (await lastForm(page, SAVE))!.fields;
    // Form fields are text, hence the strings. The marker's attributes went through Number and
    // back, so the app must send the shortest form: 27.70 would be compared as 27.7 and fail.
    // toEqual also rejects any additional field.
    expect(sent).toEqual({
      teamId: '4',
      studentId: '101',
      latitude: String(dragged.latitude),
      longitude: String(dragged.longitude),
      radius: '124',
    });
    expect(errors).toEqual([]);
  });

  test('"Approved" shows the stored point locked and the bus, moving after the refresh', async ({ page }) => {
    // The fake clock has to be installed before the app starts its timers, or the refresh would
    // run on real time and fastForward could not trigger it.
    await page.clock.install();
    await signInAs(page, 'bus.approved', 'student');
    const map = await openMap(page);
    // This check retries until the marker is locked, which the device position in the first test
    // is not. Only then is the single read of the stored point reliable.
    await expect(homeMarker(page)).toHaveAttribute('data-draggable', 'false');
    expect(await markerAt(page)).toEqual({ latitude: 27.7102, longitude: 85.3188 });
    await expect(map.getByRole('button', { name: 'Status: Approved' })).toBeVisible();
    // A count of 0 passes at once on a screen that is still loading, so the absent controls are
    // checked after the status button has appeared.
    await expect(map.getByRole('slider')).toHaveCount(0);
    await expect(map.getByRole('button', { name: 'Confirm Address' })).toHaveCount(0);
    await expect(busMarker(page)).toBeVisible();
    const first = await markerAt(page, busMarker(page));
    await page.clock.fastForward(10_000);
    // The jump fires the timer, but the answer still takes real time to arrive, hence the poll.
    // The served bus must move north for its latitude to grow.
    await expect.poll(async () => (await markerAt(page, busMarker(page))).latitude).toBeGreaterThan(first.latitude);
    await map.getByRole('button', { name: 'Show the bus' }).click();
    await expect(toast(page, 'Bus location is currently not available')).toHaveCount(0);
  });

  test('leaving the map stops the refresh', async ({ page }) => {
    await page.clock.install();
    await signInAs(page, 'bus.approved', 'student');
    const map = await openMap(page);
    await expect(busMarker(page)).toBeVisible();
    await map.getByRole('button', { name: 'Close the map' }).click();
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    // Gone once the page's leaving transition has ended.
    await expect(page.locator('#gps-screen')).toHaveCount(0);
    // Read after the screen has gone, so a refresh sent while leaving does not count. The
    // comparison relies on a later request having a different value here.
    const last = (await lastForm(page, LIVE))!.at;
    // fastForward fires a due timer at most once per jump, so two jumps give a surviving refresh
    // two chances to show itself.
    await page.clock.fastForward(10_000);
    await page.clock.fastForward(10_000);
    expect((await lastForm(page, LIVE))!.at).toBe(last);
  });

  test('an empty live body places no bus: its button says the bus is not available', async ({ page }) => {
    await signInAs(page, 'bus.approved', 'student');
    await setLive(page, 'bus.approved', 'empty');
    const map = await openMap(page);
    // Waits until a live request is recorded; otherwise the toast could merely mean that the map
    // had not asked yet.
    await expect.poll(() => lastForm(page, LIVE)).not.toBeNull();
    await map.getByRole('button', { name: 'Show the bus' }).click();
    await expect(toast(page, 'Bus location is currently not available')).toBeVisible();
    await expect(busMarker(page)).toHaveCount(0);
  });

  test('"Pending" shows the stored point locked, without the bus button or a live request, reloaded too', async ({
    page,
  }) => {
    await signInAs(page, 'bus.pending', 'student');
    let map = await openHomeTile(page, 'My Bus');
    // The first round checks the map opened from the tile, the second the same map after a reload,
    // which yields a new locator. Both must show the stored point and send no live request.
    for (let opening = 0; opening < 2; opening++) {
      await expect(map.getByRole('button', { name: 'Status: Pending' })).toBeVisible();
      await expect(homeMarker(page)).toHaveAttribute('data-draggable', 'false');
      expect(await markerAt(page)).toEqual({ latitude: 27.7121, longitude: 85.3232 });
      await expect(map.getByRole('button', { name: 'Show the bus' })).toHaveCount(0);
      expect(await lastForm(page, LIVE)).toBeNull();
      if (opening === 0) map = await reloadShown(page);
    }
    // The device's back key leaves the map for the home.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/student-dashboard-screen');
    await shownPage(page);
  });

  test('a failed status request says so and still offers "Confirm Address"', async ({ page }) => {
    await signInAs(page, 'bus.approved', 'student');
    // This account has an approved point, so the editable controls below appear only because its
    // status could not be read.
    await fault(page, { path: '/api/v4/geo-fence/student/status', kind: 'notjson' });
    const map = await openMap(page);
    await expect(toast(page, 'Something went wrong..please try again')).toBeVisible();
    await expect(map.getByRole('button', { name: 'Confirm Address' })).toBeVisible();
    await expect(map.getByRole('slider', { name: /^Radius/ })).toBeVisible();
  });

  test.describe('a rejected point', () => {
    // The username goes into each title because Playwright refuses two tests with the same title
    // in one group.
    for (const [username, ending] of [
      ['bus.rejected', 'The point is off the bus route.'],
      ['bus.noreason', 'Invalid'],
    ]) {
      test(`(${username}) is toasted with its reason, and can be sent again`, async ({ page }) => {
        await signInAs(page, username, 'student');
        const map = await openMap(page);
        await expect(toast(page, `Your request has been rejected: Reason ${ending}`)).toBeVisible();
        await expect(map.getByRole('button', { name: 'Confirm Address' })).toBeVisible();
        await expect(homeMarker(page)).toHaveAttribute('data-draggable', 'true');
      });
    }
  });

  test('a toast sits above the controls: "Close the map" works while it shows', async ({ page }) => {
    await signInAs(page, 'bus.rejected', 'student');
    const map = await openHomeTile(page, 'My Bus');
    const rejected = 'Your request has been rejected: Reason The point is off the bus route.';
    await expectToastAbove(page, rejected, page.locator('.bus-map__controls'));
    for (const name of ['Confirm Address', 'Bus details', 'Close the map', 'Request a new location']) {
      await expectToastAbove(page, rejected, map.getByRole('button', { name }));
    }
    // Playwright clicks only if the button itself would receive the pointer, so a toast lying over
    // it would make this time out. The last check shows that the toast was still up when the map
    // closed.
    await map.getByRole('button', { name: 'Close the map' }).click();
    await expect.poll(() => pathOf(page)).toBe('/student-dashboard-screen');
    await expect(toast(page, rejected)).toBeVisible();
  });

  test('the information sheet shows the bus; a new location is asked after "Yes"', async ({ page }) => {
    await signInAs(page, 'bus.pending', 'student');
    const map = await openMap(page);
    await map.getByRole('button', { name: 'Bus details' }).click();
    // Ionic presents a modal outside the page that opened it, so the sheet is looked up from the
    // whole document and not within the map.
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('heading', { name: 'Bus Details' })).toBeVisible();
    await expect(sheet).toContainText('Sunrise Route 1');
    await expect(sheet).toContainText('BA 2 KHA 4521');
    await expect(sheet).toContainText('7:15 AM');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await map.getByRole('button', { name: 'Request a new location' }).click();
    // A name given as a string matches regardless of case and also as part of a longer name, so
    // the drawn text is compared exactly as well.
    expect(await drawnText(page.getByRole('button', { name: 'No' }))).toBe('No');
    expect(await drawnText(page.getByRole('button', { name: 'Yes' }))).toBe('Yes');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Your request for a new location has been sent.')).toBeVisible();
    await expect(map.getByRole('button', { name: 'Status: Pending' })).toBeVisible();
  });
});

test.describe('the student, location refused', () => {
  test('"My Bus" says "Permission not granted" and opens nothing', async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const home = await shownPage(page);
    // isVisible answers at once without waiting, so the home has to be shown before this optional
    // button is looked for. The tile is clicked by hand because openHomeTile returns an opened
    // screen, and here none opens.
    const more = home.getByRole('button', { name: 'Show More' });
    if (await more.isVisible()) await more.click();
    await home.getByRole('button', { name: 'My Bus', exact: true }).click();
    await expect(toast(page, 'Permission not granted')).toBeVisible();
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  });
});
