import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { DialogManager } from '@/components/dialogs';
import { TitleActionChild } from '@/components/layout';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import { homeRouteOf } from '@/core/navigation/home-routes';
import { openAsRoot } from '@/core/navigation/navigate';
import { LocalNotificationService } from '@/core/notifications/local-notification-service';
import { MainProvider, useProviders } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { SliderScreen } from '../../signin/components/SliderScreen';
import { useChildrenQuery } from '../api/get-children';
import { ChildListCard } from '../components/ChildListCard';
import { useGuardianAccessChecks } from '../hooks';
import { ChildSignInError, signInAsChild } from '../student-via-login';
import type { ChildList } from '../types';
import { GChildDetail } from './GChildDetail';

/** The guardian's Home tab: the news slider and the children; a child opens its details. */
export function GuardianScreen({ guardianId, teamId }: { guardianId: number | undefined; teamId: number | undefined }) {
  const providers = useProviders();
  const queryClient = useQueryClient();
  const children = useChildrenQuery(guardianId, teamId);
  useGuardianAccessChecks();

  useEffect(() => {
    void providers.read(MainProvider).fetchAccess();
  }, [providers]);

  const onStudentViaLogin = async (studentUsername: string) => {
    const progress = DialogManager.showModalDialouge(null, false, { text: 'Logging in...' });
    try {
      await signInAsChild(studentUsername, {
        providers,
        clearUserState: async () => {
          queryClient.clear();
          await LocalNotificationService.cancelReminders().catch(() => undefined);
        },
      });
    } catch (error) {
      progress.close();
      await ToastrService.showToastr(error instanceof ChildSignInError ? error.message : messageOf(error));
      return;
    }
    // The child's home becomes the only page: the guardian's pages belong to the sign-in before.
    // The progress stays until it has drawn.
    await openAsRoot(homeRouteOf('student'));
    progress.close();
    await progress.closed;
  };

  const openChild = (child: ChildList) =>
    void Utility.navigateMaterialRoute(
      <GChildDetail child={child} onLogin={() => void onStudentViaLogin(child.username ?? '')} />,
    );

  let content;
  if (children.isPending) content = <ListLoader />;
  else if (children.isError)
    content = (
      <LoadError message="The list of your children could not be loaded." onRetry={() => void children.refetch()} />
    );
  else if (children.data.length === 0) {
    content = <EmptyState />;
  } else {
    content = (
      <div className="guardian-home">
        <SliderScreen />
        <TitleActionChild
          title="Students"
          padding="12px 4px 8px"
          child={
            <ul className="guardian-home__children">
              {children.data.map((child, i) => (
                <li key={child.id ?? child.username ?? i}>
                  <ChildListCard child={child} onTap={() => openChild(child)} />
                </li>
              ))}
            </ul>
          }
        />
      </div>
    );
  }
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void children.refetch().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {content}
    </>
  );
}
