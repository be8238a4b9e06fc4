/**
 * Query keys of the finance reports, all under the signed-in user's key, so another user never
 * sees this one's cached data.
 */
export const feesKeys = {
  all: ['fees'] as const,
  user: (user: string) => [...feesKeys.all, user] as const,

  dayBook: (user: string, date: string) => [...feesKeys.user(user), 'day-book', date] as const,
  transactionTypes: (user: string) => [...feesKeys.user(user), 'transaction-types'] as const,
  payments: (user: string) => [...feesKeys.user(user), 'payments'] as const,
  /** Whether a credit bill waits to be paid online; asked afresh each time the bill opens. */
  creditBill: (user: string) => [...feesKeys.user(user), 'credit-bill'] as const,
  studentYears: (user: string) => [...feesKeys.user(user), 'student-years'] as const,
  /** A report filter's lookup, by its name and what it is asked for. */
  lookup: (user: string, name: string, ...ask: (string | number)[]) =>
    [...feesKeys.user(user), 'lookups', name, ...ask] as const,
};
