/*
 * Exercises the thread list and the thread view as a student, as a teacher who may create and
 * delete, and as staff who may not. Tests open the list with openList, go into a thread with
 * openThread and then compare the screen with the form fields the server received, read through
 * lastForm. Failures are staged with fault, which has to be set before the action that sends the
 * request. Since lastForm is a single read without retries, it comes after a visible sign that the
 * request has been answered.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  BUSY,
  message,
  messageAction,
  messages,
  openList,
  openThread,
  scroller,
  scrollToTop,
  swipe,
  thread,
  threads,
} from './communication-helpers';
import { consoleErrors, expect, fault, lastForm, settledPages, shownPage, test, longPress, toast } from './fixtures';

const LIST = '/api/v4/communication/find-all';
const COMMENTS = '/api/v4/communication/comment/all';
const POST = '/api/v4/communication/comment/post';
const PHOTO = path.resolve('server/files/attachments/photo-1.jpg');

/** The page pushed last (a viewer opened over the thread leaves the thread drawn below it). */
async function topPage(page: Page): Promise<Locator> {
  // A failure to settle is swallowed on purpose: the lookup below still works without it, and the
  // assertions made on the returned page do their own waiting.
  await settledPages(page).catch(() => undefined);
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Whether the element is inside the page's visible scroll area. */
async function inView(view: Locator, item: Locator): Promise<boolean> {
  // Compares top and bottom edges only, with one pixel of slack for rounding. For an area from 100
  // to 600, an item from 99 to 601 counts as inside and one ending at 602 does not. An item more
  // than two pixels taller than the area cannot pass. Both elements must be rendered, as
  // boundingBox gives null otherwise and reading its fields would throw.
  const area = (await scroller(view).boundingBox())!;
  const box = (await item.boundingBox())!;
  return box.y >= area.y - 1 && box.y + box.height <= area.y + area.height + 1;
}

/**
 * The emptied box is the sign that the post was accepted, so callers can read lastForm straight
 * afterwards. A refused post keeps its text and would fail here, which is why the refusal tests
 * fill the box and press Send themselves.
 */
async function send(view: Locator, text: string) {
  await view.getByRole('textbox', { name: 'Message' }).fill(text);
  await view.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(view.getByRole('textbox', { name: 'Message' })).toHaveValue('');
}

test.describe('a student', () => {
  test('sees their threads without a create button; a short search warns, a real one finds', async ({ page }) => {
    const errors = consoleErrors(page);
    const list = await openList(page, 'student', 'student');
    await expect(thread(list, BUSY)).toBeVisible();
    await expect(thread(list, 'Sports Week Volunteers').getByRole('img', { name: 'Urgent' })).toBeVisible();
    // A count of zero would also hold on a list that is still loading. The two visible threads
    // checked above make it meaningful.
    await expect(thread(list, 'Staff Room')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Create Communication' })).toHaveCount(0);

    const search = list.getByRole('searchbox', { name: 'Search...' });
    await search.fill('ab');
    await search.press('Enter');
    await expect(toast(page, 'Please enter at least 3 characters to search')).toBeVisible();
    // The last list request is still the one from opening the page, with its blank keyword, so the
    // two-letter search was not sent.
    expect((await lastForm(page, LIST))!.fields.keyword).toBe('');

    await search.fill('sports');
    await search.press('Enter');
    // Waiting for the list to shrink to one row comes before reading the request, because the row
    // check retries and lastForm does not.
    await expect(threads(list)).toHaveCount(1);
    await expect(thread(list, 'Sports Week Volunteers')).toBeVisible();
    // Every page of the search carries its keyword.
    expect((await lastForm(page, LIST))!.fields).toMatchObject({ keyword: 'sports', studentId: '101' });
    // Clearing the box brings the whole list back.
    await list.getByRole('button', { name: 'Clear search' }).click();
    await expect(thread(list, BUSY)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opens a thread at its newest message and loads older ones on scrolling up, keeping the place', async ({
    page,
  }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    const newest = message(view, 'Please bring your lab coats. (45)');
    // inView measures once, so it is polled to allow for layout that is still moving.
    await expect.poll(() => inView(view, newest)).toBe(true);
    // With 20 messages to a page and the newest numbered 45, page 1 reaches down to 45 - 20 + 1 =
    // 26. That is why the test takes (26) as the oldest one shown and expects (25) to arrive with
    // page 2.
    expect((await lastForm(page, COMMENTS))!.fields).toMatchObject({ limit: '20', pageNumber: '1', studentId: '101' });

    // The older page is held back a moment, to see the place before and after it comes.
    await fault(page, { path: COMMENTS, kind: 'slow', ms: 1500, times: 1 });
    // Reaching the top is what asks for the older page, so the delay has to be in place before
    // this scroll.
    await scrollToTop(page, view);
    const oldestShown = message(view, '(26)');
    // This indicator exists only while the older page is on its way; the 1.5 second delay leaves
    // time to see it and to measure the position before the new rows come in.
    await expect(view.getByRole('progressbar', { name: 'Loading older messages' })).toBeVisible();
    await expect.poll(() => inView(view, oldestShown)).toBe(true);
    // A count of exactly one also catches a message drawn twice where the two pages meet.
    await expect(message(view, '(25)')).toHaveCount(1);
    expect((await lastForm(page, COMMENTS))!.fields.pageNumber).toBe('2');
    // What was at the top is still on screen: the older page came in above it.
    await expect.poll(() => inView(view, oldestShown)).toBe(true);
    await scrollToTop(page, view);
    await expect(message(view, 'Science project outline.')).toHaveCount(1);
  });

  test('posts a message with a photo, which shows at the bottom', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    await view.getByRole('button', { name: 'Attach a file' }).click();
    // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
    // first would block the click that opens the chooser, and starting it after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(view.getByRole('button', { name: 'Attachments: 1' })).toBeVisible();
    await send(view, 'Our class photo');
    const sent = (await lastForm(page, POST))!;
    // An empty parentId marks a message of the thread itself; a reply carries the id of its
    // comment, as the replies test shows.
    expect(sent.fields).toMatchObject({ comment: 'Our class photo', studentId: '101', role: 'Student', parentId: '' });
    expect(sent.files).toEqual([
      expect.objectContaining({ name: 'commentImage', filename: 'photo-1.jpg', mimetype: 'image/jpeg' }),
    ]);
    const mine = message(view, 'Our class photo');
    await expect(mine.getByRole('button', { name: /^Picture upload-/ }).locator('img')).toBeVisible();
    await expect.poll(() => inView(view, mine)).toBe(true);
    // The button has gone back from "Attachments: 1" to its first name, so the photo was dropped
    // after the successful post and will not go out with the next message.
    await expect(view.getByRole('button', { name: 'Attach a file' })).toBeVisible();
  });

  test('sends no empty message; a refused post keeps the text and the photo for another try', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    await view.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toast(page, 'Please type a message')).toBeVisible();
    // The warning alone would not prove that nothing was posted; the null does.
    expect(await lastForm(page, POST)).toBeNull();

    await view.getByRole('button', { name: 'Attach a file' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    const box = view.getByRole('textbox', { name: 'Message' });
    await box.fill('Second try');
    await fault(page, { path: POST, kind: 'fail', message: 'Comments are closed', times: 1 });
    await view.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toast(page, 'Comments are closed')).toBeVisible();
    await expect(box).toHaveValue('Second try');
    await expect(view.getByRole('button', { name: 'Attachments: 1' })).toBeVisible();
    // The refused text stays in the box only: no bubble for it may be left in the thread.
    await expect(message(view, 'Second try')).toHaveCount(0);

    // send fills in the same text again, so the text being kept is proven by the checks above. The
    // photo is not chosen again, so finding one file in this post proves that it survived the
    // refusal.
    await send(view, 'Second try');
    expect((await lastForm(page, POST))!.files).toHaveLength(1);
    await expect(message(view, 'Second try')).toHaveCount(1);
  });

  // Refused without a message, or failed with no envelope at all: the thread's own text.
  for (const [how, refusal] of [
    ['refused without a message', { kind: 'fail', message: '' }],
    ['answered with no envelope', { kind: 'notjson' }],
  ] as const) {
    // Each refusal is spread into the fault options, so the first case becomes kind "fail" with an
    // empty message and the second kind "notjson". Both must end in the same fallback text.
    test(`a post ${how} says "Message was not sent." and keeps the text`, async ({ page }) => {
      const list = await openList(page, 'student', 'student');
      const view = await openThread(page, list);
      const box = view.getByRole('textbox', { name: 'Message' });
      await box.fill('Third try');
      await fault(page, { path: POST, ...refusal, times: 1 });
      await view.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(toast(page, 'Message was not sent.')).toBeVisible();
      await expect(box).toHaveValue('Third try');
      await expect(message(view, 'Third try')).toHaveCount(0);
    });
  }

  test('a thread without messages says so and still offers the message bar', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    await thread(list, 'Sports Week Volunteers').click();
    // openThread cannot be used here: it waits for a first message and for a scroll position above
    // zero, and an empty thread offers neither.
    const view = await shownPage(page);
    await expect(view.getByText('No messages at the moment')).toBeVisible();
    await send(view, 'First!');
    await expect(message(view, 'First!')).toBeVisible();
  });

  test('opens the replies of a comment, again in a later view, and answers only after "Send a Reply"', async ({
    page,
  }) => {
    const list = await openList(page, 'student', 'student');
    let view = await openThread(page, list);
    // Locators are resolved again at each use, so these two also serve the view opened later, even
    // though the view variable is reassigned in between.
    const routine = message(view, 'Here is the exam routine.');
    const replies = routine.getByRole('group', { name: /^Replies to/ });
    await messageAction(page, view, 'Here is the exam routine.', 'Show Replies');
    await expect(replies.getByText(/^Reply \d to/)).toHaveCount(3);

    // A new view starts with no replies open: the first "Show Replies" opens them.
    await view.getByRole('button', { name: 'Back' }).click();
    // Waits for the list to be the page on screen again, since openThread clicks a row in it.
    await shownPage(page);
    view = await openThread(page, list);
    await expect(message(view, 'Here is the exam routine.').getByRole('group')).toHaveCount(0);
    await messageAction(page, view, 'Here is the exam routine.', 'Show Replies');
    await expect(replies.getByText(/^Reply \d to/)).toHaveCount(3);

    // A plain message while the replies are open is a message of the thread.
    await send(view, 'A message for everyone');
    // Open replies alone must not turn a message into an answer. The blank parentId checks what
    // was sent; the two checks after it check where the message is drawn: at the end of the thread
    // and not in the reply group.
    expect((await lastForm(page, POST))!.fields.parentId).toBe('');
    await expect(replies.getByText('A message for everyone')).toHaveCount(0);
    await expect(messages(view).last()).toContainText('A message for everyone');

    await messageAction(page, view, 'Here is the exam routine.', 'Send a Reply');
    await expect(view.getByRole('textbox', { name: 'Message' })).toBeFocused();
    await send(view, 'Thank you, sir');
    const sent = (await lastForm(page, POST))!.fields;
    // The comment's id is not fixed in the test, so any run of digits will do; what matters is
    // that it is no longer blank.
    expect(sent.parentId).toMatch(/^\d+$/);
    await expect(replies.getByText('Thank you, sir')).toBeVisible();
    // Three replies were there before and one was just sent, so the bubble's label has to read 4.
    await expect(routine.locator('.comm-bubble__replies')).toHaveText('4 replies');
    // The choice was used: the next message is the thread's again.
    await send(view, 'And one more');
    expect((await lastForm(page, POST))!.fields.parentId).toBe('');
  });

  test('opens a PDF in the viewer and a Word file on the download page', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    await message(view, 'Here is the exam routine.').getByRole('button', { name: 'PDF File Attached' }).click();
    // The viewer opens over the thread and leaves it drawn below, so the page pushed last is
    // taken. The view locator stays usable for the second attachment once the viewer is closed.
    let opened = await topPage(page);
    await expect(opened.getByRole('heading', { name: 'Attachment' })).toBeVisible();
    await opened.getByRole('button', { name: 'Back' }).click();
    // Waits until the viewer is gone, as it could otherwise still cover the thread when the next
    // attachment is clicked.
    await expect(page.getByRole('heading', { name: 'Attachment' })).toHaveCount(0);
    await message(view, 'The homework guide for this week.')
      .getByRole('button', { name: 'document file attached' })
      .click();
    opened = await topPage(page);
    await expect(opened.getByRole('heading', { name: 'Opps!, Sorry' })).toBeVisible();
    await expect(opened.getByRole('button', { name: 'Download' })).toBeVisible();
  });

  test('shows the group info of the thread it came from', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    await view.getByRole('button', { name: 'Group Info' }).click();
    const info = await topPage(page);
    await expect(info.getByRole('heading', { name: 'Group Info' })).toBeVisible();
    await expect(info.getByRole('heading', { name: BUSY })).toBeVisible();
    // The description is shown as plain text, without its markup.
    await expect(info.getByText('Daily notes for Six - A: homework, tests and school news.')).toBeVisible();
    for (const [label, value] of [
      ['Urgent', 'No'],
      ['Group for', 'Student'],
      ['Created By', 'Hari Prasad Adhikari'],
    ]) {
      // Each label has to match a single row, because an assertion on text fails when its locator
      // finds several elements.
      await expect(info.locator('.app-row', { hasText: label })).toContainText(value);
    }
    // Without the exact option the text match ignores case and accepts parts of words, so
    // "Inactive" would pass too.
    await expect(info.getByText('Active', { exact: true })).toBeVisible();
  });

  test('a swiped message shows its options whole, none under the bubble', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    const bubble = view.locator('.comm-bubble__sliding', { hasText: 'Here is the exam routine.' }).first();
    await swipe(page, bubble, 220);
    await expect(bubble.locator('ion-item-option', { hasText: 'Send a Reply' })).toBeVisible();
    // An option is whole when its right edge ends at or before the left edge of the moved bubble,
    // give or take a pixel. With the bubble at 220, an option ending at 221 is whole and one
    // ending at 222 is covered. The check is polled because the row may still be sliding, and the
    // array comparison also fixes the number and order of the options.
    await expect
      .poll(() =>
        bubble.evaluate((el) => {
          const item = el.querySelector('ion-item')!.getBoundingClientRect();
          return Array.from(el.querySelectorAll('ion-item-option')).map(
            (o) =>
              `${o.textContent?.trim()}: ${o.getBoundingClientRect().right <= item.left + 1 ? 'whole' : 'covered'}`,
          );
        }),
      )
      .toEqual(['Show Replies: whole', 'Send a Reply: whole']);
  });

  test('a long press selects nothing and offers no action', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    await longPress(page, message(view, 'Photos from the field trip!').locator('.comm-bubble'));
    await expect(view.getByRole('heading', { name: BUSY })).toBeVisible();
    // The pattern covers both "Disable Comment" and "Enable Comment", the actions a teacher gets
    // from the same press. The unchanged heading above is a further sign, as a selection replaces
    // it.
    await expect(view.getByRole('button', { name: /Comment$/ })).toHaveCount(0);
    await expect(view.locator('[aria-current="true"]')).toHaveCount(0);
  });
});

