import { useQuery } from '@tanstack/react-query';
import { useProviders, useSignedInUser } from '@/core/providers';
import { InformaryLogProvider } from '../InformaryLogProvider';

/** The signed-in student's log through the app-wide holder's query. */
export function useInformaryLogQuery() {
  const signedIn = useSignedInUser();
  const holder = useProviders().read(InformaryLogProvider);
  return useQuery(holder.log(signedIn.role === 'student' ? signedIn.user : null, signedIn.userKey));
}
