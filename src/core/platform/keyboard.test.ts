/*
 * Checks which focus changes webKeyboard reports and which elements takesTyping accepts. The tests
 * fill the body through page(), move the focus with real focus() calls and compare the recorded
 * changes with the expected ones. The body is emptied after each test, so no focused field carries
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takesTyping, webKeyboard } from './keyboard';

afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML = `
    <input id="mark1" inputmode="decimal" /><input id="mark2" /><textarea id="note"></textarea>
    <input id="tick" type="checkbox" /><input id="locked" readonly /><button id="key">A</button>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

describe('the browser build keyboard', () => {
  it('is up while a field that takes typing has the focus, without dropping between two fields', () => {
    const el = page();
    const keyboard = webKeyboard();
    const seen: boolean[] = [];
    const stop = keyboard.watchVisibility((v) => seen.push(v));
    el('mark1').focus();
    el('mark2').focus();
    el('note').focus();
    expect(seen).toEqual([true]);
    // The focusout carries the button as relatedTarget, so false is reported there; the focusin
    // that follows repeats false and is dropped.
    el('key').focus();
    expect([keyboard.isVisible(), seen]).toEqual([false, [true, false]]);
    el('tick').focus();
    el('locked').focus();
    expect(seen).toEqual([true, false]);
    stop();
    el('mark1').focus();
    expect(seen).toEqual([true, false]);
  });

  it('starts from the field focused when it is first watched', () => {
    const el = page();
    // Focused before anything listens, so the state can only come from the document's
    // activeElement.
    el('mark2').focus();
    const keyboard = webKeyboard();
    keyboard.watchVisibility(() => undefined);
    expect(keyboard.isVisible()).toBe(true);
  });

  it.each([
    [null, false],
    ['mark1', true],
    ['tick', false],
    ['key', false],
  ])('%s takes typing: %s', (id, typed) => {
    const el = page();
    expect(takesTyping(id === null ? null : el(id))).toBe(typed);
  });
});
