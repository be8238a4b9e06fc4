import type { Locator } from '@playwright/test';
import { expect, failureBar, fault, lastForm, openHomeTile, signInAs, tapBack, test, topPage } from './fixtures';

// The test build ends a request after 8 s (VITE_REQUEST_TIMEOUT_MS); the stand-in stores the
// request at once and holds its reply back longer.
const HELD_MS = 12_000;
const PAST_TIMEOUT = { timeout: 20_000 };
const REQUEST = '/api/v4/student/leave/request';
const OWN = '/api/v4/student/leave/requested/student-wise';
const LOST = 'The server did not answer. Your request may have been saved: check before sending it again.';

const rows = (list: Locator) => list.getByRole('list', { name: 'Leave requests' }).getByRole('listitem');

test('a save whose reply is lost says it may have been saved, reloads the list, and a second tap is refused as a repeat', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, 'student.en', 'student');
  const list = await openHomeTile(page, 'Leave');
  await expect(rows(list)).toHaveCount(1);
  await list.getByRole('button', { name: 'Request Leave' }).click();
  const form = await topPage(page, 'leave-student-request');
  await expect(form.getByRole('heading', { name: 'Request Leave' })).toBeVisible();
  await form.getByLabel('Reason').fill('Dentist in the morning');

  await fault(page, { path: REQUEST, kind: 'late', ms: HELD_MS, times: 1 });
  const sent = Date.now();
  await form.getByRole('button', { name: 'Request Leave' }).click();
  await expect(page.getByText(LOST)).toBeVisible(PAST_TIMEOUT);
  // Not told it failed, nothing typed lost, and the list below asked for again after the save went out.
  await expect(failureBar(page).filter({ hasText: 'Something went wrong' })).toHaveCount(0);
  await expect(form.getByLabel('Reason')).toHaveValue('Dentist in the morning');
  await expect(form.getByRole('button', { name: 'Request Leave' })).toBeEnabled();
  expect(Date.parse((await lastForm(page, OWN))!.at)).toBeGreaterThan(sent);

  // The request did land: sending it again is the stand-in's refusal of a repeat, shown as any refusal.
  await form.getByRole('button', { name: 'Request Leave' }).click();
  await expect(failureBar(page)).toContainText('Leave has already been requested for some of these days');
  await expect(form.getByLabel('Reason')).toHaveValue('Dentist in the morning');

  const back = await tapBack(page);
  // The list shows the one copy that landed, newest first; a tap shows the reason typed.
  await expect(rows(back)).toHaveCount(2);
  await rows(back).first().getByRole('button').click();
  await expect(rows(back).first()).toContainText('Dentist in the morning');
});
