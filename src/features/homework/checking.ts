/**
 * The rules the checking and student screens share: what kind a file is, the working list of a
 * check (server files and annotated device pictures), the upload list it sends, the starting
 * statuses and the student's deadline.
 */
import type { FormValue } from '@/core/api';
import {
  adDayNumber,
  formatYmd,
  nepalWallClock,
  readNepalDateTime,
  type BsDate,
  type CalendarDate,
} from '@/core/dates';
import { extensionOf, isImageExtension, Media } from '@/core/media';
import type { HomeworkUser } from './api/homework-user';

/** What every device picture path of a check contains until the annotator names its folder. */
export const LOCAL_MARKER = 'custompath';

export type FileKind = 'pdf' | 'document' | 'picture';

/**
 * One rule for every homework file, the extension compared without case: a PDF opens the PDF
 * viewer; only pictures show as pictures; anything else (Word documents, a name without an
 * extension) shows as a document that cannot be previewed.
 */
export function fileKind(name: string | null | undefined): FileKind {
  const ext = extensionOf(name).toLowerCase();
  if (ext === 'pdf') return 'pdf';
  return isImageExtension(ext) ? 'picture' : 'document';
}

/** File names of a comma-joined attachment text; none for an absent or empty one. */
export function fileNames(attachment: string | null | undefined): string[] {
  return (attachment ?? '').split(',').filter((n) => n.trim() !== '');
}

/** A file count as the chips write it: "9+" from ten on. */
export const fileCountText = (count: number) => (count > 9 ? '9+' : String(count));

export const isDevicePicture = (entry: string, marker: string) => entry.includes(marker);

/** The list with `entry` replaced, at its position, by the annotated picture at `path`. */
export function replaceEntry(list: readonly string[], entry: string, path: string): string[] {
  const at = list.indexOf(entry);
  if (at < 0) return [...list];
  return [...list.slice(0, at), path, ...list.slice(at + 1)];
}

const afterLast = (text: string, sep: string) => text.slice(text.lastIndexOf(sep) + 1);

/**
 * What a check uploads: the annotated device pictures first, then the server files, each group
 * in the working list's order.
 */
export function uploadList(working: readonly string[], marker: string, folderUrl: string): Media[] {
  const device = working.filter((e) => isDevicePicture(e, marker));
  const server = working.filter((e) => !isDevicePicture(e, marker));
  return [
    ...device.map((path) => new Media(path, undefined, extensionOf(path), 'photo', afterLast(path, '/'), 'local')),
    ...server.map((name) => {
      const type = name.includes('.') ? afterLast(name, '.') : name;
      return new Media(`${folderUrl}${name}`, undefined, type, 'photo', name, 'network');
    }),
  ];
}

/** A check's starting status: the submission's own, else the screen's default. */
export const startingStatus = (status: string | null | undefined, fallback: string) => (status ? status : fallback);

/** The fields of a saved check, in the server's order; a missing value is sent as "". */
export function checkFields(input: {
  user: HomeworkUser;
  homeworkId: number | undefined;
  studentId: number | undefined;
  response: string;
  status: string;
  submittedDate: string;
  submittedHomeworkId: number | undefined;
}): Record<string, FormValue> {
  return {
    homeworkId: input.homeworkId ?? '',
    studentIds: input.studentId ?? '',
    responseFromTeacher: input.response,
    status: input.status,
    submittedDate: input.submittedDate,
    submittedHomeworkId: input.submittedHomeworkId ?? '',
    schoolAccountId: input.user.id ?? '',
    teamId: input.user.teamId ?? '',
    operationDateSetting: input.user.operationDateSetting ?? '',
  };
}

/** The Nepal calendar day number of a date or date-time text; null when it can't be read. */
function dayNumberOf(text: string): number | null {
  const m = readNepalDateTime(text);
  return m ? adDayNumber(m.year, m.month, m.day) : null;
}

/**
 * Whether the student may no longer submit: the homework takes no late work and its deadline's
 * day is before today, both in Nepal time; a homework due today stays open all day. A deadline
 * that can't be read closes nothing (the server decides).
 */
export function checkHomeworkDeadline(
  deadline: string | null | undefined,
  submitAfterDeadline: boolean | null | undefined,
  now: number = Date.now(),
): boolean {
  if (submitAfterDeadline === true || !deadline) return false;
  const due = dayNumberOf(deadline);
  if (due === null) return false;
  const today = nepalWallClock(now);
  return due < adDayNumber(today.year, today.month, today.day);
}

/** Today's date in the chosen calendar, first ten characters. */
export const dayText = (setting: string | null | undefined, bs: BsDate, ad: CalendarDate) =>
  setting === 'np' ? bs.toString().slice(0, 10) : formatYmd(ad);
