/*
 * Shows the signed-in administrator's name, photo and contact details, with "-" for blank contact
 * details. The values come from the signed-in user, while the fetched record serves only to tell
 * whether a profile exists. The states are tested in order: wrong role, still loading, no
 * employee, then the profile.
 */
import { CommonTextRender } from '@/components/layout';
import { EmptyState, ListLoader, NotForRole } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { useSignedInAs } from '@/core/providers';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { isAccessible } from '@/core/utils/values';
import { useAdminRecordQuery } from '../api/profiles';
import { shown } from '../records-rules';
import '../components/profile.css';

/**
 * Called below as a plain function that returns a row, not mounted as a component.
 */
const row = CommonTextRender.rowTextWidget;

/**
 * "Profile": the administrator's record as stored at sign-in. The server's own record decides
 * only whether there is a profile at all: one without an employee (id 0) has none.
 */
export function AdminProfileScreen() {
  const { user } = useSignedInAs(['school']);
  const query = useAdminRecordQuery();
  let body;
  // A failed request also reaches the last branch: its data is undefined, which is not 0, so the
  // stored details are still shown.
  if (!user) body = <NotForRole who="the school's administrator" />;
  else if (query.isPending) body = <ListLoader />;
  else if (query.data?.employeeId === 0) body = <EmptyState />;
  else {
    // An unusable image name becomes an empty address, so no picture address is built from it.
    const photo = isAccessible(user.profileImage) ? getUserprofileImage('school', user.profileImage) : '';
    body = (
      <div className="rec-admin">
        <section className="rec-admin__header" aria-label="Profile">
          <CachedImage url={photo} width={100} height={100} userGender={user.name ?? ''} alt={user.name ?? ''} />
          <h2 className="rec-admin__name">{user.name}</h2>
          <p className="rec-admin__username">{user.username}</p>
        </section>
        <section className="rec-admin__details" aria-label="Details">
          {row('Address', shown(user.address))}
          {row('Phone', shown(user.phone))}
          {row('Landline Number', shown(user.landlineNumber))}
          {row('Email', shown(user.email))}
          {row('Web Address', shown(user.webAddress))}
        </section>
      </div>
    );
  }
  return <CustomScaffold id="admin-profile" title="Profile" body={body} />;
}

export default AdminProfileScreen;
