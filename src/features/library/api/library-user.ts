import { useMemo } from 'react';
import { useSignedInUser } from '@/core/providers';
import { libraryUserOf } from '../library-rules';

/** The signed-in library user (null for roles the library is not for) and their cache key. */
export function useLibraryUser() {
  const signedIn = useSignedInUser();
  const user = useMemo(() => libraryUserOf(signedIn), [signedIn]);
  return { user, userKey: signedIn.userKey };
}
