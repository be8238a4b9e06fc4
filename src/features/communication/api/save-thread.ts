/*
 * Posts a new thread together with its attachment and, once that succeeds, resets the user's
 * cached thread lists. The picked media are first written into a scratch FormData, whose entries
 * are then handed to postForm as parts beside the text fields from saveThreadFields. A failed post
 * rejects, so the lists are left as they were.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { postForm } from '@/core/api';
import type { Media } from '@/core/media/media';
import { convertImageToformData } from '@/core/media/multipart';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { saveThreadFields, type Audience, type CommunicationUser, type NewThread } from '../communication-forms';
import { communicationKeys } from './communication-keys';

export interface ThreadToSave {
  thread: NewThread;
  audience: Audience;
  /** At most one; none still sends an empty "file" part. */
  files: readonly Media[];
}

export async function saveThread(user: CommunicationUser, { thread, audience, files }: ThreadToSave): Promise<void> {
  const form = await convertImageToformData(new FormData(), files, 'file');
  // The scratch form holds file parts only, which is what lets each value be read as a File and
  // its name passed on as the part's filename.
  const parts = [...form.entries()].map(
    ([name, value]) => [name, value, (value as File).name] as [string, Blob, string],
  );
  await postForm('/communication/save-or-update', saveThreadFields(user, thread, audience), { parts });
}

/** Starts a thread; the thread lists start again from their first page. */
export function useSaveThreadMutation() {
  const { user, userKey } = useSignedInUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: ThreadToSave) => saveThread(signedInRecord(user), input),
    onSuccess: () => queryClient.resetQueries({ queryKey: communicationKeys.threads(userKey) }),
  });
}
