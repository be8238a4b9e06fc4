// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BOTTOM_TABS, BOTTOM_TABS_STUDENT } from '@/core/constants/global-constants';
import {
  ADMIN_BAR,
  ADMIN_BOTTOM_TABS,
  arrangeTabs,
  barItems,
  greetingMessage,
  groupByCategory,
  hasShowMore,
  SERVICES_SHOW_MORE_AFTER,
  STAFF_BAR,
  STUDENT_BAR,
  topTabs,
  visibleEntries,
} from './menu-rules';
import { adminDashboardItems, studentDashboardItems, teacherDashboardItems } from './menu-tables';
import type { DashboardItemData } from './types';

const titles = (entries: readonly { title: string }[]) => entries.map((e) => e.title);
/**
 * The title doubles as key and route because grouping reads only the category; the blank icon is
 * never looked at.
 */
const entry = (title: string, category: string): DashboardItemData => ({
  title,
  route: `/${title}`,
  icon: '',
  key: title,
  category,
});

describe('arrangeTabs', () => {
  // Home goes after the first two picks: three grants split into two, Home, then the third.
  // Exactly two picks get Home and a single "TAB 1" behind them, and one pick gets Home with no
  // blank.
  it.each([
    [[], ['TAB 1', 'HOME', 'TAB 2']],
    [['PROFILE'], ['PROFILE', 'HOME']],
    [
      ['PROFILE', 'NOTICE'],
      ['PROFILE', 'NOTICE', 'HOME', 'TAB 1'],
    ],
    [
      ['COMMUNICATION', 'ATTENDANCE', 'NOTICE'],
      ['COMMUNICATION', 'ATTENDANCE', 'HOME', 'NOTICE'],
    ],
    [
      ['PROFILE', 'COMMUNICATION', 'NOTICE', 'ATTENDANCE'],
      ['PROFILE', 'COMMUNICATION', 'HOME', 'NOTICE', 'ATTENDANCE'],
    ],
  ])('granted candidates %j arrange as %j', (candidates, tabs) => {
    // Keys that are no candidates (menu entries, the top tab) never become tabs.
    expect(arrangeTabs(['HOMEWORK', ...candidates, 'NOTIFICATION'], BOTTOM_TABS)).toEqual(tabs);
  });

  it('reads the student keys against the student list', () => {
    // "NOTICE" and "PROFILE" are staff keys that the student list lacks, so only "NOTICES" is
    // picked and the one-pick case applies.
    expect(arrangeTabs(['NOTICE', 'PROFILE', 'NOTICES'], BOTTOM_TABS_STUDENT)).toEqual(['NOTICES', 'HOME']);
  });
});

describe('the bottom bar', () => {
  it.each([
    [[], ['TAB 1', 'HOME', 'TAB 2']],
    [['PROFILE'], ['HOME', 'PROFILE']],
    [
      ['PROFILE', 'NOTICE'],
      ['NOTICE', 'HOME', 'PROFILE'],
    ],
    [
      ['COMMUNICATION', 'ATTENDANCE'],
      ['ATTENDANCE', 'HOME', 'COMMUNICATION'],
    ],
    [
      ['PROFILE', 'COMMUNICATION', 'NOTICE', 'ATTENDANCE'],
      ['ATTENDANCE', 'NOTICE', 'HOME', 'COMMUNICATION', 'PROFILE'],
    ],
  ])('of staff granted %j is %j, whatever the grant order', (granted, bar) => {
    // The arranged keys serve only as a membership test here, and the fixed bar sets the order.
    // PROFILE and NOTICE arrange as PROFILE, NOTICE, HOME, TAB 1, yet the bar reads NOTICE, HOME,
    // PROFILE: the lone "TAB 1" matches no fixed item and drops out. Blank slots are drawn only
    // when both "TAB 1" and "TAB 2" are present.
    expect(barItems(STAFF_BAR, arrangeTabs(granted, BOTTOM_TABS)).map((i) => i.type)).toEqual(bar);
  });

  it('keeps the administrator\u2019s fixed order', () => {
    const granted = ['PROFILE', 'COMMUNICATION', 'NOTICE', 'MANUAL_ATTENDANCE'];
    // The grants arrive in the reverse of the bar's order, so a result that followed them would
    // fail here.
    expect(barItems(ADMIN_BAR, arrangeTabs(granted, ADMIN_BOTTOM_TABS)).map((i) => i.title)).toEqual([
      'Attendance',
      'Notice',
      'Home',
      'Chat',
      'Profile',
    ]);
    expect(barItems(ADMIN_BAR, arrangeTabs(['PROFILE', 'NOTICE'], ADMIN_BOTTOM_TABS)).map((i) => i.title)).toEqual([
      'Notice',
      'Home',
      'Profile',
    ]);
  });

  it('draws blank slots without a title or icon', () => {
    // Home is looked up in the fixed bar and keeps its icon; the two blanks around it are made on
    // the spot.
    expect(barItems(STUDENT_BAR, arrangeTabs([], BOTTOM_TABS_STUDENT)).map((i) => [i.title, i.icon === ''])).toEqual([
      ['', true],
      ['Home', false],
      ['', true],
    ]);
  });

  it('puts Feed before Home only when notifications are granted', () => {
    // "HOMEWORK" is granted but is no candidate, so it is dropped; Home is appended without
    // needing a grant.
    expect(topTabs(['NOTIFICATION', 'HOMEWORK'], ['NOTIFICATION'])).toEqual(['NOTIFICATION', 'HOME']);
    expect(topTabs(['HOMEWORK'], ['NOTIFICATION'])).toEqual(['HOME']);
  });
});

