/*
 * Checks the list of learning resources, the viewers its attachments open in, and the add button
 * that leads to the portal. The two opening helpers build on each other: one goes from the list to
 * a detail page, the other carries on to the viewer, so a test has to step back through both pages
 * before it opens the next title. Recorders and prepared portal replies are set up before the step
 * that triggers the request. Role alone does not decide who sees the add button, as two teachers
 * get different results.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  lastForm,
  setPortalReply,
  shownPage,
  signInAs,
  test,
  scrollToEnd,
  pushRoute,
  recordForms,
  tapBack,
  toast,
} from './fixtures';

const ROUTE = '/elearning-screen-route';
const LIST = '/api/v4/student/online-resource/student-wise';

/**
 * The button's name must start with the title followed by " Grade", so a title that merely begins
 * with the same words does not match. The title goes into the pattern unescaped: characters such
 * as "(" or "?" in a new title would act as pattern syntax.
 */
const resource = (list: Locator, title: string) =>
  list.getByRole('list', { name: 'Online resources' }).getByRole('button', { name: new RegExp(`^${title} Grade`) });

async function openResource(page: Page, list: Locator, title: string): Promise<Locator> {
  await resource(list, title).click();
  const detail = await shownPage(page);
  await expect(detail.getByRole('heading', { name: title, level: 2 })).toBeVisible();
  return detail;
}

/**
 * Ends two pages away from the list: detail first, then viewer. The viewer is returned without
 * waiting for its contents, since each kind of attachment shows something different; callers check
 * that themselves.
 */
async function viewAttachment(page: Page, list: Locator, title: string): Promise<Locator> {
  const detail = await openResource(page, list, title);
  await detail.getByRole('button', { name: 'View Attachment' }).click();
  return shownPage(page);
}

