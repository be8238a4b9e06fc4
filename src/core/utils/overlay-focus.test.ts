/*
 * Checks which overlay answers Escape and the back key, and where focus goes when overlays open
 * and close. Overlays are plain elements in a separate document, and the helpers dispatch the key
 * events on that document by hand. The body is emptied after each case, because overlays left
 * behind would count in the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeOnBack, focusInto, openerOf, returnFocus } from './overlay-focus';

// A document of its own: Ionic's elements are not brought to life in it, so they stay as built here.
const page = document.implementation.createHTMLDocument();

/**
 * Each overlay is appended last, so the order of the calls is the stacking order; the class
 * `overlay-hidden` marks one that is not shown yet. "Cancel" comes first, which makes it the
 * control that should receive focus.
 */
function overlay(tag: string, { shown = true }: { shown?: boolean } = {}) {
  const el = page.createElement(tag);
  if (!shown) el.classList.add('overlay-hidden');
  el.innerHTML = '<button type="button">Cancel</button><button type="button">Yes</button>';
  page.body.append(el);
  return el;
}

function button(text: string) {
  const el = page.createElement('button');
  el.textContent = text;
  page.body.append(el);
  return el;
}

const escape = () => page.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
/**
 * Plays Ionic's side of the back button: listeners register a priority and a handler while the
 * event is dispatched, and the handlers run afterwards. Every registered handler is called, so the
 * returned priorities show how many overlays answered.
 */
const backKey = () => {
  const handlers: [number, () => void][] = [];
  page.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }),
  );
  for (const [, h] of handlers) h();
  return handlers.map(([p]) => p);
};

describe('closeOnBack', () => {
  afterEach(() => page.body.replaceChildren());

  it('closes the overlay on top with Escape and the back key, not one under another or not yet shown', () => {
    const below = overlay('ion-modal');
    const top = overlay('ion-alert');
    // Last in the body, so position alone would make it the top one; only its hidden state rules
    // it out.
    const coming = overlay('ion-modal', { shown: false });
    const closed = { below: vi.fn(), top: vi.fn(), coming: vi.fn() };
    const undo = [closeOnBack(below, closed.below), closeOnBack(top, closed.top), closeOnBack(coming, closed.coming)];
    escape();
    // A single entry means that just one overlay registered, at priority 100.
    expect(backKey()).toEqual([100]);
    // The top overlay counts two calls, one from Escape and one from the back key.
    expect([closed.below.mock.calls.length, closed.top.mock.calls.length, closed.coming.mock.calls.length]).toEqual([
      0, 2, 0,
    ]);
    // Toasts float above without taking the page: the alert is still the one spoken to.
    overlay('ion-toast');
    escape();
    expect(closed.top).toHaveBeenCalledTimes(3);
    // Once undone, a further Escape must leave the count at three.
    for (const u of undo) u();
    escape();
    expect(closed.top).toHaveBeenCalledTimes(3);
  });
});

describe('focus', () => {
  afterEach(() => page.body.replaceChildren());

  it('goes into a shown overlay (its first control), and back to its opener when it closes', () => {
    const opener = button('Profile');
    opener.focus();
    const dialog = overlay('ion-modal');
    focusInto(dialog);
    expect(page.activeElement?.textContent).toBe('Cancel');
    // Removing the dialog drops the focus it held, so `returnFocus` finds nothing focused
    // elsewhere and may go back to the opener.
    dialog.remove();
    returnFocus(opener, dialog);
    expect(page.activeElement).toBe(opener);
  });

  // The flags say whether the opener is still on the page and whether another button has taken
  // focus; null stands for focus on nothing but the body.
  it.each([
    ['focus already elsewhere on the page stays there', true, true, 'Other'],
    ['an opener gone from the page is not focused', false, false, null],
  ])('%s', (_, keepOpener, focusOther, expected) => {
    const opener = button('Profile');
    const other = button('Other');
    const dialog = overlay('ion-modal');
    if (!keepOpener) opener.remove();
    if (focusOther) other.focus();
    else (page.activeElement as HTMLElement | null)?.blur();
    returnFocus(opener, dialog);
    expect(page.activeElement === page.body ? null : page.activeElement?.textContent).toBe(expected);
  });

  it("takes, for an overlay opened from one closing for it, that one's opener", () => {
    const profile = button('Profile');
    const account = overlay('ion-modal');
    account.querySelector('button')!.focus();
    // Focus inside the account modal is what leads `openerOf` to ask the callback about it. An
    // element in reply replaces the focused button as the opener; undefined keeps that button.
    expect(openerOf(page, (o) => (o === account ? profile : undefined))).toBe(profile);
    // Opened from an overlay that stays: back to the button in it.
    expect(openerOf(page, () => undefined)?.textContent).toBe('Cancel');
  });
});
