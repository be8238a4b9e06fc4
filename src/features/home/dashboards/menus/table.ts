/*
 * Turns positional rows, with category before key, into frozen menu entries in a frozen list.
 */
import type { DashboardItemData } from '../types';

export type Row = [title: string, route: string, icon: string, category: string, key: string];

export const table = (rows: Row[]): readonly DashboardItemData[] =>
  Object.freeze(
    rows.map(([title, route, icon, category, key]) => Object.freeze({ title, route, icon, key, category })),
  );
