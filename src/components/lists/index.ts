export { NO_MORE_DATA, PagedListView, type PagedListViewProps } from './PagedListView';
export { VirtualList, type VirtualListProps } from './VirtualList';
