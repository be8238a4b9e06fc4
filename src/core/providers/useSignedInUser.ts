import { useMemo } from 'react';
import type { AnyUser, UserRole } from '../models/users';
import { MainProvider } from './MainProvider';
import { useProvider } from './use-provider';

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
  const role = useProvider(MainProvider, (m) => m.role);
  const user = useProvider(MainProvider, (m) => m.currentUser);
  const userKey = useProvider(MainProvider, (m) => m.userKey);
  const operationDateSetting = useProvider(MainProvider, (m) => m.operationDateSetting);
  return useMemo(
    () => ({ role, user: user as U | null, userKey, operationDateSetting }),
    [role, user, userKey, operationDateSetting],
  );
}
