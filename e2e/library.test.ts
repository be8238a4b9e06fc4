/*
 * Takes a student and a teacher through the library and checks the screen together with the
 * requests behind it. Most tests enter by `openLibrary`, from the home page, while those for pages
 * of their own use `pushRoute`. Searches go through `submit`, and the list locators are looked up
 * afresh at each use, so they follow the results as these change. `lastForm` is read once the page
 * shows the outcome, or is polled where the request may still be on its way. `reloadThenBack` ends
 * several checks by showing that a page survives a reload and that back leads to the expected
 * route.
 */
import type { Locator, Page } from '@playwright/test';
import {
  drawnText,
  expect,
  fault,
  lastForm,
  pathOf,
  pushRoute,
  reloadThenBack,
  scrollToEnd,
  shownPage,
  signInAs,
  test,
  overlay,
} from './fixtures';

const SEARCH = '/api/v4/library/search-book';
const REQUEST = '/api/v4/common/book/request';
const REQUESTED = '/api/v4/library/book/requested';
const BORROWED = '/api/v4/library/borrowed-books/role-wise';

/**
 * Must start on a page with the Library button. `exact` keeps out buttons whose names merely
 * contain the word, and the address is checked before the dashboard is awaited.
 */
async function openLibrary(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Library', exact: true }).first().click();
  await expect(page).toHaveURL(/\/libraryv4-screen-route$/);
  return pushRouteShown(page);
}

/**
 * Waits for the dashboard however it was reached, so it also serves after a return from one of its
 * lists. `openLibrary` above may use this constant because it is called when a test runs, after
 * the whole module has loaded.
 */
const pushRouteShown = async (page: Page) => {
  const screen = page.locator('#library-dashboard');
  await expect(screen.getByRole('heading', { name: 'Library' })).toBeVisible();
  return screen;
};

const searchBox = (screen: Locator) => screen.getByRole('searchbox', { name: 'Search title, author and books' });
const cards = (screen: Locator) => screen.getByRole('list', { name: 'Books found' }).getByRole('button');

const book = (screen: Locator, name: string) => cards(screen).filter({ hasText: name });

/**
 * `fill` replaces the old text and starts no search; Enter does. The paging test depends on this
 * difference when it edits the field without submitting.
 */
async function submit(screen: Locator, text: string) {
  await searchBox(screen).fill(text);
  await searchBox(screen).press('Enter');
}

/** `long` is drawn on one line, as tall as the short `short`, and cut with "...". */
async function expectCutOnOneLine(long: Locator, short: Locator) {
  await expect(long).toBeVisible();
  // Both values are needed: the wider content shows that the name does not fit, and the style
  // shows that the cut is drawn as "...". A name that fits has the same style but `cut` is false.
  const drawn = await long.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    ending: getComputedStyle(el).textOverflow,
  }));
  expect(drawn).toEqual({ cut: true, ending: 'ellipsis' });
  const height = async (name: Locator) => (await name.boundingBox())!.height;
  // With 0 digits the heights may differ by less than half a pixel. A name wrapped onto a second
  // line would be about twice as tall.
  expect(await height(long)).toBeCloseTo(await height(short), 0);
}

