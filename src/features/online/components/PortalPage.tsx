import { useEffect } from 'react';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { CustomAppView } from '@/components/webview';
import { messageOf } from '@/core/api';
import { PortalRefusedError } from '@/core/api/portal';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { isStaffRole } from '../api/online-keys';
import { usePortalPageQuery, type PortalPage as PortalPageName } from '../api/portal';
import { NotAuthorized } from './NotAuthorized';
import './online.css';

/**
 * A page of the web portal shown in the app (ECA and formative marks): signed in afresh at each
 * opening; a refusal is told and leaves the "not authorized" page.
 */
export function PortalPage({ page, title, id }: { page: PortalPageName; title: string; id: string }) {
  const { role, user } = useSignedInUser();
  const staff = isStaffRole(role) ? user : null;
  const portal = usePortalPageQuery(page);
  const refusal = portal.error instanceof PortalRefusedError ? portal.error.message : null;

  useEffect(() => {
    if (refusal !== null) void ToastrService.showToastr(refusal);
  }, [portal.error, refusal]);

  // Until the answer is in, no page at all: the page that follows is the route's only one (a
  // page frame replaced by another would never be shown).
  if (staff !== null && portal.isPending)
    return (
      <div className="onl-loader onl-loader--bare" aria-busy="true">
        <ListLoader />
      </div>
    );
  if (portal.isSuccess) return <CustomAppView url={portal.data.address} secrets={portal.data.secrets} />;
  return (
    <CustomScaffold
      id={id}
      title={title}
      body={
        staff !== null && portal.isError && refusal === null ? (
          <LoadError message={messageOf(portal.error)} onRetry={() => void portal.refetch()} />
        ) : (
          <NotAuthorized />
        )
      }
    />
  );
}
