/*
 * Shows the signed-in guardian's card above a menu and a footer, read from the main provider. The
 * card's button opens the detail page by pushing a route.
 */
import { MainProvider, useProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { GProfileDetail } from '@/features/records';
import { MoreCard, MoreMenu, PoweredByFooter, UserCard, ViewDetailsButton } from '../components/MoreParts';
import { gmore_scr_item } from '../more-items';

/** The guardian's "Profile" tab; the guardian's picture is never loaded, the initials stand in. */
export function GuardianMoreScreen() {
  const guardian = useProvider(MainProvider, (m) => m.userAs('guardian'));
  // Without a guardian record the tab stays blank, so the fields below can be read directly.
  if (!guardian) return null;
  return (
    <MoreCard label="Profile">
      <UserCard
        picture=""
        name={guardian.name ?? ''}
        username={guardian.username ?? ''}
        lines={[guardian.email]}
        action={<ViewDetailsButton onPressed={() => void Utility.navigateMaterialRoute(<GProfileDetail />)} />}
      />
      <MoreMenu items={gmore_scr_item()} label="More" />
      <PoweredByFooter />
    </MoreCard>
  );
}
