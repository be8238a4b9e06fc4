import { accessibilityFaults, consoleErrors, expect, fault, shownPage, test } from './fixtures';
import { TODAY, day, openService, overlay, pickBsDay, receivedQuery, reportFrame, signInAsAdmin } from './fees-helpers';

const today = day(TODAY);

test.describe('the balance sheet', () => {
  test("opens on today's new-type page; the sheet's choices load the page they name and stay for the next opening", async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await signInAsAdmin(page);
    const menu = await openService(page, 'Account');
    await menu.getByRole('button', { name: 'Balance Sheet' }).click();
    const screen = await shownPage(page);
    await expect(screen.getByRole('heading', { name: 'Balance Sheet Report' })).toBeVisible();
    const frame = reportFrame(page);
    await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch/new');
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['title', ''],
    ]);

    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Balance Sheet Filter');
    await expect(sheet.getByRole('button', { name: `Start Date ${today.bs}` })).toBeVisible();
    await sheet.getByLabel('Title').fill('Fees & Dues=2081');
    await sheet.getByRole('checkbox', { name: 'Old' }).click();
    await pickBsDay(page, sheet, 'Start Date', TODAY - 4);
    await pickBsDay(page, sheet, 'End Date', TODAY + 2);
    // A tap beside the sheet leaves it open with what was chosen.
    await page.mouse.click(195, 40);
    await page.waitForTimeout(400);
    await expect(sheet.getByRole('checkbox', { name: 'Old' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch');
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['fromDate', day(TODAY - 4).bs],
      ['toDate', day(TODAY + 2).bs],
      ['title', 'Fees & Dues=2081'],
    ]);

    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByLabel('Title')).toHaveValue('Fees & Dues=2081');
    await expect(sheet.getByRole('checkbox', { name: 'Old' })).toBeChecked();
    await expect(sheet.getByRole('button', { name: `Start Date ${day(TODAY - 4).bs}` })).toBeVisible();
    await expect(sheet.getByRole('button', { name: `End Date ${day(TODAY + 2).bs}` })).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
    // The back key closes it unapplied; the page stays as it was.
    await sheet.getByRole('checkbox', { name: 'Old' }).click();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch');
    expect(errors).toEqual([]);
  });
});
