/**
 * The month views' rules: which records count as class-wise, the counts and ring shares, the
 * calendar's dots, and the subject-wise tab's date groups.
 */
import { DateUtility, type DateSetting, dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import type { CommonAttendance } from './types';

/** The class-wise records (no subject name), in order; equal records are all kept. */
export function getUniqueElement(records: readonly CommonAttendance[]): CommonAttendance[] {
  return records.filter((r) => r.subjectName === undefined);
}

export interface PresenceCounts {
  total: number;
  present: number;
  absent: number;
}

/** Total, present and absent of the class-wise records. */
export function classWiseCounts(records: readonly CommonAttendance[]): PresenceCounts {
  const c = getUniqueElement(records);
  const present = c.filter((r) => r.present === true).length;
  return { total: c.length, present, absent: c.filter((r) => r.present === false).length };
}

/** count of total in whole percents, rounded down in integer arithmetic (29 of 100 is 29). */
export function wholePercent(count: number, total: number): number {
  return total > 0 ? Math.floor((count * 100) / total) : 0;
}

export const PRESENT_GREEN = 0xff21b616;
export const ABSENT_RED = 0xffa4262c;
export const TOTAL_BLUE = 0xff2876bd;

/** One section of a ring: its size, colour and title. */
export interface RingSection {
  label: string;
  value: number;
  color: number;
  title: string;
}

const section = (label: string, count: number, total: number, color: number): RingSection => ({
  label,
  value: (count * 100) / total,
  color,
  title: `${wholePercent(count, total)} %`,
});

/** The student's ring: present and absent shares of the class-wise records; none when there is nothing to count. */
export function studentRingSections(records: readonly CommonAttendance[]): RingSection[] {
  const { total, present, absent } = classWiseCounts(records);
  if (total === 0) return [];
  return [section('Present', present, total, PRESENT_GREEN), section('Absent', absent, total, ABSENT_RED)];
}

/** The staff ring over all the month's records: a full Total, then the present and absent shares. */
export function staffRingSections(records: readonly CommonAttendance[]): RingSection[] {
  const total = records.length;
  if (total === 0) return [];
  const present = records.filter((r) => r.present === true).length;
  return [
    { label: 'Total', value: 100, color: TOTAL_BLUE, title: '100 %' },
    section('Present', present, total, PRESENT_GREEN),
    section('Absent', total - present, total, ABSENT_RED),
  ];
}

export const DOT_GREEN = 0xff4caf50;
export const DOT_RED = 0xfff44336;

/** The dots under a calendar day: how many, and green (a present record), red (only absent) or none. */
export interface DayDots {
  count: number;
  color: number | null;
}

/**
 * The calendar's dots by day key (yyyy-mm-dd in the calendar shown): one per class-wise record
 * of the day, green when any of them is present, else red. Days without records are absent.
 */
export function calendarDots(records: readonly CommonAttendance[], setting: DateSetting): Map<string, DayDots> {
  const key = (date: string) => (setting === 'np' ? DateUtility.convertEnglishToNepaliDate(date, true) : date);
  const classWise = getUniqueElement(records).filter((r) => r.date !== undefined);
  const presentDays = new Set(classWise.filter((r) => r.present === true).map((r) => key(r.date!)));
  const dots = new Map<string, DayDots>();
  // Present records first, then absent ones, as the counts are built.
  const ordered = [...classWise.filter((r) => r.present === true), ...classWise.filter((r) => r.present === false)];
  for (const r of ordered) {
    const k = key(r.date!);
    const entry = dots.get(k);
    if (entry) entry.count += 1;
    else dots.set(k, { count: 1, color: presentDays.has(k) ? DOT_GREEN : DOT_RED });
  }
  return dots;
}

/** One card of the subject-wise tab: the records of one date text, in the answer's order. */
export interface SubjectDateGroup {
  date: string;
  data: CommonAttendance[];
  subjectName: string;
}

/** The subject-wise records grouped by their exact date text, in the order each date first appears. */
export function formatSubjectData(records: readonly CommonAttendance[]): SubjectDateGroup[] {
  try {
    const groups: SubjectDateGroup[] = [];
    for (const r of records) {
      if (!Utility.isAccessible(r.subjectName)) continue;
      const date = r.date ?? '';
      const group = groups.find((g) => g.date === date);
      if (group) group.data.push(r);
      else groups.push({ date, data: [r], subjectName: r.subjectName! });
    }
    return groups;
  } catch {
    return [];
  }
}

/** A subject-wise card's date: yyyy-MM-dd in the user's calendar. */
export const subjectCardDate = (setting: DateSetting, date: string) => dayOnCard(setting, date);
