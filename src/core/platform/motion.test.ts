/*
 * Feeds webMotion hand-made window events and stubbed permission APIs, then compares the readings
 * and answers it gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webMotion } from './motion';

/**
 * A plain Event carrying the one property webMotion reads, so no DeviceMotionEvent constructor is
 * needed.
 */
function motionEvent(accelerationIncludingGravity: { x: number | null; y: number | null; z: number | null } | null) {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webMotion', () => {
  it('relays the readings with gravity until stopped; missing axes read as NaN', () => {
    const readings: unknown[] = [];
    const stop = webMotion().watchAcceleration((r) => readings.push(r));
    window.dispatchEvent(motionEvent({ x: 0.1, y: 9.8, z: -0.2 }));
    // An event without acceleration is skipped, while a single null axis becomes NaN: of the four
    // events two are delivered, as the last one comes after stop().
    window.dispatchEvent(motionEvent(null));
    window.dispatchEvent(motionEvent({ x: 1, y: null, z: 2 }));
    stop();
    window.dispatchEvent(motionEvent({ x: 5, y: 5, z: 5 }));
    expect(readings).toEqual([
      { x: 0.1, y: 9.8, z: -0.2 },
      { x: 1, y: Number.NaN, z: 2 },
    ]);
  });

  it.each([
    ['no permission step (Android, desktops)', undefined, 'granted'],
    ['the user allows it (iOS)', async () => 'granted', 'granted'],
    ['the user refuses (iOS)', async () => 'denied', 'denied'],
    ['asked without a tap (iOS)', async () => Promise.reject(new Error('NotAllowedError')), 'prompt'],
  ])('the permission when %s', async (_, requestPermission, answer) => {
    // The empty class has no requestPermission, which gives 'granted' without asking; where the
    // function exists, its rejection ends as 'prompt' and not as an error.
    vi.stubGlobal('DeviceMotionEvent', requestPermission ? { requestPermission } : class {});
    await expect(webMotion().requestPermission()).resolves.toBe(answer);
  });
});
