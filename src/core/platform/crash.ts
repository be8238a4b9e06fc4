/*
 * Reports errors and breadcrumbs either to Firebase Crashlytics, through a lazily loaded plugin,
 * or to a bounded in-memory list. Both reporters turn an error into text with the same helper, so
 * a given error reads alike in either.
 */
import { lazyPlugin } from './lazy-plugin';
/** Crash reporting: non-fatal errors and a breadcrumb log. */
export interface CrashReporter {
  recordError(error: unknown, context?: Record<string, string>): Promise<void>;
  log(message: string): void;
}

/**
 * Keeps the name and message but no stack: `new TypeError('x')` becomes "TypeError: x", and a
 * thrown `{ code: 5 }` becomes its JSON.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : JSON.stringify(error);
}

export function nativeCrashReporter(): CrashReporter {
  const plugin = lazyPlugin(
    () => import('@capacitor-firebase/crashlytics'),
    (m) => m.FirebaseCrashlytics,
  );
  return {
    async recordError(error, context) {
      await plugin(async (p) => {
        // Each key is awaited before the exception is recorded, so the report carries its context.
        for (const [key, value] of Object.entries(context ?? {})) {
          await p.setCustomKey({ key, value, type: 'string' });
        }
        await p.recordException({ message: describe(error) });
      });
    },
    log(message) {
      void plugin((p) => p.log({ message }));
    },
  };
}

export interface CrashEntry {
  at: number;
  message: string;
  context?: Record<string, string>;
}

/** Browser build and tests: errors go to the console and a ring buffer tests can read. */
export class LocalCrashReporter implements CrashReporter {
  readonly entries: CrashEntry[] = [];
  constructor(private readonly capacity = 50) {}

  async recordError(error: unknown, context?: Record<string, string>) {
    const message = describe(error);
    this.push({ at: Date.now(), message, context });
    console.error('[CrashReporter]', message, context ?? '');
  }
  log(message: string) {
    this.push({ at: Date.now(), message });
  }
  private push(entry: CrashEntry) {
    this.entries.push(entry);
    // Dropping the oldest entry keeps the length at `capacity`: with 50, the 51st push removes the
    // first.
    if (this.entries.length > this.capacity) this.entries.shift();
  }
}
