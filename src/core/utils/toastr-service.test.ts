/*
 * Runs the toast service and its anchor search against real Ionic elements in the test document.
 * Helpers draw pages, controls and overlays and give them fixed boxes, so each expected anchor
 * follows from known numbers. Bars wait in a queue that outlives a test, which is why each test
 * must end with its toasts dismissed. The first group checks text, colours and the order of bars;
 * the second calls `toastAnchor` directly and finally checks that a shown bar receives its result.
 */
import { initialize } from '@ionic/core/components';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { toastAnchor, ToastrService } from './toastr-service';

// The app sets the mode at start-up; Ionic's components have no styles without one.
beforeAll(() => initialize({ mode: 'md' }));

/**
 * Queries the document anew at each call, so a test sees the toasts present at that moment, in
 * document order.
 */
const toasts = () => [...document.querySelectorAll('ion-toast')] as HTMLIonToastElement[];

// Dismissing matters more than removing: the service's queue waits for `onDidDismiss`, so a bar
// merely taken out of the document could hold up the first bar of the next test. A dismissal that
// fails is ignored, and the element is removed all the same.
afterEach(async () => {
  await Promise.all(toasts().map((t) => t.dismiss().catch(() => undefined)));
  toasts().forEach((t) => t.remove());
  // Clears pages and overlays too, since one left behind would still be found by `toastAnchor` in
  // the next test.
  document.body.replaceChildren();
});

/** A control drawn from `top` down to the screen's bottom, in a page (hidden, or otherwise marked). */
function control(html: string, top: number, page = '<div class="ion-page"></div>'): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = page;
  const pageEl = holder.firstElementChild as HTMLElement;
  pageEl.innerHTML = html;
  document.body.append(pageEl);
  const el = pageEl.firstElementChild as HTMLElement;
  // `highestKeptClear` skips boxes without width or height and compares `top`, so both must be
  // given. A `top` of 700 makes a box 144 high; `top` has to stay below 844.
  el.getBoundingClientRect = () =>
    ({ top, bottom: 844, left: 0, right: 390, width: 390, height: 844 - top }) as DOMRect;
  return el;
}

/**
 * An Ionic overlay left as Ionic leaves a presented one, its panel drawn from `top` to `bottom`;
 * each one opened later stacks above those before it.
 */
async function openOverlay(top: number, bottom: number, tag = 'ion-modal', content = '') {
  const el = document.createElement(tag) as HTMLIonModalElement & { presented: boolean };
  el.innerHTML = content;
  document.body.append(el);
  // Ionic draws the panel some time after the element is attached, so this polls until it exists.
  // It looks in the shadow root, or in the element itself where there is none, as `panelOf` does.
  const panel = await vi.waitFor(() => {
    const drawn = (el.shadowRoot ?? el).querySelector<HTMLElement>('.ion-overlay-wrapper');
    if (!drawn) throw new Error(`${tag} not drawn yet`);
    return drawn;
  });
  // The overlay is never presented through Ionic, so both signs of an open one are set by hand:
  // `topOverlay` skips an element with this class or with `presented` false.
  el.classList.remove('overlay-hidden');
  el.presented = true;
  panel.getBoundingClientRect = () =>
    ({ top, bottom, left: 0, right: 390, width: 390, height: bottom - top }) as DOMRect;
  // The panel is added to the element itself, so a caller can query the overlay's content and
  // compare the anchor with `panel`.
  return Object.assign(el, { panel });
}

describe('ToastrService', () => {
  it.each([
    // Material red and green, deepened until the white text reads at 4.5:1.
    ['red without isSuccess', undefined, '#d63b2f'],
    ['red on failure', false, '#d63b2f'],
    ['green on success', true, '#39833c'],
  ])('shows a bar in %s', async (_, isSuccess, background) => {
    await ToastrService.showToastr('Saved', isSuccess);
    const [toast] = toasts();
    expect(toast.message).toBe('Saved');
    expect(toast.position).toBe('bottom');
    expect(toast.style.getPropertyValue('--background')).toBe(background);
    expect(toast.style.getPropertyValue('--color')).toBe('#ffffff');
  });

  it('shows a second bar only after the first has gone', async () => {
    await ToastrService.showToastr('First');
    // Not awaited here: this promise settles only after the first bar has gone, which the test
    // itself brings about below.
    const second = ToastrService.showToastr('Second', true);
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts().map((t) => t.message)).toEqual(['First']);
    await toasts()[0].dismiss();
    await second;
    expect(toasts().map((t) => t.message)).toEqual(['Second']);
  });

  it('queues no bar identical to one showing or waiting; once it has gone it shows again', async () => {
    const shownInTurn: string[] = [];
    // Plays one turn of the queue: notes the bars on screen, then dismisses them so that the next
    // may come. Elements still marked `overlay-hidden` are not presented yet and don't count.
    const next = async () => {
      await new Promise((r) => setTimeout(r, 20));
      const now = toasts().filter((t) => !t.classList.contains('overlay-hidden'));
      shownInTurn.push(...now.map((t) => t.message as string));
      await Promise.all(now.map((t) => t.dismiss()));
      now.forEach((t) => t.remove());
    };
    const tooBig = 'Obtained marks cannot be greater than full marks.';
    const first = ToastrService.showToastr(tooBig);
    await first;
    // Refused keystrokes while it shows, a failure behind them, and the same failure again.
    const again = [ToastrService.showToastr(tooBig), ToastrService.showToastr(tooBig)];
    const failure = ToastrService.showToastr('Server busy');
    void ToastrService.showToastr('Server busy');
    // The same text as a success is another bar.
    void ToastrService.showToastr(tooBig, true);
    // Both calls got the first bar's promise, already settled, so this ends at once; bars queued
    // anew would have waited for the first to go.
    await Promise.all(again);
    await next();
    await failure;
    await next();
    await next();
    // A fourth turn for three bars: it finds nothing, which shows that no repeat was waiting
    // behind them.
    await next();
    expect(shownInTurn).toEqual([tooBig, 'Server busy', tooBig]);
    // The key is dropped from `queuedBars` when its bar has gone, so the same text makes a new
    // bar.
    await ToastrService.showToastr(tooBig);
    await next();
    expect(shownInTurn).toEqual([tooBig, 'Server busy', tooBig, tooBig]);
  });

  it.each([
    ['red by default', undefined, '#d63b2f'],
    ['a colour that already reads, as given', 0xffc60f0f, '#c60f0f'],
    ['a light colour, deepened', 0xff21b616, '#198911'],
    ['an Ionic colour name', 'success' as const, '#198911'],
  ])('shows a short toast in %s', async (_, color, background) => {
    await ToastrService.showDefaultToaster('Download completed!', color);
    const [toast] = toasts();
    expect(toast.duration).toBe(2000);
    expect(toast.style.getPropertyValue('--background')).toBe(background);
  });
});

