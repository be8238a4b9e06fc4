import { useMemo } from 'react';
import { calendarOf } from '../dates/calendar';
import {
  AdminUser,
  EmployeeUser,
  GuardianUser,
  StudentUser,
  TeacherUser,
  type AnyUser,
  type UserRole,
} from '../models/users';
import { MainProvider, type RoleRecords } from './MainProvider';
import { useProvider } from './use-provider';

interface Calendars {
  /** The school's calendar flag ("np" or "en"), set at sign-in. */
  schoolDateSetting: string;
  /**
   * The signed-in record's own `operationDateSetting`, as stored (any text); undefined when the
   * record has none or nobody is signed in. Screens whose rule is "the record's, else the
   * school's" write `recordDateSetting ?? schoolDateSetting`.
   */
  recordDateSetting: string | undefined;
  /** The school's flag under its former name. */
  operationDateSetting: string;
}

/** Somebody signed in as `R`: the record is that role's class. */
export type SignedInAs<R extends UserRole> = Calendars & {
  role: R;
  user: RoleRecords[R];
  /** Names this user in query keys ("teacher:12:3"), so no user ever sees another's cache. */
  userKey: string;
};

export type SignedOut = Calendars & { role: ''; user: null; userKey: '' };

/** Narrow on `role` (or `user !== null`) to reach the role's own fields. */
export type SignedInUser = SignedOut | { [R in UserRole]: SignedInAs<R> }[UserRole];

/** The signed-in user once somebody is signed in. */
export type SomeoneSignedIn = Exclude<SignedInUser, SignedOut>;

/** Builds the value from MainProvider's parts; the record is the role's class or nobody is signed in. */
export function signedInUser(
  role: UserRole | '',
  record: AnyUser | null,
  userKey: string,
  schoolDateSetting: string,
): SignedInUser {
  const calendars = (r: { operationDateSetting?: string } | null): Calendars => ({
    schoolDateSetting,
    recordDateSetting: r?.operationDateSetting,
    operationDateSetting: schoolDateSetting,
  });
  const as = <R extends UserRole>(r: R, user: RoleRecords[R]): SignedInAs<R> => ({
    ...calendars(user),
    role: r,
    user,
    userKey,
  });
  if (role === 'student' && record instanceof StudentUser) return as(role, record);
  if (role === 'guardian' && record instanceof GuardianUser) return as(role, record);
  if (role === 'teacher' && record instanceof TeacherUser) return as(role, record);
  if (role === 'employee' && record instanceof EmployeeUser) return as(role, record);
  if (role === 'school' && record instanceof AdminUser) return as(role, record);
  return { ...calendars(null), role: '', user: null, userKey: '' };
}

/**
 * The signed-in user, re-rendering when it changes: the role with that role's record (narrow on
 * `role`), the key naming the user in query keys, and both calendar sources by name. Every
 * screen and query hook takes the user's identifiers from here (a guardian acting as a child is
 * signed in as that student).
 */
export function useSignedInUser(): SignedInUser {
  const role = useProvider(MainProvider, (m) => m.role);
  const user = useProvider(MainProvider, (m) => m.currentUser);
  const userKey = useProvider(MainProvider, (m) => m.userKey);
  const schoolDateSetting = useProvider(MainProvider, (m) => m.operationDateSetting);
  return useMemo(() => signedInUser(role, user, userKey, schoolDateSetting), [role, user, userKey, schoolDateSetting]);
}

/**
 * Where a screen's dates take their calendar from: `school`, the school's flag; `record-or-school`,
 * the signed-in record's own setting, else the school's; `record`, the record's own ("np"), else
 * Gregorian.
 */
export type CalendarSource = 'school' | 'record-or-school' | 'record';

/** The signed-in user as a screen for the roles `R` sees them. */
export type SignedInFor<R extends UserRole> = Calendars & {
  /** The calendar setting of the source the screen named. */
  calendar: string;
  /** Names the user in query keys, whatever their role. */
  userKey: string;
} & (
    | { role: R; user: RoleRecords[R] }
    /** Somebody of another role, or nobody, is signed in: the screen asks nothing. */
    | { role: null; user: null }
  );

/** Each role's record of a sign-in, or null; indexed by a screen's role, it gives that role's class. */
const RECORD_OF: { readonly [K in UserRole]: (signedIn: SignedInUser) => RoleRecords[K] | null } = {
  student: (s) => (s.role === 'student' ? s.user : null),
  guardian: (s) => (s.role === 'guardian' ? s.user : null),
  teacher: (s) => (s.role === 'teacher' ? s.user : null),
  employee: (s) => (s.role === 'employee' ? s.user : null),
  school: (s) => (s.role === 'school' ? s.user : null),
};

function calendarFrom(signedIn: SignedInUser, source: CalendarSource): string {
  if (source === 'record') return calendarOf(signedIn.recordDateSetting);
  if (source === 'record-or-school') return signedIn.recordDateSetting ?? signedIn.schoolDateSetting;
  return signedIn.schoolDateSetting;
}

/**
 * The signed-in user narrowed to the roles a screen is for: their record (null for any other
 * role, so nothing is asked), the user's key, and the calendar of the named source.
 */
export function signedInAs<R extends UserRole>(
  signedIn: SignedInUser,
  roles: readonly R[],
  source: CalendarSource = 'school',
): SignedInFor<R> {
  const { schoolDateSetting, recordDateSetting, operationDateSetting, userKey } = signedIn;
  const common = { schoolDateSetting, recordDateSetting, operationDateSetting, userKey };
  const calendar = calendarFrom(signedIn, source);
  for (const role of roles) {
    const user = RECORD_OF[role](signedIn);
    if (user !== null) return { ...common, calendar, role, user };
  }
  return { ...common, calendar, role: null, user: null };
}

/**
 * `useSignedInUser` for a screen of some roles only: `useSignedInAs(['teacher', 'employee'],
 * 'record-or-school')` gives `user` as a `TeacherUser | EmployeeUser` or null, and `calendar`.
 * The value is new on every draw; its `user` is the held record itself.
 */
export function useSignedInAs<R extends UserRole>(
  roles: readonly R[],
  source: CalendarSource = 'school',
): SignedInFor<R> {
  return signedInAs(useSignedInUser(), roles, source);
}

/** Raised by a write asked for while nobody is signed in (a page left open through a sign-out). */
export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

/** The record a write goes out for; a write while nobody is signed in fails instead of sending nothing. */
export function signedInRecord<U>(user: U | null): U {
  if (user === null) throw new NotSignedInError();
  return user;
}
