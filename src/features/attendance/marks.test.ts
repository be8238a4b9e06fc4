import { describe, expect, it, vi } from 'vitest';
import { MarksStore, UNMARKED, type Mark } from './marks';
import { atttype_item } from './types';

const code = (title: string) => atttype_item.find((c) => c.title === title)!;
const initial: readonly Mark[] = [UNMARKED, UNMARKED, { present: false, type: 'bunk', title: '' }];
const shown = (store: MarksStore, key = 'list-1') =>
  store.current(key, initial).map((m) => `${m.present ? 'P' : 'A'}${m.type ? `:${m.type}` : ''}`);

describe('MarksStore', () => {
  it.each([
    ['a toggle flips one student', (s: MarksStore) => s.toggle('list-1', initial, 0), ['A', 'P', 'A:bunk']],
    [
      'a code leaves presence alone',
      (s: MarksStore) => s.setCode('list-1', initial, 1, code('Late In')),
      ['P', 'P:late-in', 'A:bunk'],
    ],
    ['"None" takes the code back', (s: MarksStore) => s.setCode('list-1', initial, 2, code('None')), ['P', 'P', 'A']],
    ['everyone absent keeps the codes', (s: MarksStore) => s.markAll('list-1', initial, false), ['A', 'A', 'A:bunk']],
    [
      'a position past the list changes nothing',
      (s: MarksStore) => s.toggle('list-1', initial, 7),
      ['P', 'P', 'A:bunk'],
    ],
  ])('%s', (_, edit, expected) => {
    const store = new MarksStore();
    edit(store);
    expect(shown(store)).toEqual(expected);
  });

  it('keeps the marks with their list: another list starts from its own, and unchanged marks stay the same objects', () => {
    const store = new MarksStore();
    store.toggle('list-1', initial, 0);
    const before = store.current('list-1', initial);
    store.toggle('list-1', before, 1);
    const after = store.current('list-1', initial);
    expect(after[2]).toBe(before[2]);
    expect(store.presentCount('list-1', initial)).toBe(0);
    // A list loaded afresh (another key) starts over from its initial marks.
    expect(shown(store, 'list-2')).toEqual(['P', 'P', 'A:bunk']);
    expect(store.presentCount('list-2', initial)).toBe(2);
  });

  it('tells its listeners of every change and forgets everything on clear', () => {
    const store = new MarksStore();
    const listener = vi.fn();
    store.addListener(listener);
    store.markAll('list-1', initial, false);
    store.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(shown(store)).toEqual(['P', 'P', 'A:bunk']);
  });
});
