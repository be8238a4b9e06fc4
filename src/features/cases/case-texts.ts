/** The empty state of the case lists. */
export const CASES_EMPTY = {
  title: 'Data Not Found',
  subtitle: "Sorry, but we're unable to find the data that you're looking for!",
} as const;