test.describe('the library, as a student', () => {
  test('checks the search text, pages "See More" by the submitted text, and ends at an empty page', async ({
    page,
  }) => {
    await signInAs(page, 'student', 'student');
    const screen = await openLibrary(page);
    await expect(screen.getByText('Search Books')).toBeVisible();

    await submit(screen, '   ');
    await expect(page.getByText('Please enter a book or author name to search')).toBeVisible();
    await submit(screen, 'ab');
    await expect(page.getByText('Please enter at least 3 characters to search')).toBeVisible();
    // Read before the first valid search, while null can still show that neither refused text was
    // sent.
    expect(await lastForm(page, SEARCH)).toBeNull();
    // Three characters as typed pass, and go out untrimmed.
    await submit(screen, ' ab');
    // The request may not have gone out at the first look, hence the poll and the `?.` for null.
    await expect
      .poll(async () => (await lastForm(page, SEARCH))?.fields)
      .toEqual({
        teamId: '4',
        keyword: ' ab',
        pageNumber: '1',
      });

    await submit(screen, 'science');
    await expect(cards(screen).first()).toHaveText('Basic Science');
    // The field edited but not submitted: the next page is still the submitted search's.
    await searchBox(screen).fill('devkota');
    expect(await drawnText(screen.getByRole('button', { name: 'See More' }))).toBe('See More');
    await screen.getByRole('button', { name: 'See More' }).click();
    await expect(book(screen, 'The Science of Weather')).toBeVisible();
    // The search must be over before the button's absence is checked, since it could be missing
    // just while loading.
    await expect(page.getByText('Searching...')).toHaveCount(0);
    // The field says "devkota" by now, yet page 2 is asked for with "science".
    expect((await lastForm(page, SEARCH))!.fields).toEqual({ teamId: '4', keyword: 'science', pageNumber: '2' });
    await expect(screen.getByRole('button', { name: 'See More' })).toHaveCount(0);

    // Exactly one full page: the next one is empty.
    await searchBox(screen).press('Enter');
    // The edited text was still in the field, so Enter alone turns "devkota" into the new search,
    // from page 1.
    await expect(cards(screen).first()).toHaveText('Muna Madan');
    await screen.getByRole('button', { name: 'See More' }).click();
    // A full first page can't tell whether more follows, so "See More" was offered; the empty
    // second page brings the message, once.
    await expect(page.getByText('No more data found')).toHaveCount(1);
    // The empty page must not wipe the books already listed.
    await expect(book(screen, 'Lunibhai')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'See More' })).toHaveCount(0);
    expect((await lastForm(page, SEARCH))!.fields.pageNumber).toBe('2');
  });

  test('requests a book: the success view for 3 seconds, then the results; a refusal keeps the dialog', async ({
    page,
  }) => {
    await signInAs(page, 'student', 'student');
    const screen = await openLibrary(page);
    await submit(screen, 'science');
    await book(screen, 'Basic Science').click();
    const details = overlay(page, 'Book Details');
    await expect(details.getByText('Ram Kumar Shrestha')).toBeVisible();
    await details.getByRole('button', { name: 'Request' }).click();
    const request = overlay(page, 'Request a Book');
    await request.getByRole('textbox', { name: 'Remarks' }).fill('For the science fair');
    await request.getByRole('button', { name: 'Request' }).click();
    const success = page.getByText('Your request has been submitted Successfully.');
    await expect(success).toBeVisible();
    // The clock starts when the test notices the view, a little after it appeared. If that is 0.4
    // seconds late, 2.6 of the 3 seconds are measured, so the lower limit of 2 leaves room.
    const shownAt = Date.now();
    await expect(success).toBeHidden({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    await expect(request).toHaveCount(0);
    await expect(book(screen, 'Basic Science')).toBeVisible();
    // `toEqual` allows no further field, and the flag and the ids travel as text.
    expect((await lastForm(page, REQUEST))!.fields).toEqual({
      bookIds: '7001',
      remarks: 'For the science fair',
      userId: '101',
      isStudent: 'true',
      teamId: '4',
    });

    // Every copy of "Physical Science" is out.
    await book(screen, 'Physical Science').click();
    // The same `details` and `request` locators serve for the second book, because they find
    // whichever dialog is open at that moment.
    await details.getByRole('button', { name: 'Request' }).click();
    await request.getByRole('textbox', { name: 'Remarks' }).fill('Any copy will do');
    await request.getByRole('button', { name: 'Request' }).click();
    await expect(page.getByText('No copy of this book is available right now')).toBeVisible();
    // The typed remark is still in the field, so the refused dialog was neither closed nor
    // emptied.
    await expect(request.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Any copy will do');
  });

  test("the older search page's two buttons open the own requests and loans, which survive a reload and a back", async ({
    page,
  }) => {
    await signInAs(page, 'student', 'student');
    // No menu leads to the older page: it is opened by its name.
    const older = await pushRoute(page, '/common-library-screen');
    // Side by side, each two fifths of the screen's width.
    for (const name of ['Requested', 'Borrowed']) {
      const box = (await older.getByRole('button', { name, exact: true }).boundingBox())!;
      // Two fifths of 390 is 156, so a width between 154 and 158 passes.
      expect(Math.abs(box.width - 390 * 0.4)).toBeLessThan(2);
    }
    // A tile's long name ends in "..." on one line under its cover; the tile is named in full.
    await submit(older, 'science');
    const tile = (name: string) => older.getByRole('list', { name: 'Reference' }).getByRole('button', { name });
    // The text inside the tile is measured, not the tile, whose height includes the cover.
    await expectCutOnOneLine(
      tile('Science Experiments at Home').getByText('Science Experiments at Home'),
      tile('Physical Science').getByText('Physical Science'),
    );
    for (const [button, route, list] of [
      ['Requested', '/requested-book-route', 'Requested books'],
      ['Borrowed', '/borrowed-book-route', 'Borrowed books'],
    ] as const) {
      await older.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => pathOf(page)).toBe(route);
      // A function of the page, because the same row is looked for twice: on the page now shown
      // and again by `reloadThenBack`.
      const rows = (top: Locator) => top.getByRole('list', { name: list }).getByRole('article').first();
      await expect(rows(await shownPage(page))).toBeVisible();
      // Ends on the older search page, which is where the next turn of the loop needs its button.
      await reloadThenBack(page, rows, '/common-library-screen');
    }
  });
});

