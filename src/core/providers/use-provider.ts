import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';
import { appProviders, type HolderClass, type ProviderRegistry } from './registry';

export const ProvidersContext = createContext<ProviderRegistry>(appProviders);

/** The registry of the enclosing app (tests provide their own). */
export function useProviders(): ProviderRegistry {
  return useContext(ProvidersContext);
}

/**
 * Reads a state holder and re-renders on its changes. With a selector, the component re-renders
 * only when the selected value changes (compared with Object.is).
 */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T;
export function useProvider<T extends ChangeNotifier, S>(type: HolderClass<T>, select: (holder: T) => S): S;
export function useProvider<T extends ChangeNotifier, S>(type: HolderClass<T>, select?: (holder: T) => S): T | S {
  const holder = useProviders().read(type);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = useSyncExternalStore(subscribe, () =>
    selectRef.current ? selectRef.current(holder) : holder.version,
  );
  return select ? (snapshot as S) : holder;
}
