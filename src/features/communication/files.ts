import { COMMUNICATION_COMMMENT, COMMUNICATION_PROFILE_IMAGE } from '@/core/config/globals';
import { DateUtility } from '@/core/dates';
import { extensionOf } from '@/core/media/file-types';
import { safeFileName } from '@/core/utils/file-names';
import { isAccessible } from '@/core/utils/values';

/** A file the server names, as an address under its folder; "" for none. */
function inFolder(folder: string, name: string | null | undefined): string {
  if (!isAccessible(name)) return '';
  const file = safeFileName(name, '');
  return file === '' ? '' : folder + encodeURIComponent(file);
}

/** The group picture of a thread; "" without one. */
export const threadPicture = (name: string | null | undefined) => inFolder(COMMUNICATION_PROFILE_IMAGE, name);

/** A file attached to a comment; "" without one. */
export const commentFile = (name: string | null | undefined) => inFolder(COMMUNICATION_COMMMENT, name);

/** How a comment's file is shown and opened, by its kind in any case. */
export function fileKindOf(name: string): 'pdf' | 'word' | 'picture' {
  const ext = extensionOf(name).toLowerCase();
  if (ext === 'pdf') return 'pdf';
  if (ext === 'doc' || ext === 'docx') return 'word';
  return 'picture';
}

/** The age of a server time ("Yesterday", "3 days ago"); "-" when it can't be read. */
export function ageOf(dateTime: string | null | undefined): string {
  if (!dateTime) return '-';
  try {
    return DateUtility.formatDate(dateTime);
  } catch {
    return '-';
  }
}
