import { useQuery } from '@tanstack/react-query';
import { useProviders, useSignedInUser } from '@/core/providers';
import { ExamResultProvider } from '../ExamResultProvider';

/** The signed-in student's exam results through the app-wide holder's query; nobody else asks. */
export function useExamResultsQuery() {
  const { role, user, userKey } = useSignedInUser();
  const holder = useProviders().read(ExamResultProvider);
  return useQuery(holder.results(role === 'student' ? user : null, userKey));
}
