export { retryTransientOnce } from './retry';
export { STALE } from './stale-times';
export { useClearQueryCache } from './useClearQueryCache';
export { useForgetQuery } from './useForgetQuery';
export { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';
export {
  idNumber,
  lookupId,
  lookupLevels,
  LookupLevels,
  manyPicks,
  onePick,
  pickInChain,
  useLookupChain,
  type LookupAbove,
  type LookupAboveMap,
  type LookupChain,
  type LookupChainOptions,
  type LookupContext,
  type LookupId,
  type LookupLevel,
  type LookupLevelState,
  type LookupPick,
  type LookupPicks,
  type ManyAbove,
  type NamedLookupLevel,
  type OneAbove,
} from './useLookupChain';
