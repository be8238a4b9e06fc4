/*
 * Checks which view `ListStates` and `RecordStates` pick for a given query state. No request is
 * made: each case builds a plain object with the query fields the components read, renders the
 * component, and reduces the page to one short word or phrase that is compared with the expected
 * one. The cases centre on precedence, above all when a failed refresh gives way to data loaded
 * earlier.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerMessageError } from '@/core/api/errors';
import { ListStates, RecordStates, type ListStatesProps, type RecordStatesProps } from './QueryStates';

// The helper below searches the whole document, so a tree left by one case would be read as the
// next case's result.
afterEach(cleanup);

type Query = ListStatesProps<string>['query'];
/**
 * The overrides are spread last, so a case names just the fields that differ from an idle query
 * without data. The `refetch` mock is new on each call, which keeps call counts separate.
 */
const query = (q: Partial<Query>): Query => ({
  data: undefined,
  error: null,
  isError: false,
  isFetching: false,
  refetch: vi.fn(async () => undefined as never),
  ...q,
});
const failed = new ServerMessageError('Year not found');

/** What the list area shows: the loader, the error's text, the empty state or the rows. */
function shown(): string {
  // The button sits inside the alert, so its label is part of `textContent` and is cut off to
  // leave the message alone.
  if (screen.queryByRole('alert')) return `error: ${screen.getByRole('alert').textContent?.replace('Retry', '')}`;
  if (screen.queryByRole('list')) return `rows: ${screen.getAllByRole('listitem').length}`;
  if (screen.queryByText('Data Not Found')) return 'empty';
  // The `nothing` result keeps a blank render from passing as a loader.
  return document.querySelector('.app-list-loader, ion-skeleton-text, .app-shimmer') ? 'loader' : 'nothing';
}

const rows = (items: string[]) => (
  <ul>
    {items.map((i) => (
      <li key={i}>{i}</li>
    ))}
  </ul>
);

describe('ListStates', () => {
  // Columns: case name, query overrides, the `loading` prop, expected text. The last two rows
  // differ in `isFetching` alone: with `['a']` held, true keeps `rows: 1` and false brings the
  // error.
  it.each<[string, Partial<Query>, boolean, string]>([
    ['first load', { isFetching: true }, false, 'loader'],
    ['loaded', { data: ['a', 'b'] }, false, 'rows: 2'],
    ['an earlier list stays while a newer one is asked for', { data: ['a'], isFetching: true }, false, 'rows: 1'],
    ['the screen replaces the list', { data: ['a'], isFetching: true }, true, 'loader'],
    ['empty', { data: [] }, false, 'empty'],
    ['failed with the server message', { isError: true, error: failed }, false, 'error: Year not found'],
    [
      'failed, asked again: the error stays until the answer',
      { isError: true, error: failed, isFetching: true },
      false,
      'error: Year not found',
    ],
    [
      'a failed refresh over an earlier list, still asking',
      { data: ['a'], isError: true, error: failed, isFetching: true },
      false,
      'rows: 1',
    ],
    [
      'a failed refresh over an earlier list, ended',
      { data: ['a'], isError: true, error: failed },
      false,
      'error: Year not found',
    ],
  ])('%s', (_, q, loading, expected) => {
    render(
      <ListStates query={query(q)} loading={loading} refresher={false}>
        {rows}
      </ListStates>,
    );
    expect(shown()).toBe(expected);
  });

  it("shows the list's failure text when the server gives none, and Retry asks again", () => {
    // A plain `Error`, unlike the `ServerMessageError` above, leads to the `failureText` wording.
    const q = query({ isError: true, error: new Error('offline') });
    render(
      <ListStates query={q} failureText="Could not load the leave list" refresher={false}>
        {rows}
      </ListStates>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load the leave list');
    fireEvent.click(screen.getByText('Retry'));
    expect(q.refetch).toHaveBeenCalledOnce();
  });
});

describe('RecordStates', () => {
  type One = RecordStatesProps<string | null>['query'];
  const one = (q: Partial<One>): One => ({
    data: undefined,
    error: null,
    isError: false,
    isFetching: false,
    isPending: false,
    refetch: vi.fn(async () => undefined as never),
    ...q,
  });

  it.each<[string, Partial<One>, string]>([
    ['first load', { isPending: true, isFetching: true }, 'loader'],
    ['loaded', { data: 'Sita' }, 'record: Sita'],
    ['an answer without a record', { data: null }, 'empty'],
    ['failed with the server message', { isError: true, error: failed }, 'error: Year not found'],
    [
      'a failed refresh over the record, still asking',
      { data: 'Sita', isError: true, isFetching: true },
      'record: Sita',
    ],
    [
      'a failed refresh over the record, ended',
      { data: 'Sita', isError: true, error: failed },
      'error: Year not found',
    ],
  ])('%s', (_, q, expected) => {
    render(<RecordStates query={one(q)}>{(name) => <p>record: {name}</p>}</RecordStates>);
    // Record text wins when present; otherwise the shared helper names the state.
    expect(screen.queryByText(/^record:/)?.textContent ?? shown()).toBe(expected);
  });
});
