/*
 * Checks that a tap on "Filter" opens the sheet of `RecordListPage` even when its code must still
 * be fetched, and that a failed fetch shows a message and can be repeated. Each test renders the
 * page with an empty, loaded list and a lazy field component that fails a chosen number of times,
 * then looks for the shown modal in the document.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import type { PagedList } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { appWrapper } from '@/test/render-with-app';
import { RecordListPage } from './RecordListPage';

afterEach(cleanup);

/**
 * A finished, empty list: the page shows its filter sheet independently of the rows, so no items
 * are needed.
 */
const list: PagedList<string> = {
  items: [],
  status: 'success',
  error: null,
  isEmpty: true,
  hasMore: false,
  isLoadingMore: false,
  moreError: null,
  reachedEnd: false,
  loadMore: () => undefined,
  refresh: async () => undefined,
  isInvalidated: () => false,
  retry: () => undefined,
};

/** The list page with filter fields whose code fails to load the first `failures` times. */
function renderPage(failures: number) {
  // Counts the attempts. With `failures` at 1, the first makes it 1 and throws, the second makes
  // it 2 and resolves.
  let loads = 0;
  const Fields = lazyScreen(async () => {
    loads++;
    if (loads <= failures) throw new Error('chunk not loaded');
    return { default: () => <p>Department field</p> };
  });
  const { wrapper } = appWrapper({ user: { role: 'school' } });
  render(
    <RecordListPage<string>
      id="list"
      title="Employees"
      allowed
      pills={[]}
      list={list}
      label="Employees"
      itemKey={(s) => s}
      renderItem={(s) => s}
      onSearch={() => undefined}
      onApply={() => undefined}
      filters={<Fields />}
    />,
    { wrapper },
  );
  // Handed out as a function because the number itself would be copied here, before the later
  // loads.
  return { loads: () => loads };
}

// Ionic's button takes its name into its own inner button once it is drawn.
const tapFilter = () => fireEvent.click(document.querySelector('#list .app-bar__action')!);
const shownSheet = () => document.querySelector('ion-modal.show-modal');

describe('the lists’ filter sheet, loaded after the rows', () => {
  it('a tap on "Filter" before its code is in opens it with the screen’s fields once loaded', async () => {
    renderPage(0);
    expect(shownSheet()).toBeNull();
    tapFilter();
    await waitFor(() => expect(shownSheet()?.textContent).toContain('Department field'));
    expect(shownSheet()?.textContent).toContain('Apply Filter');
  });

  it('a failed load says so and opens nothing; the next tap loads it again', async () => {
    // The stub keeps the real toast from being drawn and records its text.
    const toast = vi.spyOn(ToastrService, 'showToastr').mockResolvedValue();
    const page = renderPage(1);
    tapFilter();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('The filter could not be opened. Check your connection and try again.'),
    );
    // Checked after the message has appeared, when the failed attempt is over; earlier, a closed
    // sheet would prove nothing.
    expect(shownSheet()).toBeNull();
    tapFilter();
    await waitFor(() => expect(shownSheet()?.textContent).toContain('Department field'));
    // One failed and one successful load: drawing the fields in the sheet must not fetch them a
    // third time.
    expect(page.loads()).toBe(2);
  });
});
