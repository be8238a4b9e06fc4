import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/core/providers';
import type { AttendanceType } from './types';

/** One student's marks: present or absent, and the attendance code with its label and icon. */
export interface Mark {
  readonly present: boolean;
  /** The code ("late-in", "on-leave", "bunk"); "" for none. */
  readonly type: string;
  readonly title: string;
  readonly icon?: string;
}

/** How a freshly listed student starts on the take page: present, no code. */
export const UNMARKED: Mark = Object.freeze({ present: true, type: '', title: '' });

/**
 * The marks of one loaded student list, by position (the save pairs codes with students by
 * position). A list loaded afresh starts from its own initial marks; the marks of the list on
 * screen change here and nowhere else, so a toggle redraws its row and the counters only.
 */
export class MarksStore extends ChangeNotifier {
  private listKey: string | null = null;
  private marks: readonly Mark[] = [];
  private counted: { marks: readonly Mark[]; present: number } | null = null;

  /** The marks of the list named `listKey`: those edited so far, else `initial`. */
  current(listKey: string, initial: readonly Mark[]): readonly Mark[] {
    return listKey === this.listKey ? this.marks : initial;
  }

  presentCount(listKey: string, initial: readonly Mark[]): number {
    const marks = this.current(listKey, initial);
    if (this.counted?.marks !== marks) this.counted = { marks, present: marks.filter((m) => m.present).length };
    return this.counted.present;
  }

  toggle(listKey: string, initial: readonly Mark[], index: number): void {
    this.change(listKey, initial, index, (m) => ({ ...m, present: !m.present }));
  }

  /** A code of the menu; "None" removes the code. */
  setCode(listKey: string, initial: readonly Mark[], index: number, choice: AttendanceType): void {
    this.change(listKey, initial, index, (m) => ({
      ...m,
      type: choice.value,
      title: choice.value === '' ? '' : choice.title,
      icon: choice.value === '' ? undefined : choice.icon,
    }));
  }

  /** Present or absent for everyone; codes stay as they are. */
  markAll(listKey: string, initial: readonly Mark[], present: boolean): void {
    this.replace(
      listKey,
      this.current(listKey, initial).map((m) => (m.present === present ? m : { ...m, present })),
    );
  }

  /** Forgets every mark (another user signed in). */
  clear(): void {
    this.listKey = null;
    this.marks = [];
    this.counted = null;
    this.notifyListeners();
  }

  private change(listKey: string, initial: readonly Mark[], index: number, edit: (m: Mark) => Mark): void {
    const marks = this.current(listKey, initial);
    const mark = marks[index];
    if (!mark) return;
    const next = [...marks];
    next[index] = edit(mark);
    this.replace(listKey, next);
  }

  private replace(listKey: string, marks: readonly Mark[]): void {
    this.listKey = listKey;
    this.marks = marks;
    this.notifyListeners();
  }
}

/** A value read from the marks, redrawing the caller only when that value changes. */
export function useMarks<S>(store: MarksStore, select: (store: MarksStore) => S): S {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  return useSyncExternalStore(subscribe, () => selectRef.current(store));
}
