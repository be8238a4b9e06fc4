/*
 * Exercises the virtualised list through what it puts in the DOM, since the sizes come from a mock
 * context instead of a layout. Each test renders generated rows, waits for them to be drawn, then
 * rerenders or dispatches input events and checks the list items, attributes or callback counts.
 * Outside an IonContent the list scrolls with the window, so wheel and touch events are dispatched
 * there.
 */
import { IonContent } from '@ionic/react';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { memo, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList, VirtualListMockContext } from './VirtualList';

// Unmounting also removes the list's listeners from the shared window, so a wheel event in one
// test can't reach a list left by another.
afterEach(cleanup);

interface Row {
  id: number;
  name: string;
}

const rows = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Row ${from + i}` }));

/**
 * A 300px view of 30px rows shows about ten. Once the margins are added (14 rows above, 27 below)
 * and rounded to blocks of ten, 40 of 1000 rows are drawn at the top.
 */
const sized = (children: ReactNode) => (
  <VirtualListMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
    {children}
  </VirtualListMockContext.Provider>
);

/**
 * Shared by the tests in this file, so clear both mocks before counting calls.
 */
const mounts = vi.fn();
const renders = vi.fn();
const RowView = memo(function RowView({ row }: { row: Row }) {
  renders(row.id);
  useEffect(() => mounts(row.id), [row.id]);
  return <span>{row.name}</span>;
});

function list(items: Row[], extra: { header?: ReactNode; footer?: ReactNode; onEndReached?: () => void } = {}) {
  return (
    <VirtualList
      items={items}
      itemKey={(r) => r.id}
      renderItem={(r) => <RowView row={r} />}
      label="Students"
      {...extra}
    />
  );
}

describe('VirtualList', () => {
  it('draws only the rows near the view, as list items of the named list, between header and footer', async () => {
    render(sized(list(rows(1000), { header: <p>Counters</p>, footer: <p>No more data found</p> })));
    const shown = await screen.findAllByRole('listitem');
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(100);
    expect(within(screen.getByRole('list', { name: 'Students' })).getByText('Row 1')).toBeInTheDocument();
    expect(screen.getByText('Counters')).toBeInTheDocument();
    expect(screen.getByText('No more data found')).toBeInTheDocument();
    expect(screen.queryByText('Row 1000')).toBeNull();
  });

  it('keeps each row mounted by its key and redraws only the row that changed', async () => {
    const items = rows(5);
    const { rerender } = render(sized(list(items)));
    await screen.findByText('Row 5');
    mounts.mockClear();
    renders.mockClear();
    // A shallow copy keeps the other row objects identical, which is what lets the memoised
    // RowView skip them even though the new first row shifts every index.
    const changed = [...items];
    changed[2] = { ...items[2]!, name: 'Row 3, marked' };
    rerender(sized(list([{ id: 99, name: 'New first' }, ...changed])));
    await screen.findByText('Row 3, marked');
    expect(mounts.mock.calls.map(([id]) => id)).toEqual([99]);
    expect(renders.mock.calls.map(([id]) => id).sort()).toEqual([3, 99]);
  });

  it.each([
    ['a list that fits the view', 5, 1],
    ['a list that runs past it', 1000, 0],
  ])('asks for more only once the user moves down at the end, for %s (%i rows): %i calls', async (_, count, calls) => {
    const onEndReached = vi.fn();
    render(sized(list(rows(count), { onEndReached })));
    await screen.findByText('Row 1');
    // Leaves time for the wider second drawing, which must not ask for more by itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(onEndReached).not.toHaveBeenCalled();
    // With 5 rows the last one drawn is index 4, the end, so this asks once; with 1000 the last
    // drawn is far from index 999. The listener runs synchronously, so no wait is needed.
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('numbers the rows of a list that grows upward from its first index, and asks for older rows once per length', async () => {
    const onStartReached = vi.fn();
    const upward = (items: Row[], first: number) =>
      sized(
        <VirtualList
          items={items}
          itemKey={(r) => r.id}
          renderItem={(r, i) => <span>{`${i}: ${r.name}`}</span>}
          firstItemIndex={first}
          onStartReached={onStartReached}
        />,
      );
    const { rerender } = render(upward(rows(5, 10), 1000));
    await screen.findByText('1000: Row 10');
    await waitFor(() => expect(onStartReached).toHaveBeenCalledTimes(1));
    // Same length, so the start is not asked for again; 8 rows below differ from 5 and ask once
    // more.
    rerender(upward(rows(5, 10), 1000));
    await new Promise((r) => setTimeout(r, 50));
    expect(onStartReached).toHaveBeenCalledTimes(1);
    // Three older rows put in front: the first index goes down by as many, the rows keep their numbers.
    rerender(upward(rows(8, 7), 997));
    await screen.findByText('997: Row 7');
    // Row 10 is now at position 3, and 997 + 3 keeps its number at 1000.
    expect(screen.getByText('1000: Row 10')).toBeInTheDocument();
    await waitFor(() => expect(onStartReached).toHaveBeenCalledTimes(2));
  });

  it('takes the pointer from the rows only while a wheel turns the list', async () => {
    render(sized(list(rows(50))));
    const shown = await screen.findByRole('list', { name: 'Students' });
    window.dispatchEvent(new TouchEvent('touchstart'));
    expect(shown).not.toHaveAttribute('data-wheeling');
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    expect(shown).toHaveAttribute('data-wheeling');
    // The attribute goes 200 ms after the last wheel event, well within this timeout.
    await waitFor(() => expect(shown).not.toHaveAttribute('data-wheeling'), { timeout: 1000 });
  });

  it("inside a page's content, draws its rows once the content hands over its scroller", async () => {
    render(sized(<IonContent>{list(rows(50), { header: <p>Counters</p> })}</IonContent>));
    // The header doesn't depend on the scroller, so it is there at once; the rows wait for it.
    expect(screen.getByText('Counters')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Row 1')).toBeInTheDocument());
  });
});
