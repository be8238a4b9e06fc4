import { DialogManager } from '@/components/dialogs';
import type { CustomAppViewProps } from '@/components/webview/CustomAppView';
import { messageOf, SOMETHING_WENT_WRONG } from '@/core/api';
import { getCreditBillPage, type PortalPage } from '@/core/api/portal';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';

// The payment page's web view loads when it is opened.
const CustomAppView = lazyScreen<CustomAppViewProps>(async () => ({
  default: (await import('@/components/webview/CustomAppView')).CustomAppView,
}));

/** The web portal's payment page, opened in the app; the progress card can't be tapped away. */
export async function payNow(studentId: number | undefined): Promise<void> {
  let portal: PortalPage;
  try {
    portal = await DialogManager.withProgress(() => getCreditBillPage(studentId, SOMETHING_WENT_WRONG));
  } catch (error) {
    await ToastrService.showToastr(messageOf(error));
    return;
  }
  void Utility.navigateMaterialRoute(
    <CustomAppView url={portal.address} secrets={portal.secrets} showOpenInBrowser={false} showUrl={false} />,
  );
}