test("a build that names no thumbnail host shows the school server's thumbnails and asks no other host", async ({
  page,
  baseURL,
}) => {
  const errors = consoleErrors(page);
  const asked: string[] = [];
  // Attached before signing in, so thumbnail requests made from the first page load onwards are
  // collected.
  page.on('request', (r) => {
    if (/vi_webp/.test(r.url())) asked.push(r.url());
  });
  await signInAs(page, 'student', 'student');
  const list = await pushRoute(page, ROUTE);
  // Drawn from the school server while the picture cache starts, from the cache's copy once it is up.
  const thumbnail = resource(list, 'Fractions on a number line').locator('img');
  // The two sides of the "|" are anchored separately: the address either starts with "blob:" or
  // ends with the thumbnail path.
  await expect(thumbnail).toHaveAttribute('src', /^blob:|\/files\/video-thumbnails\/vi_webp\/[^/]+\/sddefault\.webp$/);
  // naturalWidth stays 0 until a picture has loaded and decoded, so this fails on a broken image
  // that toBeVisible could accept.
  await expect.poll(() => thumbnail.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // Without this check the loop below would pass on an empty array, proving nothing when no
  // thumbnail was requested.
  expect(asked.length).toBeGreaterThan(0);
  for (const url of asked) expect(url.startsWith(`${baseURL}/files/video-thumbnails/vi_webp/`), url).toBe(true);
  expect(errors).toEqual([]);
});

test('attachments open by their kind, whatever the case of the extension', async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'student', 'student');
  const list = await pushRoute(page, ROUTE);
  await expect(resource(list, 'Fractions on a number line')).toBeVisible();
  // The thumbnail is the video's picture on the thumbnail host: drawn from it while the picture
  // cache starts, from the cache's copy once it is up.
  const thumbnail = resource(list, 'Fractions on a number line').locator('img');
  await expect(thumbnail).toHaveAttribute('src', /^blob:|\/vi_webp\/[^/]+\/sddefault\.webp$/);
  await expect.poll(() => thumbnail.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

  for (const [title, file] of [
    ['Fractions on a number line', 'notes.pdf'],
    ['Photosynthesis explained', 'SCAN.PDF'],
  ]) {
    const viewer = await viewAttachment(page, list, title!);
    await expect(viewer.getByRole('heading', { name: file })).toBeVisible();
    // A canvas appears once the PDF has been loaded and a page rendered, which can take longer
    // than the default wait.
    await expect(viewer.locator('.react-pdf__Page canvas').first()).toBeVisible({ timeout: 15_000 });
    // One tap leaves the viewer and the second leaves the detail page, which puts the list back
    // for the next title.
    await tapBack(page);
    await tapBack(page);
  }

  const word = await viewAttachment(page, list, 'Parts of speech');
  await expect(word.getByRole('heading', { name: 'Opps!, Sorry' })).toBeVisible();
  await expect(word.getByRole('button', { name: 'Download' })).toBeVisible();
  // Cancel already closes this viewer, so a single tap back is enough here where the PDF and the
  // picture need two.
  await word.getByRole('button', { name: 'Cancel' }).click();
  await tapBack(page);

  const photo = await viewAttachment(page, list, 'Measuring angles');
  await expect(photo.getByRole('heading', { name: 'Preview' })).toBeVisible();
  await expect(photo.locator('.yarl__slide_image')).toBeVisible();
  await tapBack(page);
  await tapBack(page);

  // No chapter, no link and no attachment: none of their lines or buttons.
  const plain = await openResource(page, await shownPage(page), 'States of matter');
  await expect(plain.getByRole('button', { name: 'View Attachment' })).toHaveCount(0);
  await expect(plain.getByRole('button', { name: 'External Link' })).toHaveCount(0);
  await expect(plain.getByRole('region', { name: 'Description' })).toContainText('Take notes');
  // The video player's own pictures are on the video service, which these machines cannot reach.
  expect(errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
});

test('the list pages to its end, where a page shorter than the one before stops it unasked', async ({ page }) => {
  await signInAs(page, 'student', 'student');
  const sent = recordForms(page, LIST);
  await pushRoute(page, ROUTE);
  // Polled because sent is still empty until the first request goes out; sent[0] is undefined
  // until then.
  await expect
    .poll(() => sent[0])
    .toEqual({
      studentId: '101',
      teamId: '4',
      pageNumber: '1',
      currentVideoId: '',
      subjectId: '',
    });
  await scrollToEnd(page);
  await scrollToEnd(page);
  // The full sequence is compared, so a repeated page fails as well as a fourth one. The missing
  // toast then shows that the end was reached quietly.
  expect(sent.map((f) => f.pageNumber)).toEqual(['1', '2', '3']);
  await expect(toast(page, 'No more data found')).toHaveCount(0);
});

test.describe('the add button', () => {
  // "as const" keeps each role as its literal type, which signInAs can check, where a plain array
  // would widen it to string.
  for (const [username, role, shown] of [
    ['teacher', 'teacher', true],
    ['teacher.en', 'teacher', false],
    ['student', 'student', false],
  ] as const) {
    test(`${username} ${shown ? 'sees' : 'does not see'} it`, async ({ page }) => {
      await signInAs(page, username, role);
      const list = await pushRoute(page, ROUTE);
      await expect(resource(list, 'Fractions on a number line')).toBeVisible();
      // Staff have a permission request whose outcome the button waits on, so the test first sees
      // it sent. A student is not expected to send one, and waiting for it would time out.
      if (role !== 'student') await expect.poll(() => lastForm(page, '/api/v4/common/authorized')).not.toBeNull();
      // toHaveCount(0) passes at once on a button that has not appeared yet. The pause gives a
      // late answer time to draw it, so that "does not see" means more than "not yet".
      await page.waitForTimeout(300);
      await expect(list.getByRole('button', { name: 'Add resource' })).toHaveCount(shown ? 1 : 0);
    });
  }

  test('hands the teacher over to the portal page for adding, its address never shown', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, ROUTE);
    await list.getByRole('button', { name: 'Add resource' }).click();
    // The heading belongs to the portal's page, so finding it proves the hand-over went through
    // and not just that a page opened.
    await expect(page.getByRole('heading', { name: 'Portal: school/online/resource/add' })).toBeVisible();
    await expect(page.locator('ion-app')).not.toContainText('web-portal');
    expect((await lastForm(page, '/api/v4/common/authorized'))!.fields).toEqual({
      id: '201',
      teamId: '4',
      permissionKey: 'school_online_resource_add',
    });
  });

  test('a refused hand-over without a message says the fallback and stays on the list', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    // Has to be in place before the tap, because the tap is what asks the portal.
    await setPortalReply(page, { success: false });
    const list = await pushRoute(page, ROUTE);
    await list.getByRole('button', { name: 'Add resource' }).click();
    await expect(toast(page, 'Sorry but something is not right at the moment. Please try again later.')).toBeVisible();
    await expect(resource(await shownPage(page), 'Fractions on a number line')).toBeVisible();
  });
});
