/*
 * Checks how the web views fetch, show and isolate the pages they are given, through a gallery
 * route whose `view` parameter picks the report, app or document form. `openReport` signs in,
 * stores the user and opens the report form. The server's pages print what they received, and
 * `lastForm` tells which authorization came with a request, so a test can compare both ends. The
 * last group answers for an outside site by intercepting its requests, and does so without signing
 * in.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  accessibilityFaults,
  consoleErrors,
  expect,
  fault,
  lastForm,
  login,
  storeSignedInUser,
  test,
  pullDown,
} from './fixtures';

const PAGES = '/api/v4/reports/webview';

/** A report screen showing `path` of the stand-in in `ReportWebview`, signed in as the teacher. */
async function openReport(page: Page, request: APIRequestContext, path: string, token?: string) {
  const user = await login(request, 'teacher', 'teacher123', 'teacher');
  // An override replaces only the stored token; the function still returns the one from login, so
  // a test can tell the two apart.
  await storeSignedInUser(page, user, token === undefined ? {} : { token });
  // The path is encoded so that its own query, such as ?term=1, arrives whole inside `url` and
  // isn't read as parameters of the gallery.
  await page.goto(`/dev/inputs-gallery?view=report&url=${encodeURIComponent(path)}`);
  // A frame locator is looked up again at each use, so the same one goes on working after the
  // iframe loads another page, and it may be returned before an iframe exists.
  const frame = page.frameLocator('#report-page iframe');
  return { token: user.token, frame };
}

