/*
 * Checks in a real layout that the data table's frozen heading row and first two columns hold
 * still while the rest scrolls, and that scrolling stays smooth. The first test measures boxes
 * before and after a known scroll and compares them with the expected shift. The second scrolls
 * frame by frame inside the page and judges the time between frames.
 */
import type { Locator } from '@playwright/test';
import { consoleErrors, expect, test } from './fixtures';

async function box(locator: Locator) {
  // An element that is not rendered has no box, and the error says so plainly. Rounding keeps
  // fractions of a pixel from breaking the exact comparisons.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return { x: Math.round(b.x), y: Math.round(b.y) };
}

test('the data table keeps its heading row and first two columns in place while the rest scrolls', async ({ page }) => {
  const errors = consoleErrors(page);
  await page.goto('/dev/dates-gallery');
  const table = page.getByRole('region', { name: 'Marks' });
  await table.scrollIntoViewIfNeeded();
  // The 61 rows are the heading plus 60 students. The heading is at index 0, so `nth(4)` below is
  // the row of Student 4.
  await expect(table.getByRole('row')).toHaveCount(61);
  await expect(table.getByRole('columnheader')).toHaveCount(15);

  const corner = table.getByRole('columnheader', { name: 'Name' });
  const heading = table.getByRole('columnheader', { name: 'PR 2' });
  const name = table.getByRole('button', { name: 'Student 4', exact: true });
  const number = table.getByRole('row').nth(4).getByRole('cell').first();
  const mark = table.getByRole('row').nth(4).getByRole('cell').nth(3);
  const before = {
    corner: await box(corner),
    heading: await box(heading),
    name: await box(name),
    number: await box(number),
    mark: await box(mark),
  };

  await table.evaluate((el) => el.scrollTo(250, 150));
  // The boxes are measured again only once both offsets have arrived, as a scroll still under way
  // would give positions in between.
  await expect.poll(() => table.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([250, 150]);

  // The corner stays put; the heading row only moves sideways; the first columns only move up.
  expect(await box(corner)).toEqual(before.corner);
  expect(await box(heading)).toEqual({ x: before.heading.x - 250, y: before.heading.y });
  expect(await box(name)).toEqual({ x: before.name.x, y: before.name.y - 150 });
  expect(await box(number)).toEqual({ x: before.number.x, y: before.number.y - 150 });
  // An ordinary cell moves both ways: one at x 600, y 400 ends at x 350, y 250.
  expect(await box(mark)).toEqual({ x: before.mark.x - 250, y: before.mark.y - 150 });

  // What the frozen parts cover is not what a tap there reaches: the corner stays on top.
  const cornerBox = (await corner.boundingBox())!;
  // Asks which element is topmost 5 pixels inside the corner. Cells scrolled beneath it occupy the
  // same spot, so a wrong stacking order would return one of theirs.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.textContent,
    [cornerBox.x + 5, cornerBox.y + 5],
  );
  expect(hit).toBe('Name');

  await table.getByRole('button', { name: 'Student 7', exact: true }).click();
  await expect(page.getByText('Opened Student 7')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the data table scrolls by the wheel, smoothly at 60 rows by 15 columns', async ({ page }) => {
  await page.goto('/dev/dates-gallery');
  const table = page.getByRole('region', { name: 'Marks' });
  await table.scrollIntoViewIfNeeded();
  // Puts the pointer over the table, where the wheel event at the end of the test has to land.
  await table.hover();
  // Frame times while the table is wheeled through both ways.
  const frames = await page.evaluate(async () => {
    const el = document.querySelector<HTMLElement>('.app-dt2')!;
    const times: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (now: number) => {
      times.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // One step per frame, 60 in all, adds up to 2400 pixels down and 720 sideways unless the table
    // ends sooner.
    for (let i = 0; i < 60; i++) {
      el.scrollTop += 40;
      el.scrollLeft += 12;
      await new Promise((r) => requestAnimationFrame(r));
    }
    running = false;
    // The first gap is counted from an arbitrary moment and not from a frame, so the opening two
    // are dropped.
    return times.slice(2);
  });
  frames.sort((a, b) => a - b);
  // With 60 times sorted upwards this picks index 54, leaving five slower frames out of the
  // judgement, so a single hiccup of the machine does not fail the test.
  const p90 = frames[Math.floor(frames.length * 0.9)]!;
  expect(p90).toBeLessThan(50);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => table.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});
