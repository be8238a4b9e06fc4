/*
 * Checks that the overlay host draws nothing until the store holds an overlay, covers the page
 * while its code loads, and leaves no unfinished promise when an overlay closes early. Both tests
 * act through the shared store, not through the component.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, presentOverlay } from '@/components/dialogs/overlay-store';
import { LazyOverlayHost } from './LazyOverlayHost';
// As a screen's dialogs do: this module would start a host beside the app on first use.
import '@/components/dialogs/OverlayHost';

afterEach(() => {
  // Closed while the host is still mounted, and inside act because it redraws. The store outlives
  // a test, so an overlay left open would appear in the next one.
  act(() => closeAllOverlays());
  cleanup();
});

describe('the app overlay host', () => {
  it('loads nothing until an overlay is asked for, then draws it inside the app without a host of its own', async () => {
    const { container } = render(
      <div id="app">
        <LazyOverlayHost />
      </div>,
    );
    expect(container.querySelector('#app')!.childElementCount).toBe(0);

    act(() => void presentOverlay(<p>Hello there</p>, { kind: 'dialog', label: 'Greeting' }));
    // Taps are held off the page while the host's code loads.
    expect(container.querySelector('.app-overlay-loading')).not.toBeNull();

    expect(await screen.findByText('Hello there')).toBeInTheDocument();
    // Sought in the whole document, since a separate host would stand outside the rendered
    // container.
    expect(document.querySelector('.app-overlay-root')).toBeNull();
    expect(container.querySelector('.app-overlay-loading')).toBeNull();
  });

  it('settles an overlay closed while the host was still loading', async () => {
    render(<LazyOverlayHost />);
    let handle!: ReturnType<typeof presentOverlay>;
    act(() => {
      handle = presentOverlay(<p>Working</p>, { kind: 'dialog', dismissible: false, label: 'Working' });
      // Opened and closed within one act, so the close comes before the host has been drawn.
      handle.close('done');
    });
    // The promise has to settle with the value given to close, although no host ever showed the
    // overlay.
    await expect(handle.closed).resolves.toBe('done');
    expect(screen.queryByText('Working')).toBeNull();
  });
});
