/**
 * Query keys of evaluation surveys, all under the signed-in user's key, so another user never
 * sees this one's cached data.
 */
export const surveyKeys = {
  all: ['surveys'] as const,
  user: (user: string) => [...surveyKeys.all, user] as const,
  lists: (user: string) => [...surveyKeys.user(user), 'list'] as const,
  list: (user: string, keyword: string) => [...surveyKeys.lists(user), keyword] as const,
  survey: (user: string, surveyId: number, entrantId: number) =>
    [...surveyKeys.user(user), 'survey', surveyId, entrantId] as const,
};
