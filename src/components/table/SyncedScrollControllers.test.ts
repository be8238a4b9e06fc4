/*
 * Checks how two linked scroll positions follow each other, using fake controllers in place of
 * real elements. A user's scroll notifies at once, while the notice of a jump waits until `flush`,
 * so a test decides when the echo arrives. The recorded `jumps` show who was moved and, when
 * empty, that nothing was echoed.
 */
import { describe, expect, it } from 'vitest';
import { SyncedScrollControllers } from './SyncedScrollControllers';

/** A controller whose jumps notify its listeners later, as a browser's scroll event does. */
class FakeController {
  offset = 0;
  hasClients = true;
  outOfRange = false;
  jumps: number[] = [];
  private listeners = new Set<() => void>();
  /**
   * A single flag, so several jumps before a `flush` give one notice.
   */
  private pending = false;
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  jumpTo(offset: number) {
    this.jumps.push(offset);
    // The offset changes at once and only the notice is delayed.
    this.offset = offset;
    this.pending = true;
  }
  /** The user scrolls it. */
  scroll(offset: number) {
    this.offset = offset;
    this.notify();
  }
  /** The scroll event of a jump arrives. */
  flush() {
    if (!this.pending) return;
    this.pending = false;
    this.notify();
  }
  private notify() {
    for (const l of [...this.listeners]) l();
  }
}

function pair() {
  const body = new FakeController();
  const left = new FakeController();
  const sync = new SyncedScrollControllers([[body, left]]);
  return { body, left, sync };
}

describe('SyncedScrollControllers', () => {
  it('moves the other member to the same offset, both ways, without echoing back', () => {
    const { body, left } = pair();
    body.scroll(120);
    // This echo uses up the mark set on `left`; without the mark it would be handled as a scroll
    // of its own.
    left.flush();
    expect([left.offset, left.jumps, body.jumps]).toEqual([120, [120], []]);
    left.scroll(40);
    body.flush();
    expect([body.offset, body.jumps, left.jumps]).toEqual([40, [40], [120]]);
  });

  it('follows every step of a continuing scroll', () => {
    const { body, left } = pair();
    for (const offset of [10, 20, 30]) {
      body.scroll(offset);
      left.flush();
    }
    expect(left.jumps).toEqual([10, 20, 30]);
  });

  it.each([
    ['has no view', { hasClients: false }],
    ['is bouncing past an end', { outOfRange: true }],
  ])('leaves the follower alone while it %s', (_, state) => {
    const { body, left } = pair();
    // Either state stops the follower before a mark is set or a jump is made.
    Object.assign(left, state);
    body.scroll(75);
    expect(left.jumps).toEqual([]);
  });

  it('does not swallow the next real scroll after a jump to where the follower already was', () => {
    const { body, left } = pair();
    // Set directly, so no notice goes out and both members stand at 50 when `body` reports. A mark
    // left on `left` at that point would make its scroll to 60 pass for an echo, and `body` would
    // stay at 50.
    left.offset = 50;
    body.scroll(50);
    left.scroll(60);
    expect(body.jumps).toEqual([60]);
  });

  it('lets go of both members when disposed', () => {
    const { body, left, sync } = pair();
    sync.dispose();
    body.scroll(90);
    left.scroll(10);
    expect([left.jumps, body.jumps]).toEqual([[], []]);
  });
});
