import type { ChangeNotifier } from './change-notifier';

/** A holder class; holders that need other holders read them through the registry. */
export type HolderClass<T extends ChangeNotifier> = new (registry: ProviderRegistry) => T;

/**
 * The app-wide state holders. Each is created the first time something reads it and then kept
 * for the rest of the run.
 */
export class ProviderRegistry {
  private readonly holders = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  read<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let holder = this.holders.get(type as HolderClass<ChangeNotifier>);
    if (!holder) {
      holder = new type(this);
      this.holders.set(type as HolderClass<ChangeNotifier>, holder);
    }
    return holder as T;
  }

  /** Whether a holder exists already (reading would create it). */
  has(type: HolderClass<ChangeNotifier>): boolean {
    return this.holders.has(type);
  }

  dispose(): void {
    for (const holder of this.holders.values()) holder.dispose();
    this.holders.clear();
  }
}

/** The registry of this run; code without a screen (push handlers, quick actions) uses it. */
export const appProviders = new ProviderRegistry();
