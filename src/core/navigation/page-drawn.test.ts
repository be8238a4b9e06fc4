/*
 * Checks both ways a wait for a page can end: a report for the same path, or its time running out.
 * The first wait starts before the page is reported, since a report with nobody waiting leaves no
 * trace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markPageDrawn, whenPageDrawn } from './page-drawn';

afterEach(() => {
  vi.useRealTimers();
});

describe('waiting for a page to draw', () => {
  it('completes when that page draws, whatever its query, and not for another page', async () => {
    const done = vi.fn();
    void whenPageDrawn('/teacher-dashboard-screen?nav=abc').then(done);
    markPageDrawn('/setting-screen');
    // One microtask turn would be enough for `done` to run if the other page had released it.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    markPageDrawn('/teacher-dashboard-screen/');
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
  });

  it('gives up after its time, so nothing waits for ever', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void whenPageDrawn('/never-drawn', 1000).then(done);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
