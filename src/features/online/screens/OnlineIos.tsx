import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { HtmlContentLoader } from '@/components/webview';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { isStaffRole } from '../api/online-keys';
import { usePortalPageQuery } from '../api/portal';
import { NotAuthorized } from '../components/NotAuthorized';
import '../components/online.css';

/**
 * Where an iOS device sends a teacher instead of the class list: the web portal's page for
 * starting a class, signed in once, its address never shown.
 */
export function OnlineIos() {
  const { role, user } = useSignedInUser();
  const staff = isStaffRole(role) ? user : null;
  const portal = usePortalPageQuery('onlineClass');

  let body: ReactNode;
  if (staff === null) body = <NotAuthorized />;
  else if (portal.isPending)
    body = (
      <div className="onl-loader">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  // A refusal shows its text (the server's, or the portal's own) like any failed load.
  else if (portal.isError) body = <LoadError message={messageOf(portal.error)} onRetry={() => void portal.refetch()} />;
  else body = <HtmlContentLoader content={portal.data.address} isUrl />;

  return <CustomScaffold id="online-ios" title="Online Class" body={body} />;
}

export default OnlineIos;
