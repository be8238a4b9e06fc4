/*
 * Checks how the menu tiles are grouped and which account tiles each kind of server gets. The
 * grouping tests pass small tile lists, then the real report menu, through byCategory and compare
 * titles or counts. The account tests load a new copy of the modules for each row, because the
 * list is built once and then kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIsCMS } from '@/core/config/globals';
import { billing_item, byCategory, type AdminTile } from './admin-tiles';

// Grouping reads only the titles and categories: every tile may lead anywhere.
const tile = (title: string, category?: string): AdminTile => ({
  icon: '',
  title,
  route: '/admin-report-route',
  category,
});

describe('byCategory', () => {
  it.each<[string, AdminTile[], [string, string[]][]]>([
    ['none', [], []],
    [
      'groups in the order they first occur',
      [tile('a', 'X'), tile('b', 'Y'), tile('c', 'X')],
      [
        ['X', ['a', 'c']],
        ['Y', ['b']],
      ],
    ],
    ['entries without a group under one', [tile('a'), tile('b')], [['', ['a', 'b']]]],
  ])('%s', (_, tiles, groups) => {
    // Pairs are cut down to category and titles, so the order of the groups and of the tiles
    // within them is compared, but not icons or routes.
    expect(byCategory(tiles).map(([c, t]) => [c, t.map((x) => x.title)])).toEqual(groups);
  });

  it('gives the report menu "Billing" with seven entries, then "Other" with three', () => {
    expect(byCategory(billing_item).map(([c, t]) => [c, t.length])).toEqual([
      ['Billing', 7],
      ['Other', 3],
    ]);
  });
});

describe('account_report_item', () => {
  afterEach(() => setIsCMS(false));

  it.each([
    [false, ['Transaction Log', 'Trial Balance', 'Balance Sheet', 'Profit & Loss', 'Retained Earning', 'Daybook']],
    [true, ['Trial Balance', 'Balance Sheet', 'Profit & Loss', 'Retained Earning']],
  ])('on a college server (%s) lists %j, and keeps that list for the run', async (college, titles) => {
    // The list is kept in a module variable, so without the reset the second row would get the
    // first row's titles. The globals are imported again after it, so that the flag set below
    // belongs to the same module copy the new admin-tiles reads.
    vi.resetModules();
    const globals = await import('@/core/config/globals');
    const { account_report_item } = await import('./admin-tiles');
    globals.setIsCMS(college);
    expect(account_report_item().map((t) => t.title)).toEqual(titles);
    // Flipping the flag after the first call must change nothing: the kept list is returned before
    // isCMS is read again.
    globals.setIsCMS(!college);
    expect(account_report_item().map((t) => t.title)).toEqual(titles);
  });
});
