/*
 * Checks both fallbacks of the error boundary: the error page loaded on demand, and the plain
 * elements when its code fails to load. Each test draws a crashing child through renderCrash,
 * which imports the boundary only then.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  cleanup();
  vi.doUnmock('./screens/CustomErrorScreen');
  // A lazy component remembers how its load went, so without fresh modules the second test would
  // get the page loaded by the first.
  vi.resetModules();
});

function Crash(): never {
  throw new Error('drawing failed');
}

async function renderCrash() {
  // React reports caught drawing errors on the console; the expected one is kept out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { ErrorBoundary } = await import('./ErrorBoundary');
  render(
    <ErrorBoundary resetKey="/a">
      <Crash />
    </ErrorBoundary>,
  );
}

describe('a screen that fails to draw', () => {
  it('gives way to the error page, loaded when first needed', async () => {
    await renderCrash();
    expect(await screen.findByRole('heading', { name: 'Oops! 404' })).toBeInTheDocument();
    // Both fallbacks use the same words, so this class tells which one was drawn.
    expect(screen.getByRole('alert')).not.toHaveClass('error-screen--plain');
    expect(screen.getByText('Try again')).toBeInTheDocument();
  });

  it("shows the same words in plain elements when the error page's code can't be read", async () => {
    // Set up before the boundary is imported, as doMock only affects later imports.
    vi.doMock('./screens/CustomErrorScreen', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await renderCrash();
    expect(await screen.findByRole('heading', { name: 'Oops! 404' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveClass('error-screen--plain');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
