import type { ScrollController } from './ScrollController';

/** The little of a controller the linking needs. */
type Syncable = Pick<
  ScrollController,
  'hasClients' | 'offset' | 'outOfRange' | 'jumpTo' | 'addListener' | 'removeListener'
>;

/**
 * Keeps pairs of scroll positions in step, both ways: when one member moves, the other jumps to
 * the same offset. Used where two scrolling parts show one grid (a frozen heading strip over a
 * scrolling body). A follower's own jump is not echoed back to its leader, and an over-scroll
 * bounce is not copied.
 */
export class SyncedScrollControllers {
  /** Controllers whose next scroll notice is the echo of a jump made here. */
  private readonly jumpMarks = new Set<Syncable>();
  private readonly unlinks: (() => void)[] = [];

  constructor(pairs: readonly (readonly [Syncable, Syncable])[]) {
    for (const [a, b] of pairs) {
      this.link(a, b);
      this.link(b, a);
    }
  }

  private link(leader: Syncable, follower: Syncable): void {
    const listener = () => this.jumpToNoCascade(leader, follower);
    leader.addListener(listener);
    this.unlinks.push(() => leader.removeListener(listener));
  }

  private jumpToNoCascade(leader: Syncable, follower: Syncable): void {
    if (!follower.hasClients || follower.outOfRange) return;
    if (this.jumpMarks.delete(leader)) return;
    // Jumping to where it already is sends no scroll notice, so it must not leave a mark behind.
    if (follower.offset === leader.offset) return;
    this.jumpMarks.add(follower);
    follower.jumpTo(leader.offset);
  }

  /** Unlinks every pair; the controllers themselves stay with their owners. */
  dispose(): void {
    for (const unlink of this.unlinks.splice(0)) unlink();
    this.jumpMarks.clear();
  }
}
