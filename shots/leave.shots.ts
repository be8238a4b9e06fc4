/*
 * Hands `photograph` the leave screens: lists, decision menus and dialogs, request forms, details
 * and reports, for staff, students and school users. The helpers work on whatever page is on top
 * and leave it ready for the next step, so `studentTab` comes before work on the student list and
 * `openForm` before filling in a request. Dates are picked relative to today, so the forms stay
 * valid whenever the shots are taken. The "classic" entries sign in as other users and use routes
 * of their own.
 */
import type { Page } from '@playwright/test';
import { expect, choose, pickBsDay, dayFromToday, overlay } from '../e2e/fixtures';
import { photograph, type ShotContext } from './photograph';

const teacher = { username: 'teacher', role: 'teacher' } as const;
const verifier = { username: 'teacher.en', role: 'teacher' } as const;
const admin = { username: 'admin', role: 'school' } as const;
const student = { username: 'student', role: 'student' } as const;

/**
 * Gives a locator for all the cards, not a fixed set, so callers narrow it by text and it is
 * looked up again when used.
 */
const cardsOf = async ({ top }: ShotContext) => (await top()).getByRole('article');

async function openForm(ctx: ShotContext) {
  await (await ctx.top()).getByRole('button', { name: 'Request Leave' }).click();
  // Taken after the click, so `form` stands for the request page and not the list it was opened
  // from.
  const form = await ctx.top();
  await expect(form.getByRole('heading', { name: 'Request Leave' })).toBeVisible();
  return form;
}

async function studentTab(ctx: ShotContext) {
  const list = await ctx.top();
  await list.locator('ion-segment-button', { hasText: 'Student' }).click();
  // The segment button reacts at once but the applications may come later; the first item is the
  // sign that they have.
  await expect(
    list.getByRole('list', { name: 'Student leave applications' }).getByRole('listitem').first(),
  ).toBeVisible();
  return list;
}

async function attachPhoto(page: Page, ctx: ShotContext) {
  const form = await ctx.top();
  // The wait for the file chooser starts before the clicks and is awaited after them; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attach document' }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The path is relative, so it is resolved from the directory the tests are started in.
  await (await chooser).setFiles('server/files/attachments/photo-1.jpg');
  // A Preview button stands for an accepted file, and only then is the form worth photographing.
  await expect(form.getByRole('button', { name: /^Preview / })).toBeVisible();
}

