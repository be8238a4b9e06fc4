/*
 * Checks when useLaidOut measures and when it replaces its observer. A fake ResizeObserver records
 * its instances in a static list, and the tests fire them by hand, so measuring happens at a known
 * moment. Probe draws the hook's value as text, which makes the result readable from the DOM.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLaidOut } from './use-laid-out';

afterEach(cleanup);

/** A ResizeObserver the test fires by hand, as the browser does after a frame's layout. */
class FakeObserver {
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  fire() {
    // The empty entry list is enough because the hook measures the element itself and ignores the
    // entries.
    this.callback([], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  // Emptied before each test so that index 0 is the first observer of that test.
  FakeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeObserver);
  // Vitest runs a function returned from beforeEach as teardown.
  return () => vi.unstubAllGlobals();
});

function Probe({ measure, text }: { measure: (el: HTMLElement) => string; text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // Only text is a dep, so changing it is what makes the hook observe afresh.
  const value = useLaidOut(ref, measure, 'unmeasured', [text]);
  return (
    <div ref={ref} data-testid="box">
      <span className="inner" />
      {value}
    </div>
  );
}

describe('useLaidOut', () => {
  it('measures only in the observer callback, and draws what it measured', () => {
    const measure = vi.fn(() => 'wide');
    const { getByTestId } = render(<Probe measure={measure} text="a" />);
    expect(measure).not.toHaveBeenCalled();
    expect(getByTestId('box').textContent).toBe('unmeasured');
    // act flushes the state update the callback makes, so the new text can be read at once.
    act(() => FakeObserver.all[0]!.fire());
    expect(getByTestId('box').textContent).toBe('wide');
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('observes afresh when its deps change and lets the old observer go, and on unmount', () => {
    const measure = vi.fn(() => 'x');
    const { rerender, unmount } = render(<Probe measure={measure} text="a" />);
    // Same text means equal deps, so the effect doesn't run again and the count stays at 1.
    rerender(<Probe measure={measure} text="a" />);
    expect(FakeObserver.all).toHaveLength(1);
    rerender(<Probe measure={measure} text="b" />);
    expect(FakeObserver.all).toHaveLength(2);
    expect(FakeObserver.all[0]!.disconnected).toBe(true);
    act(() => FakeObserver.all[1]!.fire());
    unmount();
    expect(FakeObserver.all[1]!.disconnected).toBe(true);
  });
});
