/*
 * Photographs online classes, online exams, e-learning and the pages that embed a portal, for
 * students and teachers. Small helpers carry the shared steps: opening a row, waiting for a toast
 * to go, waiting for the form. `classPage` builds whole entries that differ only in file name and
 * topic. Whatever must be in place before the app loads, such as a portal reply or the thumbnail
 * route, goes in `before`; the rest runs in `steps` once the page is open.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, setPortalReply } from '../e2e/fixtures';
import { photograph, type ShotContext, type Shot } from './photograph';

const student = { username: 'student', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;

async function openRow({ top }: ShotContext, name: RegExp) {
  // Several rows may match, and a strict click would throw on more than one, hence `first`. `top`
  // is asked again below because the tap brings up another page and the call waits until it is
  // still.
  await (await top()).getByRole('button', { name }).first().click();
  await expect((await top()).getByRole('heading', { level: 2 }).first()).toBeVisible();
}

/** The class page of a class today, one per meeting service (and one on none). */
const classPage = (name: string, topic: string): Shot => ({
  name,
  user: student,
  route: '/online-class-v2-route',
  steps: async (ctx) => {
    await (await ctx.top()).getByRole('button', { name: "Today's" }).click();
    // The topic becomes a pattern unescaped: 'Poetry reading' gives /^Poetry reading/. A topic
    // with characters such as ( or ? would need escaping first.
    await openRow(ctx, new RegExp(`^${topic}`));
    await toastGone(ctx);
  },
});

/** The player's thumbnail comes from the video service, out of reach here: the sample's stands in. */
async function sampleVideoThumbnails({ page }: { page: Page }) {
  await page.route(/^https:\/\/i\.ytimg\.com\/vi(?:_webp)?\/([^/]+)\//, (route) => {
    // Takes the id from either path form: `/vi/abc/` and `/vi_webp/abc/` both give abc. The
    // handler runs only for addresses matching the same pattern, so the fallback is there for the
    // type.
    const id = /\/vi(?:_webp)?\/([^/]+)\//.exec(route.request().url())?.[1] ?? '';
    // Resolved from the working directory, so the run must start in the folder that holds
    // `server`. The same file answers whatever size or format was asked for.
    const file = resolve('server/files/video-thumbnails/vi_webp', id, 'sddefault.webp');
    return route.fulfill({ path: file, contentType: 'image/webp' });
  });
}

/** A paged list that reached its end says so in a toast; the picture waits until it has gone. */
async function toastGone({ page }: { page: Page }) {
  // A network that never goes quiet is no failure here; the timeout is swallowed and the toast
  // check decides.
  await page.waitForLoadState('networkidle').catch(() => {});
  // Gives a late toast time to appear, since a count of zero passes at once when none is shown
  // yet.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
}

async function openForm(page: Page, top: ShotContext['top']) {
  // The route push has already opened the form; this waits until its Subject dropdown shows a
  // value.
  await expect((await top()).locator('ion-select.app-dropdown').filter({ hasText: 'Subject' })).toContainText('All');
  void page;
}

photograph('online', [
  { name: 'classes', user: student, route: '/online-class-v2-route', steps: toastGone },
  classPage('class-zoom', 'Fractions live class'),
  classPage('class-meet', 'Poetry reading'),
  classPage('class-none', 'Class assembly'),
  {
    name: 'class-teams',
    user: teacher,
    route: '/online-class-v2-route',
    steps: async (ctx) => {
      await openRow(ctx, /^Lab safety briefing/);
      await toastGone(ctx);
    },
  },
  { name: 'teacher-classes', user: teacher, route: '/teacher-onlineclass-route' },
  {
    name: 'teacher-filter',
    user: teacher,
    route: '/teacher-onlineclass-route',
    steps: async ({ top, page }) => {
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      // Ionic adds `show-modal` when the modal is presented, so one that is mounted but still
      // closed does not pass.
      await expect(page.locator('ion-modal.app-overlay.show-modal')).toBeVisible();
    },
  },
  {
    name: 'teacher-menu',
    user: teacher,
    route: '/teacher-onlineclass-route',
    steps: async ({ top, page }) => {
      await (await top()).getByRole('button', { name: 'More' }).first().click();
      await expect(page.getByRole('button', { name: 'View details' })).toBeVisible();
    },
  },
  { name: 'detail', user: teacher, route: '/online-class-detail', args: { id: 3001 } },
  {
    name: 'form',
    user: teacher,
    route: '/create-online_class-route',
    screens: 2,
    steps: ({ page, top }) => openForm(page, top),
  },
  {
    name: 'form-meet',
    user: { username: 'teacher.en', role: 'teacher' },
    route: '/create-online_class-route',
    steps: async ({ page, top }) => {
      await openForm(page, top);
      await (await top()).getByRole('radio', { name: 'Google Meet' }).click();
    },
  },
  {
    name: 'ios',
    user: teacher,
    steps: async ({ page, top }) => {
      // The platform must be set before the route is handled, as the handling may depend on it.
      await page.evaluate(() => window.__appTest.setDevicePlatform('ios'));
      // Left unawaited so the next line can answer the dialog: if the call settles only after the
      // answer, awaiting it would hang the test.
      void page.evaluate(() => window.__appTest.utility.handleRoute('/teacher-onlineclass-route'));
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await expect((await top()).frameLocator('iframe').first().getByRole('heading')).toBeVisible();
    },
  },
  {
    name: 'eca',
    user: teacher,
    route: '/eca-marks-assigned-route',
    steps: async ({ top }) => expect((await top()).getByRole('heading', { name: /^Portal/ })).toBeVisible(),
  },
  {
    name: 'formative-refused',
    user: teacher,
    route: '/formative-exam-marks-assigned-route',
    // The reply says `success` and `expired` together, and the page then shows its own refusal
    // text, not this message.
    before: ({ page }) => setPortalReply(page, { success: true, expired: true, message: 'Your session has expired' }),
    steps: async ({ top }) =>
      expect((await top()).getByText('You are not authorized to access this page')).toBeVisible(),
  },
  {
    name: 'exams',
    user: student,
    route: '/online-exam-list-route',
    // Retries until there are exactly three, so adding an exam to the student's sample data means
    // changing this number.
    steps: async ({ top }) => expect((await top()).getByRole('article')).toHaveCount(3),
  },
  {
    name: 'exam-start',
    user: student,
    route: '/online-exam-list-route',
    steps: async ({ top, page }) => {
      await (await top()).getByRole('button', { name: 'Start' }).first().click();
      await expect(page.getByText('Start exam from Web or App ?')).toBeVisible();
    },
  },
  { name: 'elearning', user: student, route: '/elearning-screen-route' },
  { name: 'elearning-staff', user: teacher, route: '/elearning-screen-route' },
  {
    name: 'elearning-detail',
    user: student,
    route: '/elearning-screen-route',
    screens: 2,
    before: sampleVideoThumbnails,
    // A tap on a row is enough to reach the detail; the thumbnails it shows are answered by the
    // route set in `before`.
    steps: (ctx) => openRow(ctx, /^Fractions on a number line Grade/),
  },
]);
