export { retryTransientOnce } from './retry';
export { STALE } from './stale-times';
export { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';
export {
  pickInChain,
  useLookupChain,
  type LookupChain,
  type LookupId,
  type LookupLevel,
  type LookupLevelState,
  type LookupPicks,
} from './useLookupChain';
