import { IonButton, IonProgressBar, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { messageOf } from '@/core/api/errors';
import type { PagedList } from '@/core/query';
import { EmptyState, ListLoader, LoadError } from '../loaders';
import { VirtualList } from './VirtualList';
import './lists.css';

export const NO_MORE_DATA = 'No more data found';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The empty state's title ("Data Not Found" by default, as every empty state). */
  emptyText?: string;
  /** The empty state's second line (the usual one by default). */
  emptySubtitle?: string;
  header?: ReactNode;
  /** Pull to refresh (reloads from the first page). On by default. */
  refreshable?: boolean;
  /** What a pull does instead of reloading this list (a screen that also clears its filter). */
  onRefresh?: () => Promise<void>;
  label?: string;
  /** The usual height of a row in pixels (`VirtualList`'s `itemHeight`). */
  itemHeight?: number;
}

async function showNoMoreData(): Promise<void> {
  const { ToastrService } = await import('@/core/utils/toastr-service');
  await ToastrService.showDefaultToaster(NO_MORE_DATA);
}

/**
 * A paged list's states on screen: the loader, the error with Retry, the empty state, the rows
 * (virtualised), the loading-more row, the retry row of a failed page, and "No more data found"
 * once at the end; pull to refresh reloads from the first page.
 */
export function PagedListView<T>({
  list,
  itemKey,
  renderItem,
  emptyText,
  emptySubtitle,
  header,
  refreshable = true,
  onRefresh,
  label,
  itemHeight,
}: PagedListViewProps<T>): ReactNode {
  // "No more data found" once per reach of the end; a refresh or a new filter starts over.
  const told = useRef(false);
  useEffect(() => {
    if (!list.reachedEnd) told.current = false;
    else if (!told.current) {
      told.current = true;
      void showNoMoreData();
    }
  }, [list.reachedEnd]);

  let content: ReactNode;
  const hasRows = list.status === 'success' && !list.isEmpty;
  if (list.status === 'pending') content = <ListLoader />;
  else if (list.status === 'error') content = <LoadError message={messageOf(list.error)} onRetry={list.retry} />;
  else if (list.isEmpty) content = <EmptyState title={emptyText} subtitle={emptySubtitle} />;
  else {
    let footer: ReactNode = null;
    if (list.isLoadingMore) {
      footer = (
        <div className="app-paged-list__more">
          <IonProgressBar type="indeterminate" aria-label="Linear progress indicator" />
        </div>
      );
    } else if (list.moreError) {
      footer = (
        <div className="app-paged-list__retry" role="alert">
          <span>{messageOf(list.moreError)}</span>
          <IonButton fill="outline" size="small" onClick={list.loadMore}>
            Retry
          </IonButton>
        </div>
      );
    }
    content = (
      <VirtualList
        items={list.items}
        itemKey={itemKey}
        renderItem={renderItem}
        header={header}
        footer={footer}
        label={label}
        itemHeight={itemHeight}
        // After a failed page only its retry row asks again.
        onEndReached={list.moreError ? undefined : list.loadMore}
      />
    );
  }

  return (
    <>
      {refreshable && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void (onRefresh ?? list.refresh)().finally(() => e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {hasRows ? null : header}
      {content}
    </>
  );
}
