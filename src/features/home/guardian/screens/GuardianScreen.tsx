import { lazy, Suspense, useEffect } from 'react';
import { TitleActionChild } from '@/components/layout';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { useContentShown } from '@/components/scaffold';
import { MainProvider, useProviders } from '@/core/providers';
import { useClearQueryCache } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { SliderScreen } from '../../signin/components/SliderScreen';
import { useChildrenQuery } from '../api/get-children';
import { ChildListCard } from '../components/ChildListCard';
import { useGuardianAccessChecks } from '../hooks';
import type { ChildList } from '../types';

// Nothing to pull before the home is on screen: its code comes after the children are drawn.
const ChildrenRefresher = lazy(() => import('../components/ChildrenRefresher'));

/**
 * The guardian's Home tab: the news slider and the children; a child opens its details. The pull
 * to refresh is there once `pullToRefresh` holds (the home has been painted).
 */
export function GuardianScreen({
  guardianId,
  teamId,
  pullToRefresh = true,
}: {
  guardianId: number | undefined;
  teamId: number | undefined;
  pullToRefresh?: boolean;
}) {
  const providers = useProviders();
  const clearQueryCache = useClearQueryCache();
  const children = useChildrenQuery(guardianId, teamId);
  useGuardianAccessChecks();
  useContentShown(!children.isPending);

  useEffect(() => {
    void providers.read(MainProvider).fetchAccess();
  }, [providers]);

  // The child's details and the sign-in as the child load with the tap.
  const onStudentViaLogin = (studentUsername: string) =>
    void import('./child-sign-in')
      .then((m) => m.signInAsChildFromHome(studentUsername, { providers, clearQueryCache }))
      .catch(() => undefined);

  const openChild = (child: ChildList) =>
    void import('./GChildDetail')
      .then(({ GChildDetail }) =>
        Utility.navigateMaterialRoute(
          <GChildDetail child={child} onLogin={() => onStudentViaLogin(child.username ?? '')} />,
        ),
      )
      .catch(() => undefined);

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
      {pullToRefresh && (
        <Suspense fallback={null}>
          <ChildrenRefresher refresh={() => children.refetch()} />
        </Suspense>
      )}
      {content}
    </>
  );
}
