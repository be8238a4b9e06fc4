/*
 * Hands `photograph` the states of the message list, an opened thread and the create form. Thread
 * entries go through `busyThread`, which opens the thread from the list and returns its view for
 * swipes, long presses and message actions. Create entries get their steps from `createFor`, which
 * fills the form through `form` and then scrolls it back up. Both paths wait for content before
 * acting, so a shot doesn't catch a half-loaded page.
 */
import type { Page } from '@playwright/test';
import { message, messageAction, openThread, swipe, thread } from '../e2e/communication-helpers';
import { expect, choose, longPress } from '../e2e/fixtures';
import { photograph, topPage, type Shot } from './photograph';

const student = { username: 'student', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;
const LIST = '/communication-list-route';
const CREATE = '/create-communication-route';

/** The short bottom toasts of the list ("No more data found") have gone. */
const noToast = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

/** The busy thread, opened from the list on top and scrolled to its newest message. */
async function busyThread(page: Page) {
  // The list has to be the page on top when this runs, because the thread is opened from it. Its
  // toasts can outlast the change of page, hence the wait that follows.
  const view = await openThread(page, await topPage(page));
  await noToast(page);
  return view;
}

/** The create form with the editor loaded and a title typed. */
async function form(page: Page) {
  const top = await topPage(page);
  // The editor gets 15 seconds because it may come up well after the rest of the form; typing the
  // title waits for it.
  await expect(top.getByRole('textbox', { name: 'Content' })).toBeVisible({ timeout: 15_000 });
  await top.getByRole('textbox', { name: 'Title' }).fill('Reading week');
  return top;
}

/**
 * Builds the steps for one audience. `createFor('Employee', ['Employee Level Type', 'Employee'])`
 * picks Employee under Communication For, then Employee under Employee Level Type. A `null` level
 * skips the second choice.
 */
const createFor =
  (target: string, level: [string, string] | null): Shot['steps'] =>
  async ({ page }) => {
    const top = await form(page);
    // "Both" is not chosen but taken as the value the form starts with. The audience goes before
    // the level, as the level's label differs between students and employees.
    if (target !== 'Both') await choose(page, top, 'Communication For', target);
    if (level) await choose(page, top, level[0], level[1]);
    // Filling and choosing can scroll the form, so it is put back at the top. A duration of 0
    // jumps without animation, and `evaluate` waits for the promise that `scrollToTop` returns.
    await top.evaluate((f) =>
      (f.querySelector('ion-content') as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
  };

photograph('communication', [
  { name: 'list-student', user: student, route: LIST },
  {
    name: 'list-teacher-delete',
    user: teacher,
    route: LIST,
    steps: async ({ page }) => {
      const list = await topPage(page);
      await swipe(page, thread(list, 'Library Club'), -200);
    },
  },
  { name: 'thread', user: student, route: LIST, steps: async ({ page }) => void (await busyThread(page)) },
  {
    name: 'thread-replies',
    user: student,
    route: LIST,
    steps: async ({ page }) => {
      const view = await busyThread(page);
      await messageAction(page, view, 'Here is the exam routine.', 'Show Replies');
      const routine = message(view, 'Here is the exam routine.');
      // Waits until exactly three replies are shown, so the scroll below works on the unfolded
      // height and not on a list still growing.
      await expect(routine.getByText(/^Reply \d to/)).toHaveCount(3);
      // Puts the message at the top edge, which leaves the room below it for the replies.
      await routine.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    },
  },
  {
    name: 'thread-swipe-actions',
    user: student,
    route: LIST,
    steps: async ({ page }) => {
      const view = await busyThread(page);
      // The text can occur in more than one bubble, for instance where a reply quotes it, so the
      // first match is taken.
      const bubble = view.locator('.comm-bubble__sliding', { hasText: 'Here is the exam routine.' }).first();
      // The distance is positive here and negative in the list's delete shot, so the two swipes go
      // opposite ways.
      await swipe(page, bubble, 220);
    },
  },
  {
    name: 'thread-selected',
    user: teacher,
    route: LIST,
    steps: async ({ page }) => {
      const view = await busyThread(page);
      await longPress(page, message(view, 'Photos from the field trip!').locator('.comm-bubble'));
      // The heading appears only once the long press has selected the message, so it tells that
      // the press was held long enough.
      await expect(view.getByRole('heading', { name: 'Disable Comment' })).toBeVisible();
    },
  },
  {
    name: 'group-info',
    user: student,
    route: LIST,
    steps: async ({ page }) => {
      const view = await busyThread(page);
      await view.getByRole('button', { name: 'Group Info' }).click();
      await expect((await topPage(page)).getByRole('heading', { name: 'Group Info' })).toBeVisible();
    },
  },
  { name: 'create-both', user: teacher, route: CREATE, screens: 2, steps: createFor('Both', null) },
  {
    name: 'create-students-classroom',
    user: teacher,
    route: CREATE,
    screens: 2,
    steps: createFor('Student/Guardian', ['Student Level Type', 'Classroom']),
  },
  {
    name: 'create-employees',
    user: teacher,
    route: CREATE,
    screens: 2,
    steps: createFor('Employee', ['Employee Level Type', 'Employee']),
  },
]);