test.describe('report web view', () => {
  test('shows a server page fetched with the session token, sandboxed away from the app', async ({ page, request }) => {
    const errors = consoleErrors(page);
    const { token, frame } = await openReport(page, request, `${PAGES}/sample?term=1`);
    await expect(frame.locator('#token-check')).toHaveText('Token accepted: signed in as teacher');
    await expect(frame.locator('#received')).toHaveText('Received: term=1');
    expect((await lastForm(page, `${PAGES}/sample`))?.authorization).toBe(token);
    // The page's own scripts run, but the app's storage (and the token in it) is out of their reach.
    await expect(frame.locator('#script-state')).toHaveText('Scripts run');
    await expect(frame.locator('#storage-state')).toHaveText('App storage: blocked');
    // The value must match whole: adding allow-same-origin would lift the opaque origin that keeps
    // the frame from the app's storage.
    await expect(page.locator('#report-page iframe')).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('follows links and forms to the server own pages the same way', async ({ page, request }) => {
    const { token, frame } = await openReport(page, request, `${PAGES}/sample`);
    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(frame.getByRole('heading', { name: 'Second report page' })).toBeVisible();
    await expect(frame.locator('#received')).toHaveText('Received: from=sample');
    expect((await lastForm(page, `${PAGES}/second`))?.authorization).toBe(token);

    await frame.getByRole('link', { name: 'Back to the sample' }).click();
    await expect(frame.locator('#received')).toHaveText('Received: back=1');
    await frame.getByRole('button', { name: 'Show term' }).click();
    await expect(frame.locator('#received')).toHaveText('Received: term=2');
    // Only `term` is left: submitting the form replaces the earlier back=1 instead of adding to
    // it.
    expect((await lastForm(page, `${PAGES}/sample`))?.fields).toEqual({ term: '2' });
  });

  test('opens an outside link outside the app, without the token, and refuses script and data links', async ({
    page,
    request,
  }) => {
    const { frame } = await openReport(page, request, `${PAGES}/sample`);
    await expect(frame.locator('#load-count')).toHaveText('Load number 1');

    // Listening starts before the click and is awaited after it; otherwise the popup could open
    // before anything waits for it.
    const popup = page.waitForEvent('popup');
    await frame.getByRole('link', { name: 'Outside page' }).click();
    const outside = await popup;
    const shown = new URL(outside.url());
    expect(shown.pathname).toBe(`${PAGES}/outside`);
    // Same path, other origin. The poll after this relies on null differing from undefined: with
    // no request recorded yet, `?.` yields undefined and the poll goes on, while null comes from a
    // recorded request without authorization.
    expect(shown.origin).not.toBe(new URL(page.url()).origin);
    // The outside address reaches the same stand-in under another name: it saw no token.
    await expect
      .poll(async () => (await lastForm(page, `${PAGES}/outside`))?.authorization, { timeout: 5000 })
      .toBeNull();
    await outside.close();

    await frame.getByRole('link', { name: 'Script link' }).click();
    await frame.getByRole('link', { name: 'Data link' }).click();
    await expect(frame.getByRole('heading', { name: 'Sample report' })).toBeVisible();
    await expect(frame.locator('body')).not.toHaveText('hijacked');
    // Still 1 after both links, so neither made the frame load the page again.
    await expect(frame.locator('#load-count')).toHaveText('Load number 1');
  });

  test('reloads the page on a pull from its top', async ({ page, request }) => {
    const { token, frame } = await openReport(page, request, `${PAGES}/sample?term=3`);
    await expect(frame.locator('#load-count')).toHaveText('Load number 1');
    await pullDown(page, 200, 620);
    // The page prints its load number, so going from 1 to 2 shows a new fetch; the same term and
    // token must go with it.
    await expect(frame.locator('#load-count')).toHaveText('Load number 2');
    await expect(frame.locator('#received')).toHaveText('Received: term=3');
    expect((await lastForm(page, `${PAGES}/sample`))?.authorization).toBe(token);
  });

  test('a new key loads the page afresh', async ({ page, request }) => {
    const { frame } = await openReport(page, request, `${PAGES}/sample`);
    await expect(frame.locator('#load-count')).toHaveText('Load number 1');
    await page.getByRole('button', { name: 'Apply filter' }).click();
    await expect(frame.locator('#load-count')).toHaveText('Load number 2');
  });

  test('a page the server refuses shows its message and a retry', async ({ page, request }) => {
    // The login itself succeeds here and another token is stored in place of its own, so it is the
    // page request that gets refused.
    await openReport(page, request, `${PAGES}/sample`, 'not-the-token');
    await expect(page.getByRole('alert')).toContainText('Unauthorized');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect((await lastForm(page, `${PAGES}/sample`))?.authorization).toBe('not-the-token');
  });
});

test('the portal view never shows an address that carries a sign-in token', async ({ page, request }) => {
  await openReport(page, request, `${PAGES}/sample`);
  await page.goto(`/dev/inputs-gallery?view=app&url=${encodeURIComponent(`${PAGES}/sample?token=abc123`)}`);
  const bar = page.locator('ion-header');
  await expect(bar.getByRole('heading', { name: 'Sample report' })).toBeVisible();
  await expect(bar).toContainText(`${PAGES}/sample`);
  // The address is awaited first, so this can't pass merely because the bar is still empty.
  await expect(bar).not.toContainText('abc123');
});

test('a document address shows "Generating" until its page is drawn', async ({ page, request }) => {
  await openReport(page, request, `${PAGES}/sample`);
  // The delay is set before the document is opened, and its 1500 ms leave time to see the text
  // before the page is drawn.
  await fault(page, { path: `${PAGES}/second`, kind: 'slow', ms: 1500 });
  await page.goto(`/dev/inputs-gallery?view=document&url=${encodeURIComponent(`${PAGES}/second`)}`);
  await expect(page.getByText('Generating')).toBeVisible();
  const frame = page.frameLocator('#document-page iframe');
  await expect(frame.getByRole('heading', { name: 'Second report page' })).toBeVisible();
  await expect(page.getByText('Generating')).toBeHidden();
});

test.describe('an outside page in the web view', () => {
  const OUTSIDE = 'https://www.example.com/privacy-policy';
  const openOutside = (page: Page) => page.goto(`/dev/inputs-gallery?view=app&url=${encodeURIComponent(OUTSIDE)}`);
  const vendorPage = (title: string) => `<!doctype html><title>${title}</title><h1>${title}</h1>`;

  test("that can't be reached shows the view's own error with Retry, and Retry shows it once it can", async ({
    page,
  }) => {
    // The handler reads this flag at each request, so changing it later switches the answer
    // without registering a new route.
    let online = false;
    await page
      .context()
      .route(/^https:\/\/www\.example\.com\//, (route) =>
        online
          ? route.fulfill({ contentType: 'text/html', body: vendorPage('Privacy Policy') })
          : route.abort('internetdisconnected'),
      );
    await openOutside(page);
    const error = page.getByRole('alert');
    await expect(error).toContainText('The page could not be loaded.');
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    expect(await accessibilityFaults(page)).toEqual([]);

    online = true;
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('whose site never answers shows the same error once its time is up', async ({ page }) => {
    // The clock is installed before the page opens, so that the timers the page sets are ones
    // `runFor` can advance.
    await page.clock.install();
    // The site takes the request and never answers.
    await page.context().route(/^https:\/\/www\.example\.com\//, () => new Promise<void>(() => {}));
    await openOutside(page);
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
    // The progress bar has shown that the load is under way. After 19 s there must be no error,
    // and after 19 + 1.5 = 20.5 s there must be one, so the view's time limit has to lie between
    // the two.
    await page.clock.runFor(19_000);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(page.getByRole('alert')).toContainText('The page could not be loaded.');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
