/*
 * Types for a plain-JavaScript module that measures one cold load of a screen: contentProbe goes
 * in as an init script, watchFirstScreen is called before navigation, then settled must give true
 * before measure is called.
 */
import type { Page } from '@playwright/test';

export const MARK: string;

export interface FirstScreen {
  key: string;
  name: string;
  path: string;
  content: string;
  username?: string;
  role?: string;
}
export const FIRST_SCREENS: readonly FirstScreen[];

export function contentProbe(selector: string): void;

export interface ScriptsBefore {
  jsGzip: number;
  files: number;
  list: { file: string; bytes: number; name: string; start: number; end: number }[];
}

export function watchFirstScreen(page: Page): {
  settled(timeout: number): Promise<boolean>;
  measure(): Promise<{ markMs: number; contentMs: number; atMark: ScriptsBefore; atContent: ScriptsBefore }>;
};
