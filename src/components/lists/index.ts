export { PagedListView, type PagedListViewProps } from './PagedListView';
export { VirtualList, type VirtualListProps } from './VirtualList';
