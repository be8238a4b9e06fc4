/*
 * Renders `usePagedList` against in-memory page sources and checks which pages it asks for and
 * what state it shows after each reply. One source leaves its requests open until the test answers
 * them, which makes in-flight states, failures and late replies observable; the other answers at
 * once with pages of fixed sizes. Both log their requests in order, so a test can prove that a
 * page was not asked for as well as that it was. The first group covers paging, errors and
 * retries; the second covers key changes, refresh, disabling and prefetching through a shared
 * query client.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ServerMessageError } from '../api/errors';
import { prefetchPagedList, usePagedList, type PagedListOptions } from './usePagedList';

/**
 * One logged request with its promise's own `resolve` and `reject`, so a test can settle it
 * whenever it chooses. Entries stay in the log after being answered.
 */
interface Pending {
  filter: string;
  page: number;
  resolve(items: string[]): void;
  reject(error: unknown): void;
}

/** A server list whose pages the test answers one by one. */
function heldServer() {
  const asked: Pending[] = [];
  const fetchFor =
    (filter: string) =>
    (page: number): Promise<string[]> =>
      new Promise((resolve, reject) => asked.push({ filter, page, resolve, reject }));
  const answer = async (items: string[] | Error) => {
    // The oldest unanswered request is settled first. The added `done` mark, rather than removal,
    // keeps the entry in `pages()`, so repeated requests for a page still show up there.
    const next = asked.find((p) => !('done' in p));
    // Failing here keeps a test from silently answering nothing when the hook has not sent the
    // request it expects.
    if (!next) throw new Error('no request waiting');
    Object.assign(next, { done: true });
    // The async `act` lets the reply's state updates reach the hook before the test goes on.
    // Passing an `Error` rejects the request instead of resolving it.
    await act(async () => (items instanceof Error ? next.reject(items) : next.resolve(items)));
  };
  return { asked, fetchFor, answer, pages: () => asked.map((p) => p.page) };
}

/** A list answered at once from fixed pages (page n is `sizes[n - 1]` items). */
function fixedServer(sizes: number[]) {
  const asked: number[] = [];
  const fetchPage = async (page: number) => {
    asked.push(page);
    // A page past the end of `sizes` comes back empty. With `[2, 1]`, page 2 is `['p2-0']` and
    // page 3 is `[]`.
    return Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => `p${page}-${i}`);
  };
  return { asked, fetchPage };
}

/**
 * Each call gets its own client by default, so no cached pages carry over between tests. Pass a
 * client to start from a cache filled beforehand.
 */
function renderList(initial: PagedListOptions<string>, client = new QueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook((options: PagedListOptions<string>) => usePagedList(options), { wrapper, initialProps: initial });
}

const refused = () => new ServerMessageError('Busy');

