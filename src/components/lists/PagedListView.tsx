import { IonButton, IonProgressBar, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { messageOf } from '@/core/api/errors';
import type { PagedList } from '@/core/query';
import { DataNotFound, ListLoader, LoadError } from '../loaders';
import './lists.css';

export const NO_MORE_DATA = 'No more data found';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The empty state's text ("Data not found" by default). */
  emptyText?: string;
  /** The empty state's second line. */
  emptySubtitle?: string;
  header?: ReactNode;
  /** Pull to refresh (reloads from the first page). On by default. */
  refreshable?: boolean;
  label?: string;
}

interface RowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  footer?: ReactNode;
  onEndReached?: () => void;
  label?: string;
}

/**
 * The rows with a watcher after the last one. Stands in for the virtualised list until it lands,
 * behind the same props.
 */
function Rows<T>({ items, itemKey, renderItem, footer, onEndReached, label }: RowsProps<T>) {
  const end = useRef<HTMLDivElement>(null);
  const onEnd = useRef(onEndReached);
  useEffect(() => {
    onEnd.current = onEndReached;
  });
  useEffect(() => {
    const el = end.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Watched afresh for every new row count: a page too short to fill the screen still leads on.
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEnd.current?.();
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [items.length]);
  return (
    <>
      <div role="list" aria-label={label} className="app-paged-list__rows">
        {items.map((item, i) => (
          <div role="listitem" key={itemKey(item, i)}>
            {renderItem(item, i)}
          </div>
        ))}
      </div>
      <div ref={end} className="app-paged-list__end" aria-hidden />
      {footer}
    </>
  );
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
  emptyText = 'Data not found',
  emptySubtitle,
  header,
  refreshable = true,
  label,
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
  if (list.status === 'pending') content = <ListLoader />;
  else if (list.status === 'error') content = <LoadError message={messageOf(list.error)} onRetry={list.retry} />;
  else if (list.isEmpty) content = <DataNotFound title={emptyText} subtitle={emptySubtitle} />;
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
      <Rows
        items={list.items}
        itemKey={itemKey}
        renderItem={renderItem}
        footer={footer}
        label={label}
        // After a failed page only its retry row asks again.
        onEndReached={list.moreError ? undefined : list.loadMore}
      />
    );
  }

  return (
    <>
      {refreshable && (
        <IonRefresher slot="fixed" onIonRefresh={(e) => void list.refresh().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {header}
      {content}
    </>
  );
}