test.describe('a teacher with both rights', () => {
  test('deletes a thread only after confirming; a refused delete keeps the row', async ({ page }) => {
    const list = await openList(page, 'teacher', 'teacher');
    const row = thread(list, 'Library Club');
    // A negative distance drags to the left, the side that reveals Delete; the message actions
    // come from a drag to the right. The row is swiped afresh for each attempt, so the test does
    // not depend on it staying open behind the dialog.
    await swipe(page, row, -200);
    await row.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.getByRole('heading', { name: 'Are you sure ?' })).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // Read before the fault is set, while the cancelled dialog is the only attempt so far, so null
    // proves that opening and cancelling it sends nothing.
    expect(await lastForm(page, '/api/v4/communication/delete')).toBeNull();

    await fault(page, {
      path: '/api/v4/communication/delete',
      kind: 'fail',
      message: 'The thread is in use',
      times: 1,
    });
    await swipe(page, row, -200);
    await row.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page, 'The thread is in use')).toBeVisible();
    await expect(row).toBeVisible();

    await swipe(page, row, -200);
    await row.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted Successfully')).toBeVisible();
    // The row disappears only now, after the accepted delete; the refused one above had to leave
    // it in place.
    await expect(row).toHaveCount(0);
    expect((await lastForm(page, '/api/v4/communication/delete'))!.fields).toMatchObject({
      schoolAccountId: '201',
      employeeId: '301',
      communicationId: '504',
    });
  });

  test('selects a comment with a long press to disable it, then enables it again', async ({ page }) => {
    const list = await openList(page, 'teacher', 'teacher');
    const view = await openThread(page, list);
    const photo = message(view, 'Photos from the field trip!');
    const blocked = messages(view).filter({ hasText: 'This message has been blocked by the admin.' });
    // The thread may already hold blocked comments, so the later check compares with this count:
    // if it is 1 now, it must be 2 after disabling.
    const before = await blocked.count();
    await longPress(page, photo.locator('.comm-bubble'));
    await expect(view.getByRole('heading', { name: 'Disable Comment' })).toBeVisible();
    await view.getByRole('button', { name: 'Disable Comment' }).click();
    await expect(toast(page, 'Comment disabled successfully')).toBeVisible();
    // toEqual allows no extra fields, unlike the toMatchObject used elsewhere, so the request must
    // hold exactly these two.
    expect((await lastForm(page, '/api/v4/communication/comment/disable'))!.fields).toEqual({
      schoolAccountId: '201',
      commentId: expect.stringMatching(/^\d+$/),
    });
    // The same comment, now blocked, is still selected: its action is "Enable".
    await expect(view.getByRole('heading', { name: 'Enable Comment' })).toBeVisible();
    await expect(blocked).toHaveCount(before + 1);
    // The photo locator finds its row by text. A blocked comment shows the admin notice instead,
    // so the locator matches nothing until the comment is enabled again.
    await expect(photo).toHaveCount(0);
    await view.getByRole('button', { name: 'Enable Comment' }).click();
    await expect(toast(page, 'Comment enabled successfully')).toBeVisible();
    await expect(photo).toBeVisible();
    // A tap on the selected row ends the selection.
    await photo.locator('.comm-bubble__text').click();
    await expect(view.getByRole('heading', { name: BUSY })).toBeVisible();
  });

  test('shows an error with a retry when the comments fail to load', async ({ page }) => {
    const list = await openList(page, 'teacher', 'teacher');
    // Set after the list is open and before the thread is clicked, so it hits the first load of
    // the comments and leaves Retry to succeed. The thread is opened by hand because openThread
    // would wait for messages that this load does not bring.
    await fault(page, { path: COMMENTS, kind: 'fail', message: 'Server busy', times: 1 });
    await thread(list, BUSY).click();
    const view = await shownPage(page);
    await expect(view.getByRole('alert')).toContainText('Server busy');
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(messages(view).first()).toBeVisible();
  });
});

