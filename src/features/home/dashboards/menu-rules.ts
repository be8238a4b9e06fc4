import { card, chatbubbles, fingerPrint, home, newspaper, personCircle } from 'ionicons/icons';
import type { BarItem, DashboardItemData, MenuGroup } from './types';

export const HOME = 'HOME';
/** Blank bar slots that fill the bar when too few tabs are granted. */
export const TAB_1 = 'TAB 1';
export const TAB_2 = 'TAB 2';

/** The administrator's candidate bottom tabs. */
export const ADMIN_BOTTOM_TABS: readonly string[] = ['MANUAL_ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'];

/** The entries of a table whose key is granted (exact text), in table order. */
export function visibleEntries(table: readonly DashboardItemData[], granted: readonly string[]): DashboardItemData[] {
  const keys = new Set(granted);
  return table.filter((entry) => keys.has(entry.key));
}

/** One group per category, in the order categories first occur; entries keep their order. */
export function groupByCategory(entries: readonly DashboardItemData[]): MenuGroup[] {
  const groups = new Map<string, DashboardItemData[]>();
  for (const entry of entries) {
    const group = groups.get(entry.category);
    if (group) group.push(entry);
    else groups.set(entry.category, [entry]);
  }
  return [...groups].map(([category, menus]) => ({ category, menus }));
}

/**
 * The bottom-tab keys of a home: the granted keys that are candidates, in the server's order,
 * with "HOME" placed among them and blank slots where too few are granted.
 */
export function arrangeTabs(granted: readonly string[], candidates: readonly string[]): string[] {
  const picked = [...new Set(granted.filter((key) => candidates.includes(key)))];
  switch (picked.length) {
    case 0:
      return [TAB_1, HOME, TAB_2];
    case 1:
      return [picked[0]!, HOME];
    case 2:
      return [...picked, HOME, TAB_1];
    default:
      return [...picked.slice(0, 2), HOME, ...picked.slice(2)];
  }
}

const BLANK = (type: string): BarItem => ({ type, title: '', icon: '' });

/**
 * The bar's entries from the arranged keys: with nothing granted a blank, Home and a blank;
 * otherwise the fixed bar in its own order, whatever order the server granted the keys in.
 */
export function barItems(fixed: readonly BarItem[], tabKeys: readonly string[]): BarItem[] {
  if (tabKeys.includes(TAB_1) && tabKeys.includes(TAB_2))
    return [BLANK(TAB_1), fixed.find((i) => i.type === HOME)!, BLANK(TAB_2)];
  return fixed.filter((item) => tabKeys.includes(item.type));
}

// Filled icons: the bar draws a picture as a mask, which keeps an icon's shapes but not its strokes.
const icons = { attendance: fingerPrint, notice: newspaper, home, chat: chatbubbles, card, profile: personCircle };

/** The tab of the identity card with its QR code, where the school grants it. */
export const DIGITAL_CARD = 'DIGITAL_CARD';

/** The full bar of teachers and employees. */
export const STAFF_BAR: readonly BarItem[] = [
  { type: 'ATTENDANCE', title: 'Attendance', icon: icons.attendance },
  { type: 'NOTICE', title: 'Notice', icon: icons.notice },
  { type: HOME, title: 'Home', icon: icons.home },
  { type: 'COMMUNICATION', title: 'Chat', icon: icons.chat },
  { type: DIGITAL_CARD, title: 'D. Card', icon: icons.card },
  { type: 'PROFILE', title: 'Profile', icon: icons.profile },
];

/** The student's bar: the same entries under the student's keys. */
export const STUDENT_BAR: readonly BarItem[] = [
  { type: 'ATTENDANCE', title: 'Attendance', icon: icons.attendance },
  { type: 'NOTICES', title: 'Notice', icon: icons.notice },
  { type: HOME, title: 'Home', icon: icons.home },
  { type: 'COMMUNICATION', title: 'Chat', icon: icons.chat },
  { type: DIGITAL_CARD, title: 'D. Card', icon: icons.card },
  { type: 'MY_PROFILE', title: 'Profile', icon: icons.profile },
];

/** The administrator's bar. */
export const ADMIN_BAR: readonly BarItem[] = [
  { type: 'MANUAL_ATTENDANCE', title: 'Attendance', icon: icons.attendance },
  { type: 'NOTICE', title: 'Notice', icon: icons.notice },
  { type: HOME, title: 'Home', icon: icons.home },
  { type: 'COMMUNICATION', title: 'Chat', icon: icons.chat },
  { type: 'PROFILE', title: 'Profile', icon: icons.profile },
];

/** Whether a blank slot: a tap on it changes nothing. */
export const isBlankTab = (type: string | undefined): boolean => type === TAB_1 || type === TAB_2;

/** The top tabs of a home: "Feed" when the notification list is granted, then "Home". */
export function topTabs(granted: readonly string[], candidates: readonly string[]): string[] {
  return [...new Set(granted.filter((key) => candidates.includes(key))), HOME];
}

/** The menu grid's "Show More" button: only with more than two entries, counted over all groups. */
export const MENU_SHOW_MORE_AFTER = 2;
/** The administrator's "My Services": more than four entries. */
export const SERVICES_SHOW_MORE_AFTER = 4;
/** Tiles a collapsed single grid shows. */
export const COLLAPSED_TILES = 4;

export const hasShowMore = (count: number, after: number = MENU_SHOW_MORE_AFTER): boolean => count > after;

/** The greeting for a Nepal wall-clock time: morning before 12:00, afternoon until 16:00 inclusive. */
export function greetingMessage({ hour, minute }: { hour: number; minute: number }): string {
  const minutes = hour * 60 + minute;
  if (minutes < 12 * 60) return 'Good Morning !';
  if (minutes <= 16 * 60) return 'Good Afternoon !';
  return 'Good Evening !';
}
