/*
 * Fixes which roles can be chosen and in what order, pairing each visible label with its role
 * value, and passes on the route names.
 */
import type { UserRole } from '@/core/models/users';

export interface RoleCard {
  text: string;
  role: UserRole;
}

/** The cards of role selection, in order. */
export const ROLE_CARDS: readonly RoleCard[] = [
  { text: 'Student', role: 'student' },
  { text: 'Guardian', role: 'guardian' },
  { text: 'Teacher', role: 'teacher' },
  { text: 'Administrative Staff', role: 'employee' },
  { text: 'Admin', role: 'school' },
];

export { HOME_ROUTE, LOGIN_ROUTE, WELCOME_ROUTE } from '@/core/navigation/home-routes';