photograph('leave', [
  { name: 'list', user: teacher, route: '/common-leave-screen' },
  {
    name: 'list-student-tab',
    user: admin,
    route: '/common-leave-screen',
    steps: async (ctx) => void (await studentTab(ctx)),
  },
  {
    name: 'student-card-open',
    user: admin,
    route: '/common-leave-screen',
    steps: async (ctx) => {
      const list = await studentTab(ctx);
      const first = list.getByRole('list', { name: 'Student leave applications' }).getByRole('listitem').first();
      // The first button in the item unfolds it; the Accept button that is awaited next is part of
      // the unfolded card.
      await first.getByRole('button').first().click();
      await expect(first.getByRole('button', { name: 'Accept' })).toBeVisible();
    },
  },
  {
    name: 'filter-sheet',
    user: admin,
    route: '/common-leave-screen',
    steps: async (ctx) => {
      await (await studentTab(ctx)).getByRole('button', { name: 'Filter' }).click();
      await expect(overlay(ctx.page, 'Filter').getByText('Apply Filter')).toBeVisible();
    },
  },
  {
    name: 'chain-menu',
    user: verifier,
    route: '/common-leave-screen',
    steps: async (ctx) => {
      // The text must fit a single card that this user can still decide on, since the button's
      // name includes its state, "Recommended".
      const card = (await cardsOf(ctx)).filter({ hasText: 'Half Day Application' });
      await card.getByRole('button', { name: 'Recommended: decide' }).click();
      await expect(ctx.page.getByRole('menu', { name: 'Leave actions' })).toBeVisible();
    },
  },
  {
    name: 'chain-dialog',
    user: verifier,
    route: '/common-leave-screen',
    steps: async (ctx) => {
      const card = (await cardsOf(ctx)).filter({ hasText: 'Half Day Application' });
      await card.getByRole('button', { name: 'Recommended: decide' }).click();
      // The menu item is looked for in the whole document, as the menu is not part of the card.
      await ctx.page.getByRole('menuitem', { name: 'Verify' }).click();
      const dialog = overlay(ctx.page, 'Verify Leave');
      await choose(ctx.page, dialog, 'Status', 'Reject');
      // The dialog is left filled in and not submitted, so the application keeps its state and
      // `chain-menu` can find it as well.
      await dialog.getByLabel('Remarks *').fill('Timetable clash with the exams');
    },
  },
  {
    name: 'plain-dialog',
    user: { username: 'admin.en', role: 'school' },
    route: '/common-leave-screen',
    steps: async (ctx) => {
      const card = (await cardsOf(ctx)).filter({ hasText: '2 Days Application' });
      // Here the button opens the dialog directly, with no menu between them as in the chain
      // shots.
      await card.getByRole('button', { name: 'Pending: decide' }).click();
      await expect(overlay(ctx.page, 'Approve Leave')).toBeVisible();
    },
  },
  {
    name: 'detail',
    user: teacher,
    route: '/common-leave-detail-screen',
    args: { id: 4, getLastStatus: 'Verified' },
  },
  {
    name: 'detail-logs',
    user: teacher,
    route: '/common-leave-detail-screen',
    args: { id: 4, getLastStatus: 'Verified' },
    // Returns the click itself, so the step ends with the tab pressed and makes no check of the
    // log's content.
    steps: async (ctx) => (await ctx.top()).locator('ion-segment-button', { hasText: 'Logs' }).click(),
  },
  {
    name: 'request-form',
    user: teacher,
    route: '/common-leave-screen',
    steps: async (ctx) => {
      const form = await openForm(ctx);
      await choose(ctx.page, form, 'Leave Day', 'Half Day');
      // Only the end date is set; the start is left as the form gives it.
      await pickBsDay(ctx.page, form, 'To', dayFromToday(2).bsDate);
      // Today up to two days ahead makes three days, and at half a day each that is 3 × 0.5 = 1.5.
      // Waiting for the total also shows that the form has worked out both choices.
      await expect(form.getByText('Total Leave: 1.5')).toBeVisible();
      await form.getByLabel('Remarks').fill('Sister’s wedding in Butwal');
    },
  },
  { name: 'classic-list', user: { username: 'admin.classic', role: 'school' }, route: '/case-wise-leave' },
  {
    name: 'classic-card-open',
    user: { username: 'admin.classic', role: 'school' },
    route: '/case-wise-leave',
    steps: async (ctx) => {
      const first = (await ctx.top())
        .getByRole('list', { name: 'Staff leave applications' })
        .getByRole('listitem')
        .first();
      await first.getByRole('button').first().click();
      await expect(first.getByRole('button', { name: 'Accept' })).toBeVisible();
    },
  },
  {
    name: 'classic-application',
    user: { username: 'teacher.classic', role: 'teacher' },
    route: '/teacher-leave-apply-route',
    steps: async (ctx) => {
      const form = await ctx.top();
      await choose(ctx.page, form, 'Choose The Leave Type', 'Family');
      // `fill` takes text, so the number is given as a string.
      await form.getByLabel('No. of Days').fill('3');
      await form.getByLabel('Write your reason for leave.....').fill('Cousin’s wedding in Dharan');
      // Comes last, as it leaves the form with the preview shown; it opens the chooser through the
      // attach button and then Gallery.
      await attachPhoto(ctx.page, ctx);
    },
  },
  {
    name: 'student-request',
    user: student,
    route: '/student-leave-apply-route',
    steps: async (ctx) => {
      const form = await ctx.top();
      // A day three days ahead can't slip into the past, whatever date the shots run on.
      await pickBsDay(ctx.page, form, 'To', dayFromToday(3).bsDate);
      await form.getByLabel('Reason').fill('Family trip to Lumbini');
    },
  },
  {
    name: 'student-list',
    user: student,
    route: '/student-leave-screen',
    steps: async (ctx) => {
      const list = await ctx.top();
      await list.getByRole('button', { name: 'Filter' }).click();
      const sheet = overlay(ctx.page, 'Leave Application Filter');
      // Moves the start back 365 days, so that older requests are included in the list.
      await pickBsDay(ctx.page, sheet, 'Start Date', dayFromToday(-365).bsDate);
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      // `nth` counts from zero, so the fourth request must be visible. This waits for the filtered
      // list before a row is picked from it.
      await expect(list.getByRole('list', { name: 'Leave requests' }).getByRole('listitem').nth(3)).toBeVisible();
      // Opens the second request; clicking before the wait above could hit a row of the unfiltered
      // list.
      await list.getByRole('list', { name: 'Leave requests' }).getByRole('listitem').nth(1).getByRole('button').click();
    },
  },
  { name: 'report', user: teacher, route: '/leave-report-route' },
  {
    name: 'report-row',
    user: teacher,
    route: '/leave-report-route',
    steps: async (ctx) => {
      // The pattern is tied to the end of the name, so text may stand before "Sick Leave" but not
      // after it.
      await (await ctx.top()).getByRole('button', { name: /Sick Leave$/ }).click();
      await expect((await ctx.top()).getByRole('button', { name: 'Apply Leave' })).toBeVisible();
    },
  },
]);
