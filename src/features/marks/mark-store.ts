import { recordEntry, sentMark, type EntryKey, type MarkEntry } from './marks-rules';

interface Box {
  studentId: number;
  entryKey: EntryKey;
  setText: (text: string) => void;
  el: () => HTMLInputElement | null;
}

/**
 * What the teacher has typed on the marks table: the text of every box (kept while rows redraw)
 * and the entries the submission is built from. Boxes draw themselves; the page listens only to
 * whether there is anything to send.
 */
export class MarkEntryStore {
  private readonly texts = new Map<string, string>();
  private readonly boxes = new Map<string, Box>();
  private order: readonly string[] = [];
  private focusedKey: string | null = null;
  private list: MarkEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /** The boxes in table order, row by row and left to right (the keyboard's "next" follows it). */
  setOrder(keys: readonly string[]): void {
    this.order = keys;
  }

  text(key: string): string {
    return this.texts.get(key) ?? '';
  }

  get entries(): readonly MarkEntry[] {
    return this.list;
  }

  get focused(): string | null {
    return this.focusedKey;
  }

  /** A box on screen; the returned function lets it go. */
  bind(key: string, box: Box): () => void {
    this.boxes.set(key, box);
    return () => {
      if (this.boxes.get(key) === box) this.boxes.delete(key);
      if (this.focusedKey === key) this.focusedKey = null;
    };
  }

  /** A text the box has taken: it is kept and recorded for the box's student and component. */
  record(key: string, text: string): void {
    const box = this.boxes.get(key);
    if (!box) return;
    this.texts.set(key, text);
    this.list = recordEntry(this.list, box.studentId, box.entryKey, text);
    box.setText(text);
    for (const l of [...this.listeners]) l();
  }

  focus(key: string): void {
    this.focusedKey = key;
  }

  blur(key: string): void {
    if (this.focusedKey === key) this.focusedKey = null;
    // A box left with a point typed last shows the mark as it is sent ("32." -> "32").
    const text = this.texts.get(key);
    if (text !== undefined && sentMark(text) !== text) this.record(key, sentMark(text));
  }

  /** The key bar's letter replaces the whole text of the focused box; nothing without one. */
  insert(letter: 'A' | 'E'): void {
    if (this.focusedKey !== null) this.record(this.focusedKey, letter);
  }

  /** Moves the focus to the box after `key`, if there is one. */
  focusNext(key: string): void {
    const next = this.order[this.order.indexOf(key) + 1];
    if (next !== undefined) this.boxes.get(next)?.el()?.focus();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  hasEntries = (): boolean => this.list.length > 0;
}
