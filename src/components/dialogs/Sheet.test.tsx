/*
 * Mounts a small screen that holds an inline `Sheet` or `Dialog` and drives it as a user would,
 * through clicks, key events and the page's leave event. The shared cases run once per kind, as
 * both are drawn by the same modal surface; the later groups cover what belongs to one kind or to
 * the shield. Checks read the whole document, because Ionic's modal and the shield may sit outside
 * the rendered container. Most cases go through `open`, which returns once the surface has
 * finished presenting.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog, Sheet } from './Sheet';

afterEach(cleanup);

/**
 * The class is there only while Ionic shows the modal; the bare element may be mounted without it.
 */
const shownModal = () => document.querySelector('ion-modal.show-modal');

/** A screen with a counter, a sheet or dialog showing it, and the page's lifecycle in reach. */
function renderScreen(
  kind: 'sheet' | 'dialog',
  { dismissible = true, onBack }: { dismissible?: boolean; onBack?: () => void } = {},
) {
  // Gives the surface's leave hook a context to register with, so a test can fire the page's leave
  // event by hand.
  const lifecycle = new DefaultIonLifeCycleContext();
  const closed = vi.fn();
  function Screen() {
    const [open, setOpen] = useState(false);
    const [count, setCount] = useState(0);
    // Counts only closings the surface reports through `onClose`; "Done" sets the state directly
    // and leaves the count alone.
    const close = () => {
      closed();
      setOpen(false);
    };
    const body = (
      <>
        <p>Count {count}</p>
        <button type="button" onClick={() => setCount((c) => c + 1)}>
          More
        </button>
        <button type="button" onClick={() => setOpen(false)}>
          Done
        </button>
      </>
    );
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
        <span>Screen count {count}</span>
        {kind === 'sheet' ? (
          <Sheet isOpen={open} onClose={close} title="Filter" dismissible={dismissible} onBack={onBack}>
            {body}
          </Sheet>
        ) : (
          <Dialog isOpen={open} onClose={close} label="Remarks" dismissible={dismissible}>
            {body}
          </Dialog>
        )}
      </>
    );
  }
  const view = render(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <Screen />
    </IonLifeCycleContext.Provider>,
  );
  return { ...view, lifecycle, closed };
}

/**
 * The second wait matters: the shield goes when `onDidPresent` has run, so no test acts on a modal
 * still animating in.
 */
async function open() {
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  await waitFor(() => expect(shownModal()).not.toBeNull());
  await waitFor(() => expect(document.querySelector('.app-overlay-shield')).toBeNull());
}

describe.each(['sheet', 'dialog'] as const)('an inline %s', (kind) => {
  it("draws the screen's state at every render and closes by the screen's own choice", async () => {
    const { closed } = renderScreen(kind);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText('Count 2')).toBeInTheDocument();
    expect(screen.getByText('Screen count 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // `isOpen` was already false when the dismissal arrived, so the surface had nothing to report.
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes when its page is left, telling the screen', async () => {
    const { lifecycle, closed } = renderScreen(kind);
    await open();
    act(() => lifecycle.ionViewWillLeave());
    // The leave hook calls `onClose` directly, so the count is 1 before the closing animation
    // ends.
    expect(closed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // Open again on return: it comes up as before.
    await open();
    expect(screen.getByText('Count 0')).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with dismissible %s, a backdrop tap closes it %i times', async (dismissible, times) => {
    const { closed } = renderScreen(kind, { dismissible });
    await open();
    fireEvent.click(shownModal()!.shadowRoot!.querySelector('ion-backdrop')!);
    // A fixed pause, since in the refused case nothing changes that could be waited for.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(closed).toHaveBeenCalledTimes(times);
    expect(shownModal() !== null).toBe(!dismissible);
  });

  it('goes with its screen while open, without an error', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderScreen(kind);
    await open();
    unmount();
    // Gives late dismissal callbacks and timers time to run against the removed tree, where an
    // error would show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('Sheet', () => {
  it('is headed by its title and shows a handle only when the user may close it', async () => {
    renderScreen('sheet', { dismissible: false });
    await open();
    expect(screen.getByRole('heading', { name: 'Filter' })).toBeInTheDocument();
    // The title names Ionic's dialog, not the modal element around it (a labelled box of no role).
    expect(shownModal()!.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('Filter');
    expect(shownModal()!.hasAttribute('aria-label')).toBe(false);
    expect((shownModal() as HTMLIonModalElement).handle).toBe(false);
    expect((shownModal() as HTMLIonModalElement).breakpoints).toEqual([0, 1]);
  });
});

describe('a sheet that decides its own way out', () => {
  it('runs its back action on Escape and on the back key, and stays open for the screen to close', async () => {
    const onBack = vi.fn();
    const { closed } = renderScreen('sheet', { dismissible: false, onBack });
    await open();
    fireEvent.keyDown(document, { key: 'Escape' });
    // Plays Ionic's part for the back key: handlers register with a priority and only the highest
    // one runs.
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    // One call from Escape and one from the back key.
    expect(onBack).toHaveBeenCalledTimes(2);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shownModal()).not.toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('the stray-tap shield', () => {
  it('takes taps from opening until the surface is up', async () => {
    const { container } = renderScreen('dialog');
    // Clicks directly, because `open` would return only after the shield has gone.
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const shield = document.querySelector('.app-overlay-shield');
    expect(shield).not.toBeNull();
    // The shield is portalled to `ion-app` or, as here, the body, so it lies outside the screen's
    // own markup.
    expect(container.contains(shield)).toBe(false);
    await waitFor(() => expect(document.querySelector('.app-overlay-shield')).toBeNull());
  });
});
