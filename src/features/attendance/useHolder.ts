import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/core/providers';

/**
 * Re-renders on every change of a holder instance. For overlays, which are drawn outside the
 * screen's provider tree and get the holder itself instead of reading it from the registry.
 */
export function useHolder<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
  );
  return holder;
}
