import { useCallback, useState } from 'react';
import { signInState } from '../session/sign-in-state';
import { tabStorage as storage } from '../utils/tab-storage';

/**
 * Which tab each home shows, kept for the browser tab like its history, and only for the sign-in
 * that chose it: a reload, or a back to a home the router draws afresh, shows the tab the user
 * left, while a new sign-in starts on the first tab.
 */
const STORAGE_KEY = 'app.keptTabs';

type Tab = string | number;

interface Kept {
  generation: number;
  tabs: Record<string, Tab>;
}

function readKept(): Kept {
  const generation = signInState.generation;
  try {
    const saved: unknown = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? 'null');
    if (saved && typeof saved === 'object' && (saved as Kept).generation === generation) {
      const tabs = (saved as Kept).tabs;
      if (tabs && typeof tabs === 'object') return { generation, tabs };
    }
  } catch {
    // Unreadable: nothing kept.
  }
  return { generation, tabs: {} };
}

/** The tab kept under `name` for the current sign-in, if it is one `isTab` accepts. */
export function keptTab<T extends Tab>(name: string, isTab: (value: unknown) => value is T): T | undefined {
  const tab = readKept().tabs[name];
  return isTab(tab) ? tab : undefined;
}

/** Keeps `tab` under `name` for the current sign-in. */
export function keepTab(name: string, tab: Tab): void {
  const kept = readKept();
  kept.tabs[name] = tab;
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(kept));
  } catch {
    // Without storage a reload shows the first tab.
  }
}

/**
 * A tab choice (`useState` of it) kept for the browser tab while the sign-in lasts: it starts on
 * the tab kept under `name`, else `initial`.
 */
export function useKeptTab<T extends Tab>(
  name: string,
  initial: T,
  isTab: (value: unknown) => value is T,
): [T, (tab: T) => void] {
  const [tab, setTab] = useState<T>(() => keptTab(name, isTab) ?? initial);
  const choose = useCallback(
    (next: T) => {
      keepTab(name, next);
      setTab(next);
    },
    [name],
  );
  return [tab, choose];
}

export const isTabName = (value: unknown): value is string => typeof value === 'string' && value !== '';
export const isTabIndex = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
