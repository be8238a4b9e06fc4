/** One menu entry of a home: shown only while the server grants its menu key. */
export interface DashboardItemData {
  /** The label under the tile, on one line. */
  readonly title: string;
  /** The named route a tap opens. */
  readonly route: string;
  /** An ionicon (its SVG data address). */
  readonly icon: string;
  /** The menu key that must be granted. */
  readonly key: string;
  /** The heading the entry is grouped under; case counts. */
  readonly category: string;
}

/** The entries of one category, in table order. */
export interface MenuGroup {
  readonly category: string;
  readonly menus: readonly DashboardItemData[];
}

/** The three roles whose homes share one shell: menu grid, top tabs and a bottom bar. */
export type FamilyRole = 'teacher' | 'student' | 'employee';

/** A bottom-bar entry of a home: its key, title and icon; blank slots have neither. */
export interface BarItem {
  readonly type: string;
  readonly title: string;
  readonly icon: string;
}