test.describe('the library, as a teacher', () => {
  test('"Books" pages the requests by the employee id, and the loans by role type 0 with their counts', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    const screen = await openLibrary(page);
    await screen.getByRole('tab', { name: 'Books' }).click();
    const rows = screen.getByRole('list', { name: 'Requested books' }).getByRole('article');
    await expect(rows.first()).toContainText('Basic Science');
    // 301 is the teacher's employee id, the same one that goes out as `borrowerId` for the loans
    // below.
    expect((await lastForm(page, REQUESTED))!.fields).toEqual({ userId: '301', teamId: '4', pageNumber: '1' });
    await expect(screen.getByText('Awaited').first()).toBeVisible();

    await scrollToEnd(page);
    // One `scrollToEnd` runs through to page 3, and the message that comes with it marks the end
    // of the requests.
    await expect.poll(async () => (await lastForm(page, REQUESTED))?.fields.pageNumber).toBe('3');
    await expect(page.getByText('No more data found')).toHaveCount(1);
    await scrollToEnd(page);
    // A further scroll asks for no page 4: the end is remembered.
    expect((await lastForm(page, REQUESTED))!.fields.pageNumber).toBe('3');

    await screen.locator('ion-segment-button', { hasText: 'Borrowed' }).click();
    await expect(screen.getByRole('list', { name: 'Borrowed books' }).getByRole('article')).toHaveCount(4);
    // The loans name the user by other fields than the requests do, and `role` is sent although it
    // is empty.
    expect((await lastForm(page, BORROWED))!.fields).toEqual({
      borrowerId: '301',
      roleType: '0',
      teamId: '4',
      role: '',
      pageNumber: '1',
    });
    // A loan without a state or remarks: its status as it came (empty), its remarks "-".
    await screen.getByRole('button', { name: /^Basic Science/ }).click();
    const row = (label: string) => screen.locator('.app-row--common').filter({ hasText: label });
    await expect(row('Status')).toHaveText(/^Status$/);
    await expect(row('Remarks')).toHaveText('Remarks-');
    await screen.getByRole('button', { name: 'Borrower Books Count' }).click();
    const counts = overlay(page, 'Borrower Books Count');
    // The counts share out the four loans listed above: two entries with 1 and one with 2, and 1 +
    // 1 + 2 = 4.
    await expect(counts.getByText('1 / 4')).toHaveCount(2);
    await expect(counts.getByText('2 / 4')).toBeVisible();
    // One loan of four is 25 percent.
    await expect(counts.getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '25');
  });

  test('"Profile" shows the role and phone; its lists, tapped, start with "All" and survive a reload and a back', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    let screen = await openLibrary(page);
    await screen.getByRole('tab', { name: 'Profile' }).click();
    await expect(screen.getByText('Role')).toBeVisible();
    await expect(screen.getByText('Phone')).toBeVisible();
    await expect(screen.getByText('teacher', { exact: true })).toBeVisible();
    // The counts include the "All" entry, so 6 stands for five authors and "All". The last name
    // shows that the list is complete to its end.
    for (const [link, route, count, last] of [
      ['Authors', '/library-author-screen', 6, 'Hari Prasad Pokharel'],
      ['Categories', '/library-category-screen', 6, 'Mathematics'],
      ['Publications', '/library-publication-screen', 3, 'Ekta Books'],
    ] as const) {
      // Chosen anew in each turn, since the turn before ended with a reload and a way back to the
      // dashboard.
      await screen.getByRole('tab', { name: 'Profile' }).click();
      await screen.getByRole('button', { name: link }).click();
      await expect.poll(() => pathOf(page)).toBe(route);
      const names = (top: Locator) => top.getByRole('list', { name: link }).getByRole('listitem');
      const list = await shownPage(page);
      await expect(names(list).first()).toHaveText('All');
      await expect(names(list)).toHaveCount(count);
      await reloadThenBack(page, (top) => names(top).last().filter({ hasText: last }), '/libraryv4-screen-route');
      // The dashboard is awaited again before the next turn uses its tabs.
      screen = await pushRouteShown(page);
    }
    // Home again: the search starts empty; the library reloaded, back reaches the home.
    await screen.getByRole('tab', { name: 'Home' }).click();
    await expect(screen.getByText('Search Books')).toBeVisible();
    await reloadThenBack(page, (top) => top.getByText('Search Books'), '/teacher-dashboard-screen');
  });

  test('a name grid writes a long name on one line, ending in "..."', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/library-author-screen');
    // The last span in the entry is the one measured, so the comparison is between the names and
    // not the whole tiles.
    const nameOf = (text: string) =>
      list
        .getByRole('list', { name: 'Authors' })
        .getByRole('listitem')
        .filter({ hasText: text })
        .locator('span')
        .last();
    // As tall as the one-word "All": one line.
    await expectCutOnOneLine(nameOf('Laxmi Prasad Devkota'), nameOf('All'));
  });

  test('a failed list offers Retry', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    // Set before the page is opened, as opening it loads the list; the single failure leaves Retry
    // a real answer.
    await fault(page, {
      path: '/api/v4/library/publication/find-all',
      kind: 'fail',
      message: 'The shelf is closed',
      times: 1,
    });
    const list = await pushRoute(page, '/library-publication-screen');
    await expect(list.getByText('The shelf is closed')).toBeVisible();
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.getByText('Sajha Prakashan')).toBeVisible();
  });
});
