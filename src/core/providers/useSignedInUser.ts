import type { AnyUser, UserRole } from '../models/users';

export interface SignedInUser<U extends AnyUser = AnyUser> {
  /** "" when nobody is signed in. */
  role: UserRole | '';
  /** The signed-in role's record; null when nobody is signed in. */
  user: U | null;
  /** Names this user in query keys ("teacher:12:3"), so no user ever sees another's cache. */
  userKey: string;
  /** "np" or "en": the school's calendar. */
  operationDateSetting: string;
}

/**
 * The signed-in user, re-rendering when it changes. Every screen takes the user's identifiers
 * from here (a guardian acting as a child is signed in as that student).
 */
export function useSignedInUser<U extends AnyUser = AnyUser>(): SignedInUser<U> {
  throw new Error('useSignedInUser: not built yet');
}
