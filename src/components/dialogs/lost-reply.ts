import { isLostReply, LOST_REPLY_TEXT } from '@/core/api/errors';
import { debugLog } from '@/core/utils/log';
import { ToastrService } from '@/core/utils/toastr-service';

/**
 * A save whose reply was lost may have landed: it says so (not that it failed) and reloads what is
 * shown, the list it belongs to among it, before the button takes another tap, so a copy that did
 * land shows up and a second tap is the user's informed choice. False for any other failure.
 */
export async function afterLostReply(error: unknown, reloadShown: () => Promise<void>): Promise<boolean> {
  if (!isLostReply(error)) return false;
  void ToastrService.showToastr(LOST_REPLY_TEXT);
  try {
    await reloadShown();
  } catch (reloadError) {
    debugLog('lost-reply', `Reload after a lost reply failed: ${String(reloadError)}`);
  }
  return true;
}
