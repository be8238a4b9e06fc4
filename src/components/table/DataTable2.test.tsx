/*
 * Renders the table and checks what a user or a screen would notice: which cells are frozen, where
 * they sit, how taps arrive and how a scroll controller is borrowed and returned. Freezing is read
 * from the CSS classes on the cells and from the inline `left`, not from real layout. The last
 * test exercises the controller on bare elements, without a table.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DataColumn2 } from './column-sizes';
import { DataTable2, type DataRow2 } from './DataTable2';
import { ScrollController } from './ScrollController';

// The queries search the whole document, so a table left from an earlier test would be found as
// well.
afterEach(cleanup);

/**
 * Fixed widths keep the results independent of the measured width of the box.
 */
const columns = (n: number): DataColumn2[] => Array.from({ length: n }, (_, i) => ({ label: `H${i}`, fixedWidth: 80 }));
const rows = (n: number, cols: number): DataRow2[] =>
  Array.from({ length: n }, (_, r) => ({ cells: Array.from({ length: cols }, (_, c) => `r${r}c${c}`) }));

/** Which headings and cells of the first data row stick to the left, and which heading cells to the top. */
function frozen() {
  const table = screen.getByRole('table');
  const heads = within(table).getAllByRole('columnheader');
  // Row 0 is the heading row, so index 1 is the first data row, undefined when the table has no
  // rows.
  const firstRow = within(table).queryAllByRole('row')[1];
  const cells = firstRow ? within(firstRow).getAllByRole('cell') : [];
  const names = (els: HTMLElement[], cls: string) =>
    els.filter((e) => e.classList.contains(cls)).map((e) => e.textContent);
  return {
    top: names(heads, 'app-dt2--fixed-top'),
    left: [...names(heads, 'app-dt2--fixed-left'), ...names(cells, 'app-dt2--fixed-left')],
  };
}

describe('DataTable2', () => {
  it.each([
    ['no rows: nothing is frozen', 3, 0, { top: [], left: [] }],
    ['one column: it is the frozen left column', 1, 2, { top: ['H0'], left: ['H0', 'r0c0'] }],
    ['two columns: both stay at the left', 2, 2, { top: ['H0', 'H1'], left: ['H0', 'H1', 'r0c0', 'r0c1'] }],
    [
      'more columns: the first two stay at the left',
      15,
      60,
      { top: Array.from({ length: 15 }, (_, i) => `H${i}`), left: ['H0', 'H1', 'r0c0', 'r0c1'] },
    ],
  ])('%s', (_, cols, rowCount, expected) => {
    render(<DataTable2 label="Marks" columns={columns(cols)} rows={rows(rowCount, cols)} />);
    expect(frozen()).toEqual(expected);
    // The heading row is rendered even when there are no data rows, hence the extra one.
    expect(screen.getAllByRole('row')).toHaveLength(rowCount + 1);
  });

  it('places the second frozen column after the first one', () => {
    render(<DataTable2 columns={columns(4)} rows={rows(1, 4)} />);
    const heads = screen.getAllByRole('columnheader');
    // The first column is 80 wide plus the outer margin of 10, so the second starts at 90. The
    // third is not frozen and gets no `left` at all.
    expect([heads[0]!.style.left, heads[1]!.style.left, heads[2]!.style.left]).toEqual(['0px', '90px', '']);
  });

  it('calls a tappable cell back once per tap, by pointer or by key', () => {
    const onTap = vi.fn();
    // One row mixes both accepted forms: an object with `child` and `onTap`, and plain content,
    // which must not become a button.
    render(<DataTable2 columns={columns(2)} rows={[{ cells: [{ child: 'Asha', onTap }, '12'] }]} />);
    const cell = screen.getByRole('button', { name: 'Asha' });
    fireEvent.click(cell);
    // The key handler calls `onTap` itself, so the click and the key press add up to two calls.
    fireEvent.keyDown(cell, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '12' })).toBeNull();
  });

  it('lends its box to the screen’s controller and gives it back, keeping the offset', () => {
    const controller = new ScrollController();
    const { unmount } = render(<DataTable2 columns={columns(3)} rows={rows(5, 3)} scrollController={controller} />);
    expect(controller.hasClients).toBe(true);
    controller.jumpTo(120);
    unmount();
    // Unmounting runs the effect's cleanup, and `detach` reads the position before it drops the
    // element; after that `offset` answers with the remembered 120.
    expect([controller.hasClients, controller.offset]).toEqual([false, 120]);
  });
});

describe('ScrollController', () => {
  it('tells its listeners about scrolling and restores its position on a new element', () => {
    const controller = new ScrollController({ initialScrollOffset: 30 });
    const first = document.createElement('div');
    controller.attach(first, 'horizontal');
    expect(first.scrollLeft).toBe(30);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.offset));
    first.scrollLeft = 55;
    // The controller notifies its listeners from the scroll event, so the event is dispatched
    // after the position is set.
    first.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([55]);
    const second = document.createElement('div');
    // Attaching a second element first detaches the old one, which saves 55, and then moves the
    // new one there.
    controller.attach(second, 'horizontal');
    expect(second.scrollLeft).toBe(55);
    // The scroll handler was taken off the first element, so its events no longer reach the
    // listeners.
    first.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([55]);
  });
});
