import { isLostReply, LOST_REPLY_TEXT } from '@/core/api/errors';
import { ToastrService } from '@/core/utils/toastr-service';

/**
 * A save whose reply was lost may have landed: it says so, not that it failed. By then the write's
 * cache has reloaded what the write makes stale (`writesMutationCache`), so a copy that did land
 * shows up and a second tap meets the server's refusal of a repeat. False for any other failure.
 */
export function afterLostReply(error: unknown): boolean {
  if (!isLostReply(error)) return false;
  void ToastrService.showToastr(LOST_REPLY_TEXT);
  return true;
}
