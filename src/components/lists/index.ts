export { NO_MORE_DATA, PagedListView, type PagedListViewProps } from './PagedListView';
export { VirtualList, VirtualListMockContext, type VirtualListHandle, type VirtualListProps } from './VirtualList';
