import type { Locator, Page } from '@playwright/test';
import { expect, exactly } from './fixtures';

/** A tab of a record page's tab strip, by its exact title. */
export const recordTab = (record: Locator, name: string) =>
  record.locator('ion-segment-button').filter({ hasText: exactly(name) });

/**
 * Picks the `nth` entry listed as `entry` in the dropdown labelled `label` (names may repeat:
 * the school's two "Science" departments).
 */
export async function chooseNth(page: Page, scope: Locator, label: string, entry: string, nth = 0): Promise<void> {
  const select = scope
    .locator('ion-select.app-dropdown')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${label},`) }) });
  const popover = page.locator('ion-popover.select-popover');
  await expect(async () => {
    if ((await popover.count()) === 0) await select.click({ timeout: 2000 });
    await popover
      .locator('ion-radio')
      .filter({ hasText: exactly(entry) })
      .nth(nth)
      .click({ timeout: 2000 });
    await expect(popover).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}
