import { DialogManager } from '@/components/dialogs';
import type { CustomAppViewProps } from '@/components/webview/CustomAppView';
import { messageOf } from '@/core/api';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { getPaymentPageAddress } from '../api/pay-now';

// The payment page's web view loads when it is opened.
const CustomAppView = lazyScreen<CustomAppViewProps>(async () => ({
  default: (await import('@/components/webview/CustomAppView')).CustomAppView,
}));

/** The web portal's payment page, opened in the app; the progress card can't be tapped away. */
export async function payNow(studentId: number | undefined): Promise<void> {
  let address: string;
  try {
    address = await DialogManager.withProgress(() => getPaymentPageAddress(studentId));
  } catch (error) {
    await ToastrService.showToastr(messageOf(error));
    return;
  }
  void Utility.navigateMaterialRoute(<CustomAppView url={address} showOpenInBrowser={false} showUrl={false} />);
}
