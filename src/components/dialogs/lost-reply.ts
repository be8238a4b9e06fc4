import { isLostWrite, LOST_REPLY_TEXT } from '@/core/api/errors';
import { ToastrService } from '@/core/utils/toastr-service';

/**
 * A write whose reply was lost may have landed: it says so, not that it failed. By then the writes'
 * cache has reloaded what the write makes stale (`writesMutationCache`), so a copy that did land
 * shows up and a second tap meets the server's refusal of a repeat. False for any other failure,
 * a hand-over's lost reply among them (it only failed).
 */
export function afterLostReply(error: unknown): boolean {
  if (!isLostWrite(error)) return false;
  void ToastrService.showToastr(LOST_REPLY_TEXT);
  return true;
}
