import type { CustomAppViewProps } from '@/components/webview/CustomAppView';
import { getPortalPage, PortalRefusedError, type PortalPage } from '@/core/api/portal';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { AdvanceReportScreen } from '../device';
import type { HubEntry } from './hub-menu';

// The pages the menu pushes without a route name load when first opened.
const CustomAppView = lazyScreen<CustomAppViewProps>(async () => ({
  default: (await import('@/components/webview/CustomAppView')).CustomAppView,
}));

/** Runs a hub entry: a route, the device report page, or a page of the school's web portal. */
export async function openHubEntry(entry: HubEntry, user: { teamId?: number | null; id?: number | null }) {
  const { action } = entry;
  if (action.kind === 'route') return void Utility.navigate(action.route);
  if (action.kind === 'deviceReport') return void Utility.navigateMaterialRoute(<AdvanceReportScreen />);
  let portal: PortalPage;
  try {
    portal = await getPortalPage({ teamId: user.teamId, userId: user.id, isStudent: false }, action.page);
  } catch (error) {
    // A dropped connection or an odd status shows nothing; a refusal says why.
    if (error instanceof PortalRefusedError) void ToastrService.showToastr(error.message);
    return;
  }
  // The address carries a sign-in pass: it is never shown.
  void Utility.navigateMaterialRoute(
    <CustomAppView url={portal.address} secrets={portal.secrets} showUrl={false} showOpenInBrowser={false} />,
  );
}
