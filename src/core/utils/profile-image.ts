import {
  EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN,
  STAFF_DOCUMENTS,
  STUDENT_PROFILE_IMAGE,
  TEACHER_PROFILE_IMAGE,
} from '../config/globals';
import { safeFileName } from './file-names';

/**
 * The address of a user's profile picture: the folder by role (staff pictures uploaded by the
 * school with `teamImage`), then the file name reduced to a plain name. Unknown roles give "".
 */
export function getUserprofileImage(
  role: string,
  fileName: string | null | undefined,
  { teamImage = false } = {},
): string {
  const name = fileName ? encodeURIComponent(safeFileName(fileName, '')) : '';
  switch (role.toLowerCase()) {
    case 'student':
      return STUDENT_PROFILE_IMAGE + name;
    case 'school':
      return TEACHER_PROFILE_IMAGE + name;
    case 'employee':
    case 'teacher':
      return (teamImage ? TEACHER_PROFILE_IMAGE : EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN) + name;
    default:
      return '';
  }
}

/**
 * The address of a staff document, whose stored name is relative to the staff document folder
 * and may hold sub-folders: each segment percent-encoded and "." or ".." segments dropped, so a
 * "?", "#" or ".." in the name can never change which file is fetched.
 */
export function staffDocumentUrl(attachment: string | null | undefined): string {
  const segments = (attachment ?? '')
    .split(/[/\\]/)
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map((s) => encodeURIComponent(s));
  return STAFF_DOCUMENTS + segments.join('/');
}