describe('usePagedList paging', () => {
  // reachedEnd is the "No more data found" notice: only for an empty page that was asked for.
  it.each([
    ['no page size: an empty later page ends it', undefined, [3, 3, 0], [1, 2, 3], 6, true],
    ['no page size: an empty first page is the empty state', undefined, [0], [1], 0, false],
    [
      'no page size: a page shorter than the one before ends it, unasked and untold',
      undefined,
      [10, 3, 0],
      [1, 2],
      13,
      false,
    ],
    ['no page size: a short third page ends it', undefined, [10, 10, 6, 0], [1, 2, 3], 26, false],
    ['no page size: a longer page goes on', undefined, [3, 5, 0], [1, 2, 3], 8, true],
    ['a short later page ends it without an end notice', 2, [2, 1], [1, 2], 3, false],
    ['a short first page ends it without an end notice', 2, [1], [1], 1, false],
    ['an empty page after full ones ends it', 2, [2, 2, 0], [1, 2, 3], 4, true],
  ])('%s', async (_, pageSize, sizes, pagesAsked, itemCount, reachedEnd) => {
    const server = fixedServer(sizes);
    const { result } = renderList({ queryKey: ['list'], fetchPage: server.fetchPage, pageSize });
    await waitFor(() => expect(result.current.status).toBe('success'));
    // Loads until the hook itself says there is no more. For page size 2 and sizes `[2, 1]`, page
    // 2 is short, so the loop runs once and leaves 3 items with `reachedEnd` false, as no empty
    // page came back.
    while (result.current.hasMore) {
      const before = server.asked.length;
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
      // Each `loadMore` must cost exactly one request, so a skipped or doubled page fails at the
      // step where it happens.
      expect(server.asked.length).toBe(before + 1);
    }
    expect(server.asked).toEqual(pagesAsked);
    expect(result.current.items).toHaveLength(itemCount);
    expect(result.current.reachedEnd).toBe(reachedEnd);
    expect(result.current.isEmpty).toBe(itemCount === 0);
    // At the end, asking again sends nothing.
    act(() => result.current.loadMore());
    expect(server.asked).toEqual(pagesAsked);
  });

  it('asks for one page at a time, however often the end is reached', async () => {
    const server = heldServer();
    const { result } = renderList({ queryKey: ['list'], fetchPage: server.fetchFor('') });
    await server.answer(['a', 'b']);
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    // Both calls run in the same `act`, before a redraw can show that page 2 is loading. The hook
    // therefore can't rely on rendered state alone to drop the second one.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    // Page 2 is still unanswered here, so this call must be dropped too.
    act(() => result.current.loadMore());
    expect(server.pages()).toEqual([1, 2]);
  });

  it('keeps the rows when a later page fails and asks for that same page again', async () => {
    const server = heldServer();
    const { result } = renderList({ queryKey: ['list'], fetchPage: server.fetchFor('') });
    await server.answer(['a', 'b']);
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => result.current.loadMore());
    await server.answer(refused());
    await waitFor(() => expect(result.current.moreError).toBeInstanceOf(ServerMessageError));
    // A later page's failure goes to `moreError` only; `status` and `error` still describe the
    // list already shown.
    expect(result.current).toMatchObject({ status: 'success', items: ['a', 'b'], isLoadingMore: false, error: null });

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    // The old error is gone as soon as the new attempt starts, not only once it succeeds.
    expect(result.current.moreError).toBeNull();
    await server.answer(['c']);
    await waitFor(() => expect(result.current.items).toEqual(['a', 'b', 'c']));
    expect(server.pages()).toEqual([1, 2, 2]);
  });

  it('shows a failed first page as the error, and loads it again on retry', async () => {
    const server = heldServer();
    const { result } = renderList({ queryKey: ['list'], fetchPage: server.fetchFor('') });
    await server.answer(refused());
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toBeInstanceOf(ServerMessageError);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.status).toBe('pending'));
    await server.answer(['a']);
    await waitFor(() => expect(result.current.items).toEqual(['a']));
    // Exactly two requests: the refusal reached the screen without an automatic repeat, and only
    // `retry` asked again.
    expect(server.pages()).toEqual([1, 1]);
  });
});

describe('usePagedList keys and refresh', () => {
  it('starts again from page 1 for a new filter, and a reply for the old filter never lands', async () => {
    const server = heldServer();
    const { result, rerender } = renderList({ queryKey: ['list', 'A'], fetchPage: server.fetchFor('A') });
    rerender({ queryKey: ['list', 'B'], fetchPage: server.fetchFor('B') });
    await waitFor(() => expect(server.asked.map((p) => `${p.filter}${p.page}`)).toEqual(['A1', 'B1']));
    // Requests are answered oldest first, so this settles A's page after the hook has already
    // moved on to B's key.
    await server.answer(['from A']);
    await server.answer(['from B']);
    await waitFor(() => expect(result.current.items).toEqual(['from B']));
  });

  it('reloads only the first page on refresh; the next load asks for page 2 again', async () => {
    const server = fixedServer([2, 2, 2]);
    const { result } = renderList({ queryKey: ['list'], fetchPage: server.fetchPage, pageSize: 2 });
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    await act(() => result.current.refresh());
    // The list shrinks from 4 items to 2, because page 2 is dropped instead of being reloaded
    // along with page 1.
    await waitFor(() => expect(result.current.items).toEqual(['p1-0', 'p1-1']));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    expect(server.asked).toEqual([1, 2, 1, 2]);
  });

  it('asks for nothing while not enabled', async () => {
    const server = fixedServer([1]);
    const { result } = renderList({ queryKey: ['list'], fetchPage: server.fetchPage, enabled: false });
    // Nothing is expected to happen, so there is no state to wait for; the short pause gives an
    // unwanted request time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.asked).toEqual([]);
    expect(result.current.status).toBe('pending');
  });

  it('draws a first page asked for ahead (a screen prepared at the tap) at once, without asking again', async () => {
    const server = fixedServer([3, 3, 1]);
    const client = new QueryClient();
    const options = { queryKey: ['list', 'opening'], fetchPage: server.fetchPage };
    await prefetchPagedList(client, options);
    // A prefetch that is not enabled must send nothing, which is why the log below holds a single
    // request.
    await prefetchPagedList(client, { ...options, queryKey: ['off'], enabled: false });
    expect(server.asked).toEqual([1]);
    const { result } = renderList(options, client);
    // Checked without `waitFor`: the rows must be there on the first render, straight from the
    // shared client's cache.
    expect(result.current).toMatchObject({ status: 'success', hasMore: true });
    expect(result.current.items).toHaveLength(3);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(6));
    expect(server.asked).toEqual([1, 2]);
  });
});
