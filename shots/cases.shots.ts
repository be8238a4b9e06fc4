/*
 * Hands `photograph` the complaint screens to capture, as a student or a teacher sees them, with
 * the steps that bring the app to each state. All entries but the last begin at the dashboard and
 * click their way forward; the last goes straight to the detail route with an argument. The
 * helpers leave the app where the next one can go on, so `openList` can be followed by `openCase`,
 * and the thread entries press Reply Case once `openCase` has shown that button.
 */
import type { Page } from '@playwright/test';
import { expect, overlay } from '../e2e/fixtures';
import { photograph, type ShotContext } from './photograph';

const student = { username: 'student', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;
const DASHBOARD = '/common-complain-route';

/**
 * The page on top is asked for again after the click, because the heading belongs to the page that
 * the click brings up. Exact matching keeps a button whose name merely contains "View" from
 * matching too.
 */
const openList = async ({ top }: ShotContext) => {
  await (await top()).getByRole('button', { name: 'View', exact: true }).click();
  await expect((await top()).getByRole('heading', { name: 'Case / Complaint', exact: true })).toBeVisible();
};

/**
 * Takes the subject first and returns the step, so an entry can use it as its whole `steps` or
 * call it with `ctx` after `openList`. The text has to pick out a single button on the top page,
 * since Playwright refuses to click when several match.
 */
const openCase = (subject: string) => async (ctx: ShotContext) => {
  await (await ctx.top()).getByRole('button').filter({ hasText: subject }).click();
  await expect((await ctx.top()).getByRole('button', { name: 'Reply Case' })).toBeVisible();
};

const dashboardShown = async ({ top }: ShotContext) =>
  expect((await top()).getByRole('list', { name: 'Recent cases' })).toBeVisible();

async function typeCase(page: Page, ctx: ShotContext) {
  await (await ctx.top()).getByRole('button', { name: 'Create', exact: true }).click();
  const form = page.locator('#register-complaint');
  await form.getByLabel('Subject').fill('Noisy fan in Seven - A');
  await form.getByRole('textbox', { name: 'Message' }).fill('The ceiling fan makes a loud noise during classes.');
}

photograph('cases', [
  { name: 'dashboard-student', user: student, route: DASHBOARD, steps: dashboardShown },
  { name: 'dashboard-teacher', user: teacher, route: DASHBOARD, steps: dashboardShown },
  { name: 'list', user: teacher, route: DASHBOARD, steps: openList, screens: 2 },
  {
    name: 'filter-sheet',
    user: teacher,
    route: DASHBOARD,
    steps: async (ctx) => {
      await openList(ctx);
      // The list's first pages arrive at once; its end-of-list toast would cover the sheet's button.
      const noMore = ctx.page.getByText('No more data found');
      // The toast may never come, so running out of the 5 seconds is swallowed and the steps go
      // on.
      await noMore.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => undefined);
      // Passes at once if the toast never came, as an absent element counts as hidden; otherwise
      // it waits until the toast has gone and the Filter button is free.
      await expect(noMore).toBeHidden({ timeout: 10_000 });
      await (await ctx.top()).getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(overlay(ctx.page, 'Case / Complaint Filter')).toBeVisible();
    },
  },
  {
    name: 'detail-open',
    user: teacher,
    route: DASHBOARD,
    steps: async (ctx) => {
      await openList(ctx);
      await openCase('Late bus on route 3')(ctx);
    },
  },
  { name: 'detail-closed', user: student, route: DASHBOARD, steps: openCase('Library hours on Saturday') },
  {
    name: 'thread',
    user: student,
    route: DASHBOARD,
    steps: async (ctx) => {
      await openCase('Broken bench in classroom Seven - A')(ctx);
      await (await ctx.top()).getByRole('button', { name: 'Reply Case' }).click();
      await expect(ctx.page.locator('#complain-reply').getByRole('list', { name: 'Replies' })).toBeVisible();
    },
  },
  {
    name: 'thread-closed',
    user: student,
    route: DASHBOARD,
    steps: async (ctx) => {
      await openCase('Library hours on Saturday')(ctx);
      await (await ctx.top()).getByRole('button', { name: 'Reply Case' }).click();
      await expect(ctx.page.locator('#complain-reply').getByRole('list', { name: 'Replies' })).toBeVisible();
    },
  },
  {
    name: 'register',
    user: student,
    route: DASHBOARD,
    steps: async (ctx) => typeCase(ctx.page, ctx),
  },
  {
    name: 'older-detail',
    user: teacher,
    route: '/complain-detail-route',
    args: 1014,
    // This entry has no clicks to wait on, so the subject's text is the sign that the case given
    // by `args` has loaded.
    steps: async ({ top }) => expect((await top()).getByText('Broken bench in classroom Seven - A')).toBeVisible(),
  },
]);
