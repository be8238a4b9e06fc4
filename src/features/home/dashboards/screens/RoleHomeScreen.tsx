import { IonPage } from '@ionic/react';
import { lazy, Suspense, useMemo } from 'react';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { usePageTag } from '@/core/navigation/page-tag';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { prefetchMenuKeys, useMenuKeysQuery } from '../api/get-menu-keys';
import type { NewsReader } from '../api/get-news';
import { HomeWaiting } from '../components/HomeStates';
import type { BirthdayPerson } from '../hooks/useBirthdayWish';
import type { FamilyHome, HomeUser } from '../role-homes';
import { RoleDashboard } from './RoleDashboard';

interface SignedIn {
  user: HomeUser;
  request: { role: string; teamId: number | undefined; userId: number | undefined };
  reader: NewsReader;
  birthday: BirthdayPerson;
  dateSetting: string | undefined;
}

/** The signed-in user of the home's role, or null when no sign-in put one in `MainProvider`. */
function readSignedIn(home: FamilyHome, main: MainProvider): SignedIn | null {
  const record = main.userAs(home.role);
  // Another role, or signed out: nobody to ask menu keys for.
  if (!record) return null;
  const user = home.user(main);
  if (user.id === undefined) return null;
  const employeeId = 'employeeId' in record ? record.employeeId : undefined;
  return {
    user,
    request: { ...home.menuRequest(main), userId: user.id },
    reader: { role: home.role, id: user.id, teamId: user.teamId, employeeId },
    birthday: {
      id: user.id,
      name: user.name,
      dob: record.dob,
      dateSetting: record.operationDateSetting,
      picture: user.picture,
    },
    dateSetting: record.operationDateSetting,
  };
}

// Drawn only when the keys could not be had: never on the way to the tiles.
const HomeWithoutMenu = lazy(async () => ({
  default: (await import('../components/HomeWithoutMenu')).HomeWithoutMenu,
}));

/**
 * Asks for the home's menu keys before the home has drawn: start-up calls it (its screen's
 * `prepare`) once the configuration is in, so the tiles don't wait for the home's code first.
 */
export async function prepareRoleHome(home: FamilyHome, { providers }: PrepareContext): Promise<void> {
  const main = providers.read(MainProvider);
  const signedIn = main.userAs(home.role) ? readSignedIn(home, main) : null;
  if (!signedIn) return;
  await prefetchMenuKeys(signedIn.request);
}

/**
 * A home's route screen: asks which menu keys the user holds, then shows the tabbed shell; a
 * failed request (or no signed-in user) shows the card with a pull to try again.
 */
export function RoleHomeScreen({ home }: { home: FamilyHome }) {
  const tag = usePageTag();
  const main = useProviders().read(MainProvider);
  // Read again when another user signs in under this role (a guardian's next child).
  const record = useProvider(MainProvider, (m) => m.userAs(home.role));
  const signedIn = useMemo(() => (record ? readSignedIn(home, main) : null), [home, main, record]);
  const query = useMenuKeysQuery(signedIn?.request ?? null);

  let content;
  if (signedIn && query.isPending) content = <HomeWaiting />;
  else if (!signedIn || query.isError || !query.data || query.data.length === 0) {
    content = (
      <Suspense fallback={<HomeWaiting />}>
        <HomeWithoutMenu failed onRetry={() => query.refetch()} />
      </Suspense>
    );
  } else {
    content = (
      <RoleDashboard
        home={home}
        keys={query.data}
        user={signedIn.user}
        reader={signedIn.reader}
        birthday={signedIn.birthday}
        dateSetting={signedIn.dateSetting}
      />
    );
  }
  return (
    <IonPage className="home-page" data-route={home.route} {...tag}>
      {content}
    </IonPage>
  );
}
