/*
 * Drives the student's infirmary log in a real browser, from the list to an entry's detail and
 * through a failed load. Both tests sign in first, then go through openLog, which pushes the route
 * inside the page and hands back the log's locator for the checks that follow. The second test
 * keeps one page across two sign-ins, so entries held over from the first student would show up.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, fault, lastForm, signInAs, test, signInByForm, signOut } from './fixtures';

const LOG = '/api/v4/student/informary-log';

async function openLog(page: Page) {
  await page.evaluate(() => window.__appTest.navigator.currentState!.pushNamed('/informary-screen-route'));
  const log = page.locator('#informary-log');
  await expect(log.getByRole('heading', { name: 'Infirmary Log' })).toBeVisible();
  return log;
}

test.describe('the infirmary log', () => {
  test("a student reads the log and an entry's detail", async ({ page }) => {
    const errors = consoleErrors(page);
    await signInAs(page, 'student', 'student');
    const log = await openLog(page);
    const visit = log.getByRole('button').filter({ hasText: 'Headache and mild fever' });
    await expect(visit).toContainText('Sabina Pokharel');
    expect((await lastForm(page, LOG))?.fields).toEqual({ teamId: '4', studentId: '101', operationDateSetting: 'np' });

    await visit.click();
    const detail = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(detail.getByRole('heading', { name: 'Headache and mild fever' })).toBeVisible();
    await expect(detail.getByText('Rested for an hour in the infirmary')).toBeVisible();
    await expect(detail.getByRole('separator', { name: 'Examiner Information' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("after another student signs in, a failed load never shows the first one's entries", async ({ page }) => {
    // Init scripts run on later navigations, so the flag has to be registered before the goto to
    // be in storage when the app starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    await signInByForm(page, 'Student', 'student');
    await expect((await openLog(page)).getByText('Headache and mild fever')).toBeVisible();
    await page.goBack();
    await signOut(page);

    await signInByForm(page, 'Student', 'student.en');
    await fault(page, { path: LOG, kind: 'fail', message: 'The log is resting', times: 1 });
    const log = await openLog(page);
    await expect(log.getByText('The log is resting')).toBeVisible();
    // A count of zero also holds on a page still loading, so this counts only after the failure
    // message is seen. With times at 1, the Retry below gets the second student's entries.
    await expect(log.getByText('Headache and mild fever')).toHaveCount(0);
    await log.getByRole('button', { name: 'Retry' }).click();
    await expect(log.getByText('Stomach ache')).toBeVisible();
    await expect(log.getByText('Headache and mild fever')).toHaveCount(0);
  });
});