test.describe('staff without the rights', () => {
  for (const { username, role, create } of [
    { username: 'Sita.Rai', role: 'teacher', create: false },
    // The menu key offers the create button whatever the right.
    { username: 'teacher.en', role: 'teacher', create: true },
  ] as const) {
    test(`${username}: ${create ? 'the create button through the menu key' : 'no create button'}, no delete on a swipe`, async ({
      page,
    }) => {
      // The rights are asked for with the list: wait for both answers before looking.
      const answered = new Set<string>();
      // The listener is attached before openList, as the answers may arrive while the list is
      // still opening. The set holds distinct names, so a right asked for twice counts once and a
      // size of 2 means both were answered, whether in one request or two.
      page.on('response', (res) => {
        const body = res.request().postData() ?? '';
        if (!res.url().endsWith('/common/authorized')) return;
        for (const right of ['communication_create', 'communication_delete'])
          if (body.includes(right)) answered.add(right);
      });
      const list = await openList(page, username, role);
      await expect.poll(() => answered.size).toBe(2);
      // The buttons are counted only after both answers are in; before that, a missing button
      // might just mean that the right was not known yet.
      await expect(list.getByRole('button', { name: 'Create Communication' })).toHaveCount(create ? 1 : 0);
      // A swipe finds nothing to reveal.
      await expect(threads(list).first()).toBeVisible();
      await expect(list.locator('ion-item-option')).toHaveCount(0);
    });
  }
});
