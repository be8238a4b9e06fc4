import { getPlatform, type AccelerationReading } from '@/core/platform';

/** Standard gravity, m/s². */
const GRAVITY = 9.80665;

/**
 * Tells when the phone is shaken: three strong jolts, each at least `slopTimeMs` after the one
 * before and no more than `countResetTimeMs` after it. Every further jolt of the same series
 * calls `onShake` again. No view; start it when a screen opens and stop it when it closes.
 */
export class ShakeDetector {
  /** A reading must exceed this many g to count. */
  readonly thresholdGravity = 2.7;
  /** Least time between two counted jolts. */
  readonly slopTimeMs = 500;
  /** A longer pause after the last counted jolt starts the count afresh. */
  readonly countResetTimeMs = 3000;
  readonly requiredShakeCount = 3;

  lastShakeTimestamp: number;
  shakeCount = 0;
  private subscription: (() => void) | null = null;

  private constructor(private readonly onShake: () => void) {
    // Jolts in the first half second after the start are ignored too.
    this.lastShakeTimestamp = Date.now();
  }

  /** Creates a detector and starts listening at once. */
  static autoStart(onShake: () => void): ShakeDetector {
    const detector = new ShakeDetector(onShake);
    detector.startListening();
    return detector;
  }

  /**
   * iOS delivers no motion readings until the user allows them; call this from a tap (it asks
   * nothing elsewhere). Resolves with the answer.
   */
  static requestPermission() {
    return getPlatform().motion.requestPermission();
  }

  get isListening(): boolean {
    return this.subscription !== null;
  }

  startListening(): void {
    if (this.subscription) return;
    this.subscription = getPlatform().motion.watchAcceleration((r) => this.onReading(r));
  }

  stopListening(): void {
    this.subscription?.();
    this.subscription = null;
  }

  private onReading({ x, y, z }: AccelerationReading): void {
    const [gX, gY, gZ] = [x / GRAVITY, y / GRAVITY, z / GRAVITY];
    const force = Math.sqrt(gX * gX + gY * gY + gZ * gZ);
    // NaN fails this test too, so unreadable readings are dropped.
    if (!(force > this.thresholdGravity)) return;
    const now = Date.now();
    if (now < this.lastShakeTimestamp + this.slopTimeMs) return;
    if (this.lastShakeTimestamp + this.countResetTimeMs < now) this.shakeCount = 0;
    this.lastShakeTimestamp = now;
    this.shakeCount++;
    if (this.shakeCount >= this.requiredShakeCount) this.onShake();
  }
}
