import { DialogManager } from '@/components/dialogs';
import type { CustomAppViewProps } from '@/components/webview/CustomAppView';
import { openGivenWebAddress } from '@/core/links/links';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { navigateMaterialRoute } from '@/core/navigation/navigate';
import { getPlatform } from '@/core/platform';
import { ToastrService } from '@/core/utils/toastr-service';
import { meetingHomePage, openableMeetingAddress } from './meeting-services';
import { LINK_COPIED } from './texts';

const CustomAppView = lazyScreen<CustomAppViewProps>(async () => ({
  default: (await import('@/components/webview/CustomAppView')).CustomAppView,
}));

export const UNABLE_TO_OPEN = 'Unable to open';

/**
 * Opens a class's invite link (a web address) in the app that handles it (the meeting service's
 * app, else the browser). When nothing can open it, the service's home page opens in the app; a class on no
 * known service has none, so the user is told instead of being shown an empty page.
 */
export async function launchMeetingApp(meetingSite: string, joinUrl: string): Promise<void> {
  const address = openableMeetingAddress(joinUrl);
  // A link to the app's own origin or a stored file never opens as a page of the app.
  if (address && (await openGivenWebAddress(address))) return;
  const home = meetingHomePage(meetingSite);
  if (home) void navigateMaterialRoute(<CustomAppView url={home} showUrl />);
  else void ToastrService.showToastr(UNABLE_TO_OPEN);
}

/** Copies an invite link; the snack bar only once it is on the clipboard. */
export async function copyLink(joinUrl: string): Promise<void> {
  try {
    await getPlatform().clipboard.write(joinUrl);
  } catch {
    void ToastrService.showToastr('The link could not be copied');
    return;
  }
  await DialogManager.showSnakBar(LINK_COPIED);
}
