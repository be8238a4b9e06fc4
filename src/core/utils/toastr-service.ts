import { toastController } from '@ionic/core/components';
import { MaterialColors } from '../constants/app-colors';
import { colorToCss, readableOn } from './colors';
import { debugLog } from './log';

/** How long a bar stays (the usual snack-bar time) and how long a short toast stays. */
export const TOASTR_DURATION_MS = 4000;
export const SHORT_TOAST_DURATION_MS = 2000;

type ToastOptions = NonNullable<Parameters<typeof toastController.create>[0]>;

/**
 * Marks a control at the bottom of a page (or of a sheet filling the screen) that a toast must never
 * cover (a bottom panel, a bar of tabs); floating buttons (`ion-fab`) count without it.
 */
export const KEEP_CLEAR = 'data-keep-clear';

/** Ionic's overlays other than toasts; each draws its panel in an `.ion-overlay-wrapper`. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading';

/** The height a toast takes at the foot of the screen: two lines of text and its margin. */
const TOAST_ROOM = 96;

type Overlay = HTMLElement & { presented?: boolean };

/** The sheet, dialog or menu on top: shown, not closing (Ionic clears `presented` as it starts to go). */
function topOverlay(doc: Document): Overlay | undefined {
  let top: Overlay | undefined;
  let topZ = -Infinity;
  for (const el of doc.querySelectorAll<Overlay>(OVERLAYS)) {
    if (el.classList.contains('overlay-hidden') || el.presented === false || !el.checkVisibility()) continue;
    // Ionic stacks overlays by z-index in the order they were presented.
    const z = Number(getComputedStyle(el).zIndex) || 0;
    if (z >= topZ) {
      top = el;
      topZ = z;
    }
  }
  return top;
}

/** The box an overlay draws: a sheet's panel, a dialog's card, a menu. */
function panelOf(overlay: Overlay): HTMLElement | null {
  const root = overlay.shadowRoot ?? overlay;
  return root.querySelector<HTMLElement>('.popover-content') ?? root.querySelector<HTMLElement>('.ion-overlay-wrapper');
}

/** Of the controls to keep clear in `scope`, the one reaching highest up the screen. */
function highestKeptClear(scope: ParentNode): HTMLElement | undefined {
  let anchor: HTMLElement | undefined;
  let top = Infinity;
  for (const el of scope.querySelectorAll<HTMLElement>(`ion-fab, [${KEEP_CLEAR}]`)) {
    if (el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]')) continue;
    // A page still waiting to slide in is see-through only until it does: its controls count.
    const entering = el.closest('.ion-page-invisible') !== null;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: !entering })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.top < top) {
      anchor = el;
      top = box.top;
    }
  }
  return anchor;
}

/**
 * What a bottom toast sits above, so that it hides no control the screen needs; none when nothing
 * needs it (the toast then sits at the bottom).
 *
 * - A sheet or dialog open on top: its panel, when the panel reaches down to where the toast would
 *   sit and leaves room above it (a sheet's Apply button stays clear); a panel filling the screen
 *   keeps its own marked controls clear instead. The page below takes no taps, so its controls
 *   don't count.
 * - Otherwise, of the page's controls to keep clear, the one reaching highest up the screen. Pages
 *   left below the one on top and hidden subtrees don't count.
 */
export function toastAnchor(doc: Document = document): HTMLElement | undefined {
  const overlay = topOverlay(doc);
  if (!overlay) return highestKeptClear(doc);
  const panel = panelOf(overlay);
  const box = panel?.getBoundingClientRect();
  const foot = doc.defaultView?.innerHeight ?? 0;
  if (panel && box && box.bottom > foot - TOAST_ROOM && box.top >= TOAST_ROOM) return panel;
  return highestKeptClear(overlay);
}

/** A toast at the bottom, above the page's bottom controls, so that it hides none of them. */
export function bottomToastPlacement(): Pick<ToastOptions, 'position' | 'positionAnchor'> {
  return { position: 'bottom', positionAnchor: toastAnchor() };
}

