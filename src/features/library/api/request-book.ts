import { useMutation, useQueryClient } from '@tanstack/react-query';
import { postForm } from '@/core/api';
import { signedInRecord } from '@/core/providers';
import { requestForm, type LibraryUser } from '../library-rules';
import { libraryKeys } from './library-keys';
import { useLibraryUser } from './library-user';

export interface BookRequest {
  bookId: number;
  remarks: string;
}

/** Asks the library for a book; a `success: true` reply is the acknowledgement. */
export async function requestBook(user: LibraryUser, request: BookRequest): Promise<void> {
  await postForm('/common/book/request', requestForm(user, request.bookId, request.remarks));
}

/** The request; the user's requested list is stale afterwards. */
export function useRequestBookMutation() {
  const { user, userKey } = useLibraryUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: BookRequest) => requestBook(signedInRecord(user), request),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: libraryKeys.requested(userKey) }),
  });
}
