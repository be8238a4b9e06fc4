/*
 * Tests the cutting of pages and the reading of page numbers at their limits.
 */
import { describe, expect, it } from 'vitest';
import { pageNumberOf, pageSlice } from './paging.ts';

/**
 * With 23 items the last page is short: page 3 of 10 cuts from index 20 and gets 21, 22 and 23.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1);

describe('paging', () => {
  it.each([
    [1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, 10, [21, 22, 23]],
    [4, 10, []],
    [2, 20, [21, 22, 23]],
  ])('page %i of %i a page', (page, size, shown) => {
    expect(pageSlice(items, page, size)).toEqual(shown);
  });

  it.each([
    ['1', 1],
    [' 12 ', 12],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['two', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (text, page) => {
    expect(pageNumberOf(text)).toBe(page);
  });
});