// Bars are shown one after another: each waits until the one before it has gone.
let barQueue: Promise<unknown> = Promise.resolve();
// The bars showing or waiting, by kind and text, each with the promise its first caller got: the
// same bar asked for again (a refused keystroke repeated) is not queued a second time.
const queuedBars = new Map<string, Promise<void>>();

// The white text must read on the bar: a light red or green is deepened just enough (4.5:1).
const behindWhiteText = (color: number) => colorToCss(readableOn(color, 0xffffffff));

/**
 * Resolves once the pages moving in or out have reached their places (at most `capMs`): a toast
 * placed while its page still slides up would sit where the controls were, over them.
 */
export async function pagesSettled(doc: Document = document, capMs = 1000): Promise<void> {
  // Test documents without the animations interface have nothing moving.
  if (typeof doc.getAnimations !== 'function') return;
  const moving = doc.getAnimations().filter((a) => {
    const effect = a.effect;
    if (!(effect instanceof KeyframeEffect) || !(effect.target instanceof Element)) return false;
    return effect.target.closest('.ion-page') !== null && effect.getComputedTiming().endTime !== Infinity;
  });
  if (moving.length === 0) return;
  const cap = new Promise<void>((resolve) => setTimeout(resolve, capMs));
  await Promise.race([Promise.allSettled(moving.map((a) => a.finished)), cap]);
}

async function present(options: ToastOptions, style: Record<string, string>): Promise<HTMLIonToastElement> {
  // The toast element's code loads with the first toast: most runs show none.
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  await pagesSettled();
  // Placed when it shows: a bar that waited for another sits above what the page shows then.
  const toast = await toastController.create({ ...options, ...bottomToastPlacement() });
  for (const [name, value] of Object.entries(style)) toast.style.setProperty(name, value);
  await toast.present();
  return toast;
}

/** Ionic colour names (as the first callers passed them) still work beside 0xAARRGGBB numbers. */
const ionicColors: Record<string, number> = {
  danger: MaterialColors.red,
  success: 0xff21b616,
};

/**
 * Toasts for code with or without a screen (they attach to the app, not to a page). A toast that
 * cannot be shown is logged and otherwise ignored: reporting must never break the caller.
 */
export const ToastrService = {
  /**
   * A floating bar at the bottom: white text on green when `isSuccess`, red otherwise. Resolves
   * once the bar is on screen, which is after any earlier bar has gone.
   */
  showToastr(text: string, isSuccess = false): Promise<void> {
    const key = `${isSuccess ? 'success' : 'failure'}:${text}`;
    const same = queuedBars.get(key);
    if (same) return same;
    const shown = barQueue.then(() =>
      present(
        {
          message: text,
          duration: TOASTR_DURATION_MS,
          swipeGesture: 'vertical',
          cssClass: isSuccess ? 'app-toastr app-toastr--success' : 'app-toastr app-toastr--failure',
        },
        {
          '--background': behindWhiteText(isSuccess ? MaterialColors.green : MaterialColors.red),
          '--color': '#ffffff',
          '--border-radius': '5px',
          'font-size': '1rem',
        },
      ),
    );
    barQueue = shown
      .then(
        (toast) => toast.onDidDismiss(),
        () => undefined,
      )
      .finally(() => queuedBars.delete(key));
    const onScreen = shown.then(
      () => undefined,
      (error: unknown) => debugLog('ToastrService', `Bar not shown: ${String(error)}`),
    );
    queuedBars.set(key, onScreen);
    return onScreen;
  },

  /**
   * A short toast at the bottom: white text, size 16, on `color` (0xAARRGGBB; material red by
   * default). Screens pass 0xFF21B616 for a confirmation.
   */
  async showDefaultToaster(text: string, color: number | 'danger' | 'success' = MaterialColors.red): Promise<void> {
    const argb = typeof color === 'number' ? color : (ionicColors[color] ?? MaterialColors.red);
    try {
      await present(
        { message: text, duration: SHORT_TOAST_DURATION_MS, cssClass: 'app-default-toast' },
        { '--background': behindWhiteText(argb), '--color': '#ffffff', 'font-size': '1rem' },
      );
    } catch (error) {
      debugLog('ToastrService', `Toast not shown: ${String(error)}`);
    }
  },
};
