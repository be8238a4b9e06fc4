import { footballOutline, bookOutline, restaurantOutline } from 'ionicons/icons';
import { DateUtility } from '@/core/dates';
import { RoutineType, type ClassRoutineInfo } from '../types';

/** The colour and icon of each kind of row. */
export const ROUTINE_KIND: Record<RoutineType, { color: number; icon: string; label: string }> = {
  [RoutineType.eca]: { color: 0xff4d869c, icon: footballOutline, label: 'Extracurricular activity' },
  [RoutineType.breakEvent]: { color: 0xffd1a535, icon: restaurantOutline, label: 'Break' },
  [RoutineType.other]: { color: 0xff2876bd, icon: bookOutline, label: 'Class' },
};

export interface CardLine {
  text: string;
  /** Drawn in smaller type. */
  small?: boolean;
}

/**
 * What the coloured box of a row says, top to bottom. A student sees the subjects of an
 * extracurricular row and never the grade line; staff see its activities and every row's classes.
 */
export function timetableCardLines(row: ClassRoutineInfo, isStudent: boolean): CardLine[] {
  const lines: CardLine[] = [];
  if (row.breakTime) lines.push({ text: 'Break Time' });
  if (!row.eca) lines.push({ text: row.subjects });
  else lines.push({ text: isStudent ? row.subjects : row.ecas });
  if (!isStudent) lines.push({ text: `${row.grade} - ${row.classrooms}`, small: true });
  lines.push({ text: row.teacher, small: true });
  return lines;
}

/** A period's time in 12-hour form; "-" when it cannot be read. */
export function periodTime(time: string): string {
  return DateUtility.convertTo12HrFormat(time) ?? '-';
}
