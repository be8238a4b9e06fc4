import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useLaidOut } from '../layout/use-laid-out';
import { calculateDataColumnSizes, cellPadding, fixedParts, type DataColumn2 } from './column-sizes';
import type { ScrollController } from './ScrollController';
import './table.css';

/** One data cell: its content and, when tappable, what a tap does. */
export interface DataCell2 {
  child: ReactNode;
  onTap?: () => void;
}

/** One data row, one cell per column. */
export interface DataRow2 {
  cells: readonly (DataCell2 | ReactNode)[];
  /** Keeps a row's inputs with it when rows come and go; the row's position when absent. */
  key?: string | number;
}

export interface DataTable2Props {
  columns: readonly DataColumn2[];
  rows: readonly DataRow2[];
  /** The least width the columns are laid out for; a narrower screen scrolls the table sideways. */
  minWidth?: number;
  /** The screen's handle on the vertical position. */
  scrollController?: ScrollController;
  /** The screen's handle on the sideways position. */
  horizontalScrollController?: ScrollController;
  /** Names the table for screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const widthOf = (box: HTMLElement) => box.clientWidth;

const isCell = (c: DataCell2 | ReactNode): c is DataCell2 =>
  typeof c === 'object' && c !== null && !Array.isArray(c) && 'child' in (c as object);

/**
 * A grid whose heading row stays at the top and whose first two columns stay at the left while
 * the rest scrolls both ways (students down, marks across). No sorting, no row selection.
 * It fills its parent's height; give the parent one.
 */
export function DataTable2({
  columns,
  rows,
  minWidth = 0,
  scrollController,
  horizontalScrollController,
  label,
  className,
  style,
}: DataTable2Props) {
  const boxRef = useRef<HTMLDivElement>(null);
  const available = useLaidOut(boxRef, widthOf, 0, []);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || !scrollController) return;
    scrollController.attach(box, 'vertical');
    // The screen's controller outlives the table: it is let go, never disposed.
    return () => scrollController.detach(box);
  }, [scrollController]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || !horizontalScrollController) return;
    horizontalScrollController.attach(box, 'horizontal');
    return () => horizontalScrollController.detach(box);
  }, [horizontalScrollController]);

  const widths = calculateDataColumnSizes(available, minWidth, columns);
  const total = widths.reduce((a, b) => a + b, 0);
  const fixed = fixedParts(columns.length, rows.length);
  const lefts = widths.map((_, i) => widths.slice(0, i).reduce((a, b) => a + b, 0));

  const placement = (index: number, heading: boolean): { className: string; style: CSSProperties } => {
    const [start, end] = cellPadding(index, columns.length);
    const classes = [heading ? 'app-dt2__heading' : 'app-dt2__cell'];
    if (columns[index]!.numeric) classes.push('app-dt2--numeric');
    const style: CSSProperties = { paddingInlineStart: start, paddingInlineEnd: end };
    if (heading && fixed.rows > 0) classes.push('app-dt2--fixed-top');
    if (index < fixed.columns) {
      classes.push('app-dt2--fixed-left');
      if (index === fixed.columns - 1) classes.push('app-dt2--fixed-edge');
      style.left = lefts[index];
    }
    return { className: classes.join(' '), style };
  };

  return (
    <div
      ref={boxRef}
      className={['app-dt2', className].filter(Boolean).join(' ')}
      style={style}
      role="region"
      aria-label={label}
      tabIndex={0}
    >
      <table className="app-dt2__table" style={{ width: total }} aria-label={label}>
        <colgroup>
          {widths.map((w, i) => (
            <col key={i} style={{ width: w }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {columns.map((column, i) => (
              <th key={i} scope="col" {...placement(i, true)}>
                {column.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={row.key ?? r}>
              {columns.map((_, i) => {
                const cell = row.cells[i];
                const { child, onTap } = isCell(cell) ? cell : { child: cell, onTap: undefined };
                const place = placement(i, false);
                if (!onTap)
                  return (
                    <td key={i} {...place}>
                      {child}
                    </td>
                  );
                // The whole cell, padding included, is the tap surface.
                const { paddingInlineStart, paddingInlineEnd, ...tdStyle } = place.style;
                return (
                  <td key={i} className={`${place.className} app-dt2__cell--tappable`} style={tdStyle}>
                    <TapSurface onTap={onTap} style={{ paddingInlineStart, paddingInlineEnd }}>
                      {child}
                    </TapSurface>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function TapSurface({ children, onTap, style }: { children: ReactNode; onTap: () => void; style: CSSProperties }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div className="app-dt2__tap" style={style} role="button" tabIndex={0} onClick={onTap} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
