/*
 * Checks the arithmetic of the table layout without rendering anything: column widths, cell
 * padding and the number of frozen parts. The expected widths include the outer margins, 10 on
 * each side.
 */
import { describe, expect, it } from 'vitest';
import { calculateDataColumnSizes, cellPadding, fixedParts, type DataColumn2 } from './column-sizes';

const plain = (n: number): DataColumn2[] => Array.from({ length: n }, (_, i) => ({ label: `C${i}` }));
const fixedCol = (w: number): DataColumn2 => ({ label: 'F', fixedWidth: w });

describe('calculateDataColumnSizes', () => {
  // Each case gives a name, the available width, `minWidth`, the columns and the expected widths.
  // For three plain columns in 400, the margins leave 380, a third is 126.67, and the outer two
  // gain 10 each. For sizes S and L in 420, 400 is split 0.67 to 1.2, giving 143.32 and 256.68
  // before the margins.
  it.each<[string, number, number, DataColumn2[], number[]]>([
    [
      'plain columns share the width less the margins; the outer ones take a margin',
      400,
      0,
      plain(3),
      [136.67, 126.67, 136.67],
    ],
    ['one plain column takes everything', 400, 0, plain(1), [400]],
    ['one fixed column is 20 wider than its width', 400, 0, [fixedCol(100)], [120]],
    ['fixed columns summing to less than the width do not stretch', 400, 0, [fixedCol(50), fixedCol(60)], [60, 70]],
    ['minWidth above the width lays out for minWidth', 300, 520, plain(2), [260, 260]],
    [
      'fixed columns first, plain ones share the rest',
      400,
      0,
      [fixedCol(20), fixedCol(130), ...plain(2)],
      [30, 130, 115, 125],
    ],
    [
      'too many fixed pixels leave the plain columns nothing',
      200,
      0,
      [fixedCol(150), fixedCol(150), ...plain(1)],
      [160, 150, 10],
    ],
    [
      'relative sizes share by weight',
      420,
      0,
      [
        { label: 'a', size: 'S' },
        { label: 'b', size: 'L' },
      ],
      [153.32, 266.68],
    ],
    [
      'the same size everywhere shares equally',
      420,
      0,
      [
        { label: 'a', size: 'L' },
        { label: 'b', size: 'L' },
      ],
      [210, 210],
    ],
    ['no columns, no widths', 400, 0, [], []],
  ])('%s', (_, available, minWidth, columns, expected) => {
    // Thirds and weighted shares are not whole numbers, so widths are compared to two decimals.
    const widths = calculateDataColumnSizes(available, minWidth, columns).map((w) => Math.round(w * 100) / 100);
    expect(widths).toEqual(expected);
  });

  it('lays the marks table out as its screen expects (400 wide, two mark columns of 117)', () => {
    const marks: DataColumn2[] = [
      fixedCol(20),
      fixedCol(130),
      { label: 'TH', fixedWidth: 117, numeric: true },
      { label: 'PR', fixedWidth: 117, numeric: true },
    ];
    const widths = calculateDataColumnSizes(400, 434, marks);
    // The columns add up to 384, or 404 with the margins; the spare room up to 434 is not handed
    // out, because no column lacks a fixed width.
    expect(widths).toEqual([30, 130, 117, 127]);
  });
});

describe('cellPadding and fixed parts', () => {
  // A lone column is both first and last, so it has the full margin on both sides; inner edges get
  // half the spacing of 10.
  it.each([
    [0, 1, [10, 10]],
    [0, 3, [10, 5]],
    [1, 3, [5, 5]],
    [2, 3, [5, 10]],
  ])('column %i of %i is padded %j', (index, count, padding) => {
    expect(cellPadding(index, count)).toEqual(padding);
  });

  // Without rows nothing freezes, however many columns there are; with rows the limit of two
  // columns is cut to the columns that exist.
  it.each([
    [5, 0, { rows: 0, columns: 0 }],
    [1, 3, { rows: 1, columns: 1 }],
    [2, 3, { rows: 1, columns: 2 }],
    [15, 60, { rows: 1, columns: 2 }],
  ])('%i columns and %i rows freeze %j', (columns, rows, expected) => {
    expect(fixedParts(columns, rows)).toEqual(expected);
  });
});
