import { useMutation, useQueryClient } from '@tanstack/react-query';
import { postForm } from '@/core/api';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { LIBRARY_ROLES, libraryUserOf, requestForm, type LibraryRecord } from '../library-rules';
import { libraryKeys } from './library-keys';

export interface BookRequest {
  bookId: number;
  remarks: string;
}

/** Asks the library for a book; a `success: true` reply is the acknowledgement. */
export async function requestBook(user: LibraryRecord, request: BookRequest): Promise<void> {
  await postForm('/common/book/request', requestForm(libraryUserOf(user), request.bookId, request.remarks));
}

/** The request; the user's requested list is stale afterwards. */
export function useRequestBookMutation() {
  const { user, userKey } = useSignedInAs(LIBRARY_ROLES);
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: BookRequest) => requestBook(signedInRecord(user), request),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: libraryKeys.requested(userKey) }),
  });
}
