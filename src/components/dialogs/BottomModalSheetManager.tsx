import type { ReactNode } from 'react';
import { CustomScaffold } from '../scaffold/CustomScaffold';
import { presentOverlay, setHostLoader } from './overlay-store';

// Without the app's host, the host of its own loads with the first overlay.
setHostLoader(() => import('./OverlayHost'));

type SheetContent = ReactNode | ((close: (value?: unknown) => void) => ReactNode);

const render = (child: SheetContent, close: (value?: unknown) => void) =>
  typeof child === 'function' ? child(close) : child;

/** Bottom sheets; each completes with the value it is closed with (undefined when dismissed). */
export class BottomModalSheetManager {
  /** The titled sheet of the filter forms; a tap outside closes it only when `isDismissible`. */
  customModalSheet<T = unknown>(
    title: string,
    child: SheetContent,
    { isDismissible = true }: { isDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return presentOverlay<T>(
      (close) => (
        <div className="app-sheet-panel">
          <div className="app-sheet-panel__scroll">
            <h2 className="app-sheet-panel__title">{title}</h2>
            <hr className="app-sheet-panel__divider" />
            <div className="app-sheet-panel__body">{render(child, close)}</div>
          </div>
        </div>
      ),
      { kind: 'sheet', dismissible: isDismissible, label: title },
    ).closed;
  }

  /**
   * A dismissible sheet, named `label` (it shows no title); with `fullPage`, a full-height page
   * frame with an empty title.
   */
  showExpandedBottomModal<T = unknown>(
    child: SheetContent,
    isScrollControlled: boolean,
    { fullPage = false, label }: { fullPage?: boolean; label: string },
  ): Promise<T | undefined> {
    if (fullPage) {
      return presentOverlay<T>(
        (close) => <CustomScaffold title="" body={<div className="app-full-height">{render(child, close)}</div>} />,
        { kind: 'page', dismissible: true, label },
      ).closed;
    }
    return presentOverlay<T>((close) => <div className="app-sheet-plain">{render(child, close)}</div>, {
      kind: 'sheet',
      dismissible: true,
      cssClass: isScrollControlled ? 'app-overlay--tall' : undefined,
      label,
    }).closed;
  }
}

/**
 * Pushes a whole page (a viewer, a preview) over the current screen, named `label` (its title);
 * completes when it closes.
 */
export function presentPage<T = unknown>(page: ReactNode, label: string): Promise<T | undefined> {
  return presentOverlay<T>(page, { kind: 'page', dismissible: true, label }).closed;
}
