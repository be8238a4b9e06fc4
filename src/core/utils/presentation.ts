/**
 * Presentation helpers: status colours, avatar colours, file labels and sizes, plain text of
 * server HTML. `PresentationUtility` gathers them under the names the screens use, for the app's
 * `Utility` to re-export. The view pieces (headings, dividers, file tiles, the about dialog) are
 * in `@/components/presentation`.
 */
import { app_color } from '../config/globals';
import { AVATAR_GREY, ConstantColor, MaterialColors, StatusColors } from '../constants/app-colors';
import { isLightTheme } from '../theme/apply-theme';
import { useIsLightTheme } from '../theme/use-is-light-theme';
import { hexToColor, parseArgbHex } from './colors';
import { capitalize, StringExtension } from './string-extension';

export { capitalize, StringExtension, isLightTheme, useIsLightTheme, hexToColor };

/** The kind of an attached file; the value is its text form. */
export const CustomFileType = {
  IMAGE: 'CustomFileType.IMAGE',
  PDF: 'CustomFileType.PDF',
  UNKNOWN: 'CustomFileType.UNKNOWN',
} as const;
export type CustomFileType = (typeof CustomFileType)[keyof typeof CustomFileType];

const statusColorTable: ReadonlyMap<string, number> = new Map([
  ...[
    'Completed',
    'Accepted',
    'Recommended',
    'Verified',
    'Solved',
    'Approved',
    'Submitted on Time',
    'Checked',
    'Suggestion',
    'Request',
    'Published',
    'Started',
    'Active',
    'Rated',
  ].map((s) => [s, StatusColors.green] as const),
  ['Medium', StatusColors.red],
  ...[
    'High',
    'Urgent',
    'Cancelled',
    'Ended',
    'Complaint',
    'Rejected',
    'Unpublished',
    'InActive',
    'Not Recommended',
    'Not Verified',
    'Declined',
    'Not Checked',
  ].map((s) => [s, StatusColors.darkRed] as const),
  ['Feedback', StatusColors.blue],
  ['Not Rated', StatusColors.blue],
  ['Others', StatusColors.purple],
]);

/**
 * The colour (0xAARRGGBB) of a status text, compared exactly ("approved" is not "Approved").
 * A missing status is dark red; a text not listed is amber.
 */
export function getStatusColor(status: string | null | undefined): number {
  if (status === null || status === undefined) return StatusColors.darkRed;
  return statusColorTable.get(status) ?? StatusColors.amber;
}

/** Complaints: orange while "Pending", green for every other text. */
export function getComplainStatusColor(status: string | null | undefined): number {
  return status === 'Pending' ? MaterialColors.orange : MaterialColors.green;
}

/** The avatar colour of a name, by its first letter A to Z; grey for anything else. */
export function fixedColor(name: string | null | undefined): number {
  const first = name?.charAt(0).toUpperCase() ?? '';
  return /^[A-Z]$/.test(first) ? ConstantColor.colorIntial[first] : AVATAR_GREY;
}

/**
 * A colour from "#RRGGBB" or "AARRGGBB" text (any case). An empty or missing text, and a text
 * that is not six or eight hex digits, give the brand colour: a bad event colour from the server
 * must not break the calendar.
 */
export function getColorFromHex(text: string | null | undefined): number {
  if (!text) return app_color;
  return parseArgbHex(text) ?? app_color;
}

/** The plain text of server HTML (markup, scripts and styles dropped); nothing is run or loaded. */
export function extracePlainText(html: string | null | undefined): string {
  if (!html) return '';
  // DOMParser builds an inert document: scripts don't run and images don't load.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, noscript, template').forEach((el) => el.remove());
  return doc.body?.textContent ?? '';
}

/** The part of a file name after its last "."; the whole name when it has none. */
export function getFileExtention(fileName: string | null | undefined): string {
  if (!fileName) return '';
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** jpg, jpeg and png are images, pdf is a PDF (any letter case); the rest is unknown. */
export function getFileType(extension: string | null | undefined): CustomFileType {
  const ext = (extension ?? '').toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg' || ext === 'png') return CustomFileType.IMAGE;
  if (ext === 'pdf') return CustomFileType.PDF;
  return CustomFileType.UNKNOWN;
}

const SIZE_UNITS = [' Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count as "500 Bytes", "2KB", "1MB"...; sizes past the terabytes stay in TB. */
export function displayFileSize(bytes: number): string {
  if (!(bytes >= 1)) return '0 Bytes';
  // Whole-number steps rather than log ratios, which land just below an exact power of 1024.
  let i = 0;
  while (i < SIZE_UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
  return `${Math.round(bytes / 1024 ** i)}${SIZE_UNITS[i]}`;
}

const AMOUNT = /^\d+\.?\d{0,2}/;

/**
 * An input filter for amount fields: keeps the leading digits with at most one point and two
 * decimals, dropping the rest ("12.345" gives "12.34", "abc" gives "").
 */
export function numberFormater(): (input: string) => string {
  return (input) => AMOUNT.exec(input)?.[0] ?? '';
}

/**
 * Initials of a name: the first letter of the first word and, when there is another, of the
 * last word, upper-cased ("Ram Bahadur Thapa" gives "RT").
 */
export function getInitials(text: string | null | undefined): string {
  const words = (text ?? '').split(' ').filter((w) => w !== '');
  if (words.length === 0) return '';
  const first = words[0].charAt(0).toUpperCase();
  return words.length > 1 ? first + words[words.length - 1].charAt(0).toUpperCase() : first;
}

/** The presentation members of the app's `Utility`, under the names the screens call. */
export const PresentationUtility = {
  isLightTheme: () => isLightTheme(),
  useIsLightTheme,
  getStatusColor,
  getComplainStatusColor,
  fixedColor,
  getColorFromHex,
  hexToColor,
  extracePlainText,
  getFileExtention,
  getFileType,
  displayFileSize,
  numberFormater,
  getInitials,
} as const;
