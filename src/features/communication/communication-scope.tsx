import { createContext, useCallback, useContext, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CommunicationProvider } from './CommunicationProvider';

const ScopeContext = createContext<CommunicationProvider | null>(null);

/**
 * A fresh `CommunicationProvider` for the page below it (a thread view, a create form): made
 * when the page opens and gone with it, so no page sees another's choices.
 */
export function CommunicationScope({ children, holder }: { children: ReactNode; holder?: CommunicationProvider }) {
  const [own] = useState(() => holder ?? new CommunicationProvider());
  return <ScopeContext.Provider value={own}>{children}</ScopeContext.Provider>;
}

/** The page's `CommunicationProvider` for calling its setters; reading it this way redraws nothing. */
export function useCommunicationHolder(): CommunicationProvider {
  const holder = useContext(ScopeContext);
  if (!holder) throw new Error('CommunicationProvider is read outside its CommunicationScope');
  return holder;
}

/**
 * The page's `CommunicationProvider`; with a selector the component re-renders only when the
 * selected value changes.
 */
export function useCommunicationProvider(): CommunicationProvider;
export function useCommunicationProvider<S>(select: (holder: CommunicationProvider) => S): S;
export function useCommunicationProvider<S>(select?: (holder: CommunicationProvider) => S) {
  const holder = useCommunicationHolder();
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = useSyncExternalStore(subscribe, () =>
    selectRef.current ? selectRef.current(holder) : holder.version,
  );
  return select ? snapshot : holder;
}
