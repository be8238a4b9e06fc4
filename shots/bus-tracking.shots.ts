/*
 * Photographs the bus map in each state of a student's request, then a failed status call, the
 * radius slider and the bus details. The state comes from the account signed in, and every shot
 * gets the same device position. Shots of the map wait for its controls and then pause, because
 * the end of a camera move leaves nothing in the page to wait for.
 */
import { expect, fault } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

const DEVICE = { latitude: 27.7172, longitude: 85.324 };
const student = (username: string) => ({ username, role: 'student' }) as const;

/** The map of each request state, once its controls and the marker are in. */
const map = (name: string, username: string, shows: string): Shot => ({
  name,
  user: student(username),
  route: '/gps-screen-route',
  args: DEVICE,
  steps: async ({ page, top }) => {
    await expect((await top()).getByRole('button', { name: shows })).toBeVisible();
    await expect(page.locator('.bus-map__marker--home')).toBeVisible();
    // The camera's move to the point ends before the photograph.
    await page.waitForTimeout(1500);
  },
});

// Three states end in the same "Confirm Address" button, so only the account tells them apart; the
// wait cannot notice a wrong username among them.
photograph('bus-tracking', [
  map('no-request', 'student', 'Confirm Address'),
  map('off', 'bus.off', 'Confirm Address'),
  map('pending', 'bus.pending', 'Status: Pending'),
  map('approved', 'bus.approved', 'Show the bus'),
  map('rejected', 'bus.rejected', 'Confirm Address'),
  {
    name: 'status-failed',
    user: student('bus.approved'),
    route: '/gps-screen-route',
    args: DEVICE,
    // The fault has to be in place before the page asks for the status. The account is the
    // approved one, so "Confirm Address" in place of "Show the bus" shows that the unreadable
    // reply took effect.
    before: ({ page }) => fault(page, { path: '/api/v4/geo-fence/student/status', kind: 'notjson' }),
    steps: async ({ page, top }) => {
      await expect((await top()).getByRole('button', { name: 'Confirm Address' })).toBeVisible();
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'radius',
    user: student('student'),
    route: '/gps-screen-route',
    args: DEVICE,
    steps: async ({ page, top }) => {
      const slider = (await top()).getByRole('slider', { name: /^Radius/ });
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // 124 is the radius after exactly two key presses, so it changes with the slider's starting
      // value or step.
      await expect((await top()).getByText('Radius: 124')).toBeVisible();
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'info-sheet',
    user: student('bus.approved'),
    route: '/gps-screen-route',
    args: DEVICE,
    steps: async ({ page, top }) => {
      await (await top()).getByRole('button', { name: 'Bus details' }).click();
      await expect(page.locator('ion-modal').getByRole('heading', { name: 'Bus Details' })).toBeVisible();
    },
  },
]);
