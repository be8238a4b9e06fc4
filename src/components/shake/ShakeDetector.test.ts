/*
 * Drives the detector with made-up acceleration readings under fake timers and checks at which
 * moments its callback ran and what count it was left with. The table cases go through `run`,
 * which moves the clock to the time of a reading, emits that reading through the platform's motion
 * object and records the callback times. The later tests emit readings themselves to cover the sum
 * over the axes and the subscription. Times are milliseconds after `START`, where `beforeEach`
 * puts the clock before a detector is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPlatform, type LocalMotion } from '@/core/platform';
import { ShakeDetector } from './ShakeDetector';

/**
 * The same value the detector divides by, so a force of `g * G` comes out as `g` again.
 */
const G = 9.80665;
const START = Date.UTC(2026, 0, 5, 4, 0, 0);

const motion = () => getPlatform().motion as LocalMotion;

/** Readings as [ms after the start, force in g]; returns the times at which onShake ran. */
function run(readings: [number, number][], axis: 'x' | 'y' | 'z' = 'z') {
  const calls: number[] = [];
  const detector = ShakeDetector.autoStart(() => calls.push(Date.now() - START));
  for (const [at, g] of readings) {
    // The detector reads `Date.now()` while handling a reading, so the clock has to move before
    // the emit.
    vi.setSystemTime(START + at);
    motion().emit({ x: 0, y: 0, z: 0, [axis]: g * G });
  }
  return { calls, detector };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ShakeDetector', () => {
  // Each case gives a name, the readings, the expected callback times and the final `shakeCount`.
  // With jolts at 600, 1000 and 1600, the second comes before 600 + 500 = 1100 and is dropped
  // without moving the last timestamp, so 1600 counts and the total is 2.
  it.each<[string, [number, number][], number[], number]>([
    [
      'exactly 2.7 g never counts',
      [
        [600, 2.7],
        [1200, 2.7],
        [1800, 2.7],
      ],
      [],
      0,
    ],
    [
      '2.71 g counts; the third jolt fires',
      [
        [600, 2.71],
        [1200, 2.71],
        [1800, 2.71],
      ],
      [1800],
      3,
    ],
    [
      'a device at rest counts nothing',
      [
        [600, 1],
        [1200, 1],
        [1800, 1],
      ],
      [],
      0,
    ],
    [
      'every further jolt of the series fires again',
      [
        [600, 3],
        [1200, 3],
        [1800, 3],
        [2400, 3],
      ],
      [1800, 2400],
      4,
    ],
    [
      'jolts 400 ms apart count once',
      [
        [600, 3],
        [1000, 3],
        [1600, 3],
      ],
      [],
      2,
    ],
    [
      'a jolt within 500 ms of the start is ignored',
      [
        [499, 3],
        [1100, 3],
        [1700, 3],
      ],
      [],
      2,
    ],
    [
      'exactly 500 ms after the last one counts',
      [
        [500, 3],
        [1000, 3],
        [1500, 3],
      ],
      [1500],
      3,
    ],
    [
      'a gap of exactly 3000 ms keeps the series',
      [
        [600, 3],
        [3600, 3],
        [6600, 3],
      ],
      [6600],
      3,
    ],
    [
      'a gap over 3000 ms starts a new series',
      [
        [600, 3],
        [1200, 3],
        [4201, 3],
      ],
      [],
      1,
    ],
    [
      'the new series needs three jolts again',
      [
        [600, 3],
        [1200, 3],
        [4300, 3],
        [4900, 3],
        [5500, 3],
      ],
      [5500],
      3,
    ],
    [
      'an unreadable reading is dropped',
      [
        [600, Number.NaN],
        [1200, 3],
        [1800, 3],
      ],
      [],
      2,
    ],
  ])('%s', (_, readings, fired, count) => {
    const { calls, detector } = run(readings);
    expect(calls).toEqual(fired);
    // Firing does not reset the count, so a fourth jolt leaves 4; a reset shows as 1, as at 4201,
    // just past 1200 + 3000.
    expect(detector.shakeCount).toBe(count);
  });

  it('adds up all three axes', () => {
    // 1.6 g on each axis is 2.77 g in all.
    const calls: number[] = [];
    ShakeDetector.autoStart(() => calls.push(Date.now()));
    for (const at of [600, 1200, 1800]) {
      vi.setSystemTime(START + at);
      // No single axis passes 2.7 g here, and the negative y must not cancel the others: the
      // components are squared before they are added.
      motion().emit({ x: 1.6 * G, y: -1.6 * G, z: 1.6 * G });
    }
    expect(calls).toHaveLength(1);
  });

  it('stops and starts listening; stopping twice is harmless', () => {
    const onShake = vi.fn();
    const detector = ShakeDetector.autoStart(onShake);
    expect(motion().watching).toBe(1);
    detector.stopListening();
    // The first call cleared the subscription, so this one finds nothing to call.
    detector.stopListening();
    expect([motion().watching, detector.isListening]).toEqual([0, false]);
    for (const at of [600, 1200, 1800]) {
      vi.setSystemTime(START + at);
      motion().emit({ x: 0, y: 0, z: 3 * G });
    }
    expect(onShake).not.toHaveBeenCalled();
    detector.startListening();
    // Returns early; a second subscription would overwrite the handle that ends the first.
    detector.startListening();
    expect(motion().watching).toBe(1);
  });

  it('asks the platform for the motion permission', async () => {
    motion().permission = 'denied';
    await expect(ShakeDetector.requestPermission()).resolves.toBe('denied');
    expect(motion().permissionRequests).toBe(1);
  });
});
