/*
 * Checks what PagedListView draws for each list state and when it asks for more. Each test hands
 * it a hand-made PagedList whose functions are mocks, so no query runs and the calls can be
 * counted. Rows are drawn inside an IonContent, because paging depends on events from its scroll
 * element.
 */
import { IonContent } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedReplyError, ServerMessageError } from '@/core/api/errors';
import type { PagedList } from '@/core/query';
import { PagedListView } from './PagedListView';
import { VirtualListMockContext } from './VirtualList';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/core/utils/toastr-service', () => ({ ToastrService: { showDefaultToaster: toast } }));

// The toast mock is shared by the whole module; clearing resets its call count but keeps its async
// implementation.
beforeEach(() => toast.mockClear());
afterEach(cleanup);

/**
 * Defaults describe a settled, successful list with no further pages. The given state is spread
 * last, so a test names only the fields it cares about.
 */
function list(state: Partial<PagedList<string>> = {}): PagedList<string> {
  return {
    items: [],
    status: 'success',
    error: null,
    isEmpty: false,
    hasMore: false,
    isLoadingMore: false,
    moreError: null,
    reachedEnd: false,
    loadMore: vi.fn(),
    refresh: vi.fn(async () => undefined),
    isInvalidated: () => false,
    retry: vi.fn(),
    ...state,
  };
}

// Inside the page's content, as on a screen; sizes for the virtualised rows, which happy-dom can't measure.
const view = (l: PagedList<string>, props: { emptyText?: string } = {}) => (
  <VirtualListMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
    <IonContent>
      <PagedListView list={l} itemKey={(s) => s} renderItem={(s) => <span>{s}</span>} label="Notices" {...props} />
    </IonContent>
  </VirtualListMockContext.Provider>
);

describe('PagedListView states', () => {
  it('shows the loader while the first page loads', () => {
    render(view(list({ status: 'pending' })));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // A server message is shown as it stands, while a malformed reply gets the generic text, so its
  // path "/notices" isn't what the user reads.
  it.each([
    ['the server message', new ServerMessageError('Session expired'), 'Session expired'],
    ['the generic text for a malformed reply', new MalformedReplyError('/notices'), 'Something went wrong'],
  ])('shows a failed first page with %s and Retry', (_, error, text) => {
    const l = list({ status: 'error', error });
    render(view(l));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByText('Retry'));
    expect(l.retry).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, "Data Not FoundSorry, but we're unable to find the data that you're looking for!"],
    [{ emptyText: 'No notices yet', emptySubtitle: '' }, 'No notices yet'],
  ])('shows the empty state %j', (props, text) => {
    render(view(list({ isEmpty: true }), props));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('shows the rows, and the loading-more row while the next page comes', async () => {
    render(view(list({ items: ['a', 'b'], isLoadingMore: true })));
    await screen.findByText('b');
    // Exactly two list items also proves that the loading-more row isn't announced as a row of
    // data.
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['a', 'b']);
    expect(screen.getByRole('list', { name: 'Notices' })).toBeInTheDocument();
    expect(screen.getByLabelText('Linear progress indicator')).toBeInTheDocument();
  });
});

describe('PagedListView paging', () => {
  // The end of one row is in view from the start: only the user's move down asks for more.
  it.each<[string, boolean, (scroller: HTMLElement) => void]>([
    ['nothing', false, () => undefined],
    ['a scroll event that moved nothing', false, (el) => el.dispatchEvent(new Event('scroll'))],
    ['a wheel turned up', false, (el) => el.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }))],
    [
      'a scroll down',
      true,
      (el) => {
        // The position has to change before the event goes out: the case above sends the same
        // event without moving and expects no request.
        el.scrollTop = 40;
        el.dispatchEvent(new Event('scroll'));
      },
    ],
    [
      'a wheel turned down on a list too short to scroll',
      true,
      (el) => el.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 })),
    ],
    ['a key down', true, (el) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' }))],
  ])('after %s, asks for the next page: %s', async (_, asks, move) => {
    const l = list({ items: ['a'], hasMore: true });
    const { container } = render(view(l));
    await screen.findByText('a');
    // Gives the list time to settle with its end in view, so a request made without any move would
    // be counted below.
    await new Promise((r) => setTimeout(r, 50));
    move(await container.querySelector('ion-content')!.getScrollElement());
    // A fixed wait rather than waitFor, since the cases expecting 0 calls would pass at once
    // without giving a late call time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(l.loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('after rows are added, asks again only after another move down', async () => {
    const l = list({ items: ['a'], hasMore: true });
    const { container, rerender } = render(view(l));
    await screen.findByText('a');
    const scroller = await container.querySelector('ion-content')!.getScrollElement();
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    await vi.waitFor(() => expect(l.loadMore).toHaveBeenCalledOnce());
    // Spreading l keeps the same loadMore mock, so its count carries over from the first request
    // to the second.
    rerender(view({ ...l, items: ['a', 'b'] }));
    await screen.findByText('b');
    await new Promise((r) => setTimeout(r, 50));
    // Still one call after the pause: the new row coming into view doesn't ask by itself, and the
    // earlier wheel move is used up.
    expect(l.loadMore).toHaveBeenCalledOnce();
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    await vi.waitFor(() => expect(l.loadMore).toHaveBeenCalledTimes(2));
  });

  it('offers a retry row for a failed later page, which alone asks again', async () => {
    const l = list({ items: ['a'], hasMore: true, moreError: new ServerMessageError('Busy') });
    render(view(l));
    await screen.findByText('a');
    await new Promise((r) => setTimeout(r, 50));
    // hasMore is true and the end is in view, yet the failed page isn't asked for again without
    // the user.
    expect(l.loadMore).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Busy');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(screen.getByText('Retry'));
    // Retry on a later page calls loadMore, unlike a failed first page, where it calls the list's
    // retry.
    expect(l.loadMore).toHaveBeenCalledOnce();
  });

  it('reloads on pull to refresh and lets the refresher go when done', async () => {
    const l = list({ items: ['a'] });
    const { container } = render(view(l));
    // Stands in for the function Ionic passes in the event's detail, which closes the refresher.
    const complete = vi.fn();
    container
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete }, bubbles: true }));
    expect(l.refresh).toHaveBeenCalledOnce();
    // Waited for because refresh returns a promise, and the refresher is let go only afterwards.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce());
  });

  it('says "No more data found" once per reach of the end', async () => {
    const { rerender } = render(view(list({ items: ['a'], reachedEnd: true })));
    // reachedEnd stays true while a row is added, which must not bring a second toast.
    rerender(view(list({ items: ['a', 'b'], reachedEnd: true })));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledOnce());
    expect(toast).toHaveBeenCalledWith('No more data found');
    // A refresh starts over: the next end is told again.
    rerender(view(list({ status: 'pending' })));
    // The pending state in between had reachedEnd false by default, so this is a new change to
    // true and the count goes from 1 to 2.
    rerender(view(list({ items: ['a'], reachedEnd: true })));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });
});