describe('where a bottom toast sits', () => {
  it('at the bottom of a page with nothing to keep clear', () => {
    control('<p>Text</p>', 700);
    expect(toastAnchor()).toBeUndefined();
  });

  it('above the highest of the floating button and the marked panel', () => {
    const panel = control('<div data-keep-clear>Confirm Address</div>', 700);
    const fab = control('<ion-fab></ion-fab>', 640);
    // The smaller `top` is higher on the screen: 640 wins over 700, although the panel comes first
    // in the document.
    expect(toastAnchor()).toBe(fab);
    fab.remove();
    expect(toastAnchor()).toBe(panel);
  });

  it.each([
    ['a page left below the one on top', '<div class="ion-page ion-page-hidden"></div>'],
    ['a page hidden from the reader', '<div class="ion-page" aria-hidden="true"></div>'],
    ['a page not drawn', '<div class="ion-page" style="display: none"></div>'],
  ])('above no control of %s', (_, page) => {
    const shown = control('<div data-keep-clear>Tabs</div>', 780);
    // At 600 this button would win over the tabs at 780 if its page counted, so getting the tabs
    // proves the page was skipped.
    control('<ion-fab></ion-fab>', 600, page);
    expect(toastAnchor()).toBe(shown);
  });

  describe('with a sheet or dialog open', () => {
    const foot = () => window.innerHeight;

    it("above a sheet reaching the foot of the screen, whatever the page's controls under it", async () => {
      control('<ion-fab></ion-fab>', foot() - 100);
      const sheet = await openOverlay(foot() - 300, foot());
      // The panel ends at the foot and starts 300 above it, which leaves the toast its 96 of room,
      // so the panel itself is the anchor.
      expect(toastAnchor()).toBe(sheet.panel);
      const actions = await openOverlay(foot() - 200, foot(), 'ion-action-sheet');
      expect(toastAnchor()).toBe(actions.panel);
    });

    it('at the bottom under a centred dialog, also one over a sheet', async () => {
      control('<div data-keep-clear>Tabs</div>', foot() - 60);
      await openOverlay(foot() - 300, foot());
      await openOverlay(200, foot() - 200, 'ion-alert');
      // The dialog ends 200 above the foot, clear of the toast's 96, and holds no marked control.
      // The sheet and tabs beneath it are not searched.
      expect(toastAnchor()).toBeUndefined();
    });

    it('above the marked controls of a sheet filling the screen', async () => {
      const sheet = await openOverlay(10, foot(), 'ion-modal', '<p>Notes</p><div data-keep-clear>Save</div>');
      // A panel starting at 10 leaves less than 96 above it, so only its marked controls are
      // looked at, and Save has no size until its box is set below.
      expect(toastAnchor()).toBeUndefined();
      const save = sheet.querySelector<HTMLElement>('[data-keep-clear]')!;
      save.getBoundingClientRect = () => ({ top: foot() - 60, bottom: foot(), width: 390, height: 60 }) as DOMRect;
      expect(toastAnchor()).toBe(save);
    });

    // Either sign alone is enough: a closing sheet has lost `presented` but not yet gained the
    // class.
    it.each([
      ['closing', (el: HTMLIonModalElement) => Object.assign(el, { presented: false })],
      ['closed', (el: HTMLIonModalElement) => el.classList.add('overlay-hidden')],
    ])("above the page's controls once the sheet is %s", async (_, close) => {
      const fab = control('<ion-fab></ion-fab>', foot() - 100);
      close(await openOverlay(foot() - 300, foot()));
      expect(toastAnchor()).toBe(fab);
    });
  });

  it('gives the anchor to the bar it shows', async () => {
    const panel = control('<div data-keep-clear>Close the map</div>', 700);
    await ToastrService.showToastr('Bus location is currently not available');
    const [toast] = toasts();
    expect(toast.position).toBe('bottom');
    expect(toast.positionAnchor).toBe(panel);
  });
});
