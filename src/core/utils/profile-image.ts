import { EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN, STUDENT_PROFILE_IMAGE, TEACHER_PROFILE_IMAGE } from '../config/globals';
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
