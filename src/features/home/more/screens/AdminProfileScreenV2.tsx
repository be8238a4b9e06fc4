import { settingsOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomScaffold } from '@/components/scaffold';
import { MainProvider, useProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { MoreCard, MoreMenu, PoweredByFooter, shownLine, UserCard } from '../components/MoreParts';
import { admore_scr_item } from '../more-items';

/**
 * The administrator's own card and menu. As the shell's Profile tab (`showTitle` false) it is
 * the tab's content; opened from the avatar it is a page titled "Profile" with a back arrow.
 */
export function AdminProfileScreenV2({ showTitle = false }: { showTitle?: boolean }) {
  const admin = useProvider(MainProvider, (m) => m.userAs('school'));
  const content = admin && (
    <MoreCard label="Profile">
      <UserCard
        picture={
          Utility.isAccessible(admin.profileImage) ? Utility.getUserprofileImage('school', admin.profileImage) : ''
        }
        name={admin.name ?? ''}
        username={admin.username ?? ''}
        lines={[admin.email, admin.address, admin.phone].filter(shownLine)}
        action={
          <CustomMaterialButton
            title="View Setting"
            icon={settingsOutline}
            isFilled={false}
            radius={60}
            height={40}
            onPressed={() => void Utility.navigate('/setting-screen')}
          />
        }
      />
      <MoreMenu items={admore_scr_item()} label="More" />
      <PoweredByFooter />
    </MoreCard>
  );
  return showTitle ? <CustomScaffold id="more-admin-profile" title="Profile" body={content} /> : content;
}
