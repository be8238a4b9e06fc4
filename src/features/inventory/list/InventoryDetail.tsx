import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { HtmlContentLoader } from '@/components/webview';
import { messageOf } from '@/core/api';
import { DETAIL_PAGES, useDetailPageQuery, type DetailKind } from '../api/details';

/**
 * A record's page as the server renders it, drawn in place through the shared sanitiser
 * (its scripts and handlers never run). Opened from a card's "view" with the record's id.
 */
export function InventoryDetail({ kind, id }: { kind: DetailKind; id: number }) {
  const page = useDetailPageQuery(kind, id);
  let body;
  if (page.isPending) body = <ListLoader />;
  else if (page.isError) body = <LoadError message={messageOf(page.error)} onRetry={() => void page.refetch()} />;
  else if (page.data.trim() === '') body = <EmptyState />;
  else body = <HtmlContentLoader content={page.data} renderHtml />;
  return (
    <CustomScaffold
      id={`${kind}-detail`}
      title={DETAIL_PAGES[kind].title}
      body={<div className="inventory-detail">{body}</div>}
    />
  );
}
