import type { ReactNode } from 'react';

/** Relative widths of the columns without a fixed width. */
export const ColumnSize = { S: 'S', M: 'M', L: 'L' } as const;
export type ColumnSize = (typeof ColumnSize)[keyof typeof ColumnSize];

const SIZE_WEIGHT: Record<ColumnSize, number> = { S: 0.67, M: 1, L: 1.2 };

/** A heading cell of `DataTable2`, and how its column is laid out. */
export interface DataColumn2 {
  label: ReactNode;
  /** Right-aligned heading and cells. */
  numeric?: boolean;
  /** Share of the free width among the columns without `fixedWidth`; M when absent. */
  size?: ColumnSize;
  /** Width in CSS pixels, used unchanged (the outer columns still get the table's margin on top). */
  fixedWidth?: number;
}

/** Fixed settings of every table. */
export const TABLE = {
  horizontalMargin: 10,
  columnSpacing: 10,
  headingRowHeight: 55,
  dataRowHeight: 50,
  dividerThickness: 0.5,
  fixedLeftColumns: 2,
} as const;

/**
 * Column widths for the width the table is offered: at least `minWidth` is laid out (the table
 * then scrolls sideways); fixed columns keep their width, the others share what is left by
 * their size, and the outer columns take the margins.
 */
export function calculateDataColumnSizes(
  available: number,
  minWidth: number,
  columns: readonly DataColumn2[],
): number[] {
  const margin = TABLE.horizontalMargin;
  const total = Math.max(available, minWidth);
  const forColumns = total - 2 * margin;
  const fixed = columns.reduce((sum, c) => sum + (c.fixedWidth ?? 0), 0);
  const free = Math.max(0, forColumns - fixed);
  const weights = columns
    .filter((c) => c.fixedWidth === undefined)
    .reduce((sum, c) => sum + SIZE_WEIGHT[c.size ?? 'M'], 0);
  const widths = columns.map((c) => c.fixedWidth ?? (free * SIZE_WEIGHT[c.size ?? 'M']) / weights);
  if (widths.length === 1) widths[0]! += 2 * margin;
  else if (widths.length > 1) {
    widths[0]! += margin;
    widths[widths.length - 1]! += margin;
  }
  return widths.map((w) => Math.max(0, w));
}

/** Start and end padding of a column's cells: the margin outside, half the spacing between columns. */
export function cellPadding(index: number, count: number): [start: number, end: number] {
  const half = TABLE.columnSpacing / 2;
  const start = index === 0 ? TABLE.horizontalMargin : half;
  const end = index === count - 1 ? TABLE.horizontalMargin : half;
  return [start, end];
}

/** How many heading rows and left columns stay in place: none without rows, else one and up to two. */
export function fixedParts(columnCount: number, rowCount: number): { rows: number; columns: number } {
  if (rowCount === 0) return { rows: 0, columns: 0 };
  return { rows: 1, columns: Math.min(TABLE.fixedLeftColumns, columnCount) };
}
