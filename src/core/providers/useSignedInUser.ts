import { useMemo } from 'react';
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
import type { ProviderRegistry } from './registry';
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

/** The signed-in user as `useSignedInUser` gives it, read once outside a draw (a screen's `prepare`). */
export function readSignedInUser(providers: ProviderRegistry): SignedInUser {
  const main = providers.read(MainProvider);
  return signedInUser(main.role, main.currentUser, main.userKey, main.operationDateSetting);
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
