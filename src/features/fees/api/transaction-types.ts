/*
 * Fetches the school's transaction types together with its student statuses as one parsed object,
 * and wraps that call in a cached query.
 */
import { useQuery } from '@tanstack/react-query';
import { objectBody, postForm } from '@/core/api';
import { STALE } from '@/core/query';
import { TransactionType } from '../types';
import { feesKeys } from './fees-keys';

const TRANSACTION_TYPES = '/accounts/transaction-type-and-student-status';

/** The school's transaction types and student statuses; asked for with an empty form. */
export async function getTransactionTypes(signal?: AbortSignal): Promise<TransactionType> {
  // The path is passed twice: once to post to, once for `objectBody` to check the answer under.
  return TransactionType.fromJson(objectBody(await postForm(TRANSACTION_TYPES, {}, { signal }), TRANSACTION_TYPES));
}

/**
 * While `enabled` is false nothing is requested.
 */
export function useTransactionTypesQuery(enabled: boolean, userKey: string) {
  return useQuery({
    queryKey: feesKeys.transactionTypes(userKey),
    queryFn: ({ signal }) => getTransactionTypes(signal),
    enabled,
    staleTime: STALE.lookups,
  });
}