describe('visible entries', () => {
  it('match keys exactly, keep table order, and show shared keys together', () => {
    // "MY_BUS" is granted first, yet Homework leads because the table is what gets filtered. The
    // lower-case "my_bus" matches nothing, and Infirmary Log comes along because it shares the key
    // of My Bus.
    expect(titles(visibleEntries(studentDashboardItems, ['MY_BUS', 'HOMEWORK', 'my_bus']))).toEqual([
      'Homework',
      'My Bus',
      'Infirmary Log',
    ]);
    expect(titles(visibleEntries(teacherDashboardItems, ['PAYROLL']))).toEqual(['Payroll', 'Future Benefit']);
    expect(titles(visibleEntries(adminDashboardItems, ['EXAM_REPORT']))).toEqual(['Exam Report', 'Inventory']);
    // The staff table spells this key "ACADEMIC_CALENDER", so the dictionary spelling finds no
    // entry. Correcting it on one side alone would hide the Calendar tile.
    expect(visibleEntries(teacherDashboardItems, ['ACADEMIC_CALENDAR'])).toEqual([]);
  });

  it('each have a named route and an ionicon', () => {
    const all = [...studentDashboardItems, ...teacherDashboardItems, ...adminDashboardItems];
    // Ionicons exports its icons as SVG data URIs, so the prefix check fails on a blank icon or a
    // plain name.
    expect(all.every((e) => e.route.startsWith('/') && e.icon.startsWith('data:image/svg+xml'))).toBe(true);
  });
});

describe('groupByCategory', () => {
  // Categories are compared as exact text, so "Report", "Reports" and "report" stay three groups.
  // The administrator's table has both of the first two headings.
  it.each([
    [
      [entry('a', 'Exams'), entry('b', 'Academics'), entry('c', 'Exams')],
      [
        ['Exams', ['a', 'c']],
        ['Academics', ['b']],
      ],
    ],
    [
      [entry('a', 'Report'), entry('b', 'Reports'), entry('c', 'report')],
      [
        ['Report', ['a']],
        ['Reports', ['b']],
        ['report', ['c']],
      ],
    ],
    [[], []],
  ])('groups categories in first-seen order (%#)', (entries, groups) => {
    expect(groupByCategory(entries).map((g) => [g.category, titles(g.menus)])).toEqual(groups);
  });

  it('gives the student and teacher tables their headings in order', () => {
    // Granting a table its own keys makes every entry visible; keys that occur twice collapse in
    // the set.
    const all = (table: readonly DashboardItemData[]) =>
      groupByCategory(
        visibleEntries(
          table,
          table.map((e) => e.key),
        ),
      ).map((g) => g.category);
    expect(all(studentDashboardItems)).toEqual(['Academics', 'Exams', 'Billings', 'Others']);
    expect(all(teacherDashboardItems)).toEqual(['Academics', 'Exams', 'Billings', 'Reports', 'Others']);
    // Heading order follows the visible entries, not a fixed list: Academics leads the full table,
    // but Exams leads once the earlier Academics entries are not granted.
    expect(groupByCategory(visibleEntries(studentDashboardItems, ['ONLINE_EXAM', 'LEAVE']))[0]?.category).toBe('Exams');
  });
});

describe('Show More', () => {
  // The limit itself doesn't count as more: two entries show no button, the third brings it.
  it.each([
    [2, false],
    [3, true],
  ])('the menu grid with %i entries: %s', (count, shown) => expect(hasShowMore(count)).toBe(shown));

  it.each([
    [4, false],
    [5, true],
  ])('My Services with %i entries: %s', (count, shown) =>
    expect(hasShowMore(count, SERVICES_SHOW_MORE_AFTER)).toBe(shown),
  );
});

describe('greetingMessage', () => {
  // Both boundaries are checked in minutes: 12:00 is 720 and already afternoon, 16:00 is 960 and
  // still afternoon, 961 is evening.
  it.each([
    [11, 59, 'Good Morning !'],
    [12, 0, 'Good Afternoon !'],
    [16, 0, 'Good Afternoon !'],
    [16, 1, 'Good Evening !'],
  ])('%i:%i is %s', (hour, minute, text) => expect(greetingMessage({ hour, minute })).toBe(text));
});
