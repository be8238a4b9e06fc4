/*
 * Lists learning resources page by page and opens each one on a detail page. The list, the right
 * to add and the portal page come from three separate hooks, so the list does not wait for the
 * other two. Adding happens in the web portal: a press first requests the portal page, then opens
 * the returned address in an app view, and a failed request ends in a toast.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import type { CustomAppViewProps } from '@/components/webview/CustomAppView';
import { messageOf } from '@/core/api';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useAddResourceRightQuery, useResourceList } from '../api/elearning';
import { isStaffRole } from '../api/online-keys';
import { usePortalPageMutation } from '../api/portal';
import { ElearningCard } from '../components/ElearningCard';
import type { ElearningModel } from '../types';
import { ElearningDetail } from './ElearningDetail';
import '../components/online.css';

/**
 * The view's code is imported only when it is needed. The module exports it by name, so it is
 * wrapped as a default export for the loader.
 */
const CustomAppView = lazyScreen<CustomAppViewProps>(async () => ({
  default: (await import('@/components/webview/CustomAppView')).CustomAppView,
}));

/** "Online Resources": the school's learning videos page by page; staff with the right add more in the portal. */
export function ElearningScreen() {
  const { role, operationDateSetting } = useSignedInUser();
  const isStaff = isStaffRole(role);

  // The hook hands over message text and this screen decides how to show it, here as a toast.
  const list = useResourceList((message) => void ToastrService.showDefaultToaster(message));
  // The add button needs data to be exactly true as well as a staff role, so it stays hidden while
  // the answer is loading or has failed.
  const addRight = useAddResourceRightQuery();
  // A mutation rather than a query, so the portal page is requested on each press and not when the
  // screen renders.
  const addResourcePage = usePortalPageMutation('addResource');

  // Rebuilt when the date setting changes, so a detail page opened afterwards uses the current
  // calendar.
  const open = useCallback(
    (resource: ElearningModel) =>
      void Utility.navigateMaterialRoute(<ElearningDetail resource={resource} setting={operationDateSetting} />),
    [operationDateSetting],
  );

  const addResource = async () => {
    try {
      const portal = await addResourcePage.mutateAsync();
      // The portal's sign-in address carries a one-time secret: it is never shown.
      void Utility.navigateMaterialRoute(<CustomAppView url={portal.address} secrets={portal.secrets} />);
    } catch (error) {
      // Catches a failed portal request, in which case no page is opened. The navigation is not
      // awaited, so a later rejection from it would not land here.
      void ToastrService.showToastr(messageOf(error));
    }
  };

  return (
    <CustomScaffold
      id="elearning-list"
      title="Online Resources"
      floatingActionButton={
        isStaff && addRight.data === true ? (
          <IonFabButton aria-label="Add resource" onClick={() => void addResource()}>
            <IonIcon icon={addOutline} />
          </IonFabButton>
        ) : undefined
      }
      body={
        <div className="onl-resources">
          <PagedListView<ElearningModel>
            list={list}
            label="Online resources"
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            itemKey={(r, i) => r.id ?? `resource-${i}`}
            renderItem={(r) => <ElearningCard resource={r} onOpen={open} />}
          />
        </div>
      }
    />
  );
}

export default ElearningScreen;
