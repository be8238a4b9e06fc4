import type { Locator } from '@playwright/test';
import { exactly } from './fixtures';

/** A tab of a record page's tab strip, by its exact title. */
export const recordTab = (record: Locator, name: string) =>
  record.locator('ion-segment-button').filter({ hasText: exactly(name) });
