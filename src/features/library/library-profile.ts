/*
 * Turns the signed-in user into plain heading and row data, leaving the drawing to the caller. The
 * role picks the branch and also narrows the type of the user record read there.
 */
import { GRADE } from '@/core/constants/global-constants';
import type { SignedInUser } from '@/core/providers';
import { capitalize } from '@/core/utils/string-extension';

/** The heading and rows of the library card: a student's class, or a staff member's role and phone. */
export function libraryProfile(signedIn: SignedInUser): { heading: string; rows: [string, string][] } | null {
  switch (signedIn.role) {
    case 'student': {
      const u = signedIn.user;
      return {
        heading: `${u.schoolName} Library`.toUpperCase(),
        rows: [
          ['Name', u.name],
          ['Student ID', u.username.toUpperCase()],
          [GRADE(), `${u.currentGradeName} / ${u.currentClassName}`],
          ['Gender', capitalize(u.gender)],
        ],
      };
    }
    case 'teacher':
    case 'employee': {
      const u = signedIn.user;
      // Without a school name the template gives " Library", and trim drops the leading blank,
      // leaving "LIBRARY".
      return {
        heading: `${u.schoolName ?? ''} Library`.trim().toUpperCase(),
        rows: [
          ['Name', u.name ?? ''],
          ['Role', u.role ?? ''],
          ['Phone', u.phone],
          ['Gender', capitalize(u.gender)],
        ],
      };
    }
    // Other roles have no library card, so callers must handle null.
    default:
      return null;
  }
}
