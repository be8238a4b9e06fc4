import { idCardOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { MainProvider, useProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import type { SProfileModel, TProfileModel } from '../profile-types';

/** What the ID card picture takes of the signed-in user. */
export interface CardOwner {
  role?: string | null;
  schoolName?: string | null;
  schoolAddress?: string | null;
  schoolLogo?: string | null;
  webAddress?: string | null;
  operationDateSetting?: string | null;
}

/** The ID card picture of the signed-in user, loading their profile itself (the account dialog's "Digital Card"). */
export async function openOwnDigitalCard(): Promise<void> {
  const { OwnDigitalCard } = await import('./CDigitalCard');
  await Utility.navigateMaterialRoute(<OwnDigitalCard />);
}

/** Opens the ID card picture of a profile record; its code loads with the first opening. */
export async function openDigitalCard(profile: SProfileModel | TProfileModel, owner: CardOwner): Promise<void> {
  const { CDigitalCard } = await import('./CDigitalCard');
  await Utility.navigateMaterialRoute(
    <CDigitalCard
      profile={profile}
      role={owner.role ?? ''}
      schoolName={owner.schoolName ?? ''}
      schoolAddress={owner.schoolAddress ?? ''}
      schoolLogo={owner.schoolLogo ?? ''}
      webAddress={owner.webAddress ?? ''}
      operationDateSetting={owner.operationDateSetting ?? ''}
    />,
  );
}

/** The details pages' "Digital Card" button, only where the school grants the card. */
export function DigitalCardButton({
  profile,
  owner,
}: {
  profile: SProfileModel | TProfileModel;
  owner: CardOwner | null;
}) {
  const granted = useProvider(MainProvider, (m) => m.appMenu.includes('DIGITAL_CARD'));
  if (!granted || !owner) return null;
  return (
    <CustomMaterialButton
      title="Digital Card"
      icon={idCardOutline}
      onPressed={() => void openDigitalCard(profile, owner)}
    />
  );
}
