/*
 * Tables for the three pure rules behind the product search: when to ask the server, which held
 * names to offer, and where the list opens. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { asksForProducts, suggestionPlacement, suggestionsFor } from './product-search-rules';

/**
 * "Blue pen" is held twice on purpose of the filter cases: duplicates must survive, in their held
 * order.
 */
const names = ['Blue pen', 'Red pen', 'Pencil', 'Paper ream', 'Blue pen'];

describe('asking for the products', () => {
  it.each([
    ['p', [], false],
    ['pe', [], true],
    ['pe', names, false],
    ['pen', [], false],
    ['pen', names, false],
    // A pasted name never passes through two characters.
    ['Blue pen', [], false],
    ['', names, false],
  ] as const)('"%s" with %o held asks: %s', (text, held, asks) => {
    expect(asksForProducts(text, held)).toBe(asks);
  });
});

describe('filtering the held names', () => {
  it.each([
    ['', names],
    ['pen', ['Blue pen', 'Red pen', 'Pencil', 'Blue pen']],
    ['PEN', ['Blue pen', 'Red pen', 'Pencil', 'Blue pen']],
    ['blue P', ['Blue pen', 'Blue pen']],
    ['stapler', []],
  ])('"%s" offers %o', (text, offered) => {
    expect(suggestionsFor(names, text)).toEqual(offered);
  });

  it('offers nothing while nothing is held', () => {
    expect(suggestionsFor([], 'pe')).toEqual([]);
  });
});

describe('placing the list', () => {
  const screen = 844;
  // The limit is 844 - 70 = 774. Three rows are 105 high, so a top of 668 ends at 773 and stays
  // below, while 669 reaches 774 and flips. Six or more names are capped at five rows, 175, and
  // lose `nearestFirst`.
  it.each([
    // top, count: below while top + height stays short of the screen less 70.
    [100, 3, { above: false, nearestFirst: false, height: 105 }],
    [100, 9, { above: false, nearestFirst: false, height: 175 }],
    [668, 3, { above: false, nearestFirst: false, height: 105 }],
    [669, 3, { above: true, nearestFirst: true, height: 105 }],
    [700, 5, { above: true, nearestFirst: true, height: 175 }],
    [700, 6, { above: true, nearestFirst: false, height: 175 }],
    [599, 20, { above: true, nearestFirst: false, height: 175 }],
  ])('a field at %i with %i names', (top, count, placement) => {
    expect(suggestionPlacement(top, screen, count, 35)).toEqual(placement);
  });
});
