import { ALL_STAFF_VIEWERS } from '../../data/money.ts';
import type { SchoolUser } from '../../state.ts';

/** Staff whose pay figures pages and lists are: teachers, employees and the administrator. */
export const isStaff = (user: SchoolUser) => ['teacher', 'employee', 'school'].includes(user.role);

/** Whether the school lets this user see every staff member's pay figures (the user name in any case). */
export const mayViewAllStaff = (user: SchoolUser) => ALL_STAFF_VIEWERS.includes(user.username.toLowerCase());
