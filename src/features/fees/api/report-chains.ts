/**
 * The finance reports' filter chains: each report's levels (from `report-lookups.ts`) and the
 * hook its description calls on every draw, giving the chain to its fields and its choices to
 * its page.
 */
import { gradeLevel } from '@/core/lookups';
import { obj, str } from '@/core/models/json';
import {
  lookupLevels,
  useLookupChain,
  type LookupAboveMap,
  type LookupChain,
  type LookupLevels,
  type LookupLevelState,
} from '@/core/query';
import type { Choice } from '../reports/lookup-pages';
import type { ReportLookups } from '../reports/ReportScreen';
import {
  academicLevels,
  busRouteLevel,
  busStopLevel,
  feeCategoryLevel,
  hostelTypeLevel,
  roomTypeLevel,
  sponsorLevel,
  sponsorTypeLevel,
} from './report-lookups';

/** The key naming a level's options where they have no `name`. */
const NAME_KEYS: Readonly<Record<string, string>> = { route: 'routeName', stop: 'stationName' };

export const nameOf = (level: string) => (option: unknown) => str(obj(option)?.[NAME_KEYS[level] ?? 'name']) ?? '';

/** A level's choice as a page takes it: "All" as id "", nothing chosen as absent. */
function choiceOf(level: LookupLevelState): Choice | undefined {
  if (level.multiple || level.picked === undefined) return undefined;
  if (level.picked === '') return { id: '', name: 'All' };
  return { id: level.picked, name: level.pickedOption === undefined ? '' : nameOf(level.name)(level.pickedOption) };
}

/** The levels' map of a chain's levels. */
export type LevelsOf<T> = T extends LookupLevels<infer A> ? A : never;

/** A report's lookups as a chain: the chain for its fields, its choices for its page. */
export interface ChainLookups<A extends LookupAboveMap> {
  chain: LookupChain<A>;
  chosen: Partial<Record<keyof A & string, Choice>>;
}

/**
 * A report's lookups from a chain: the body waits while the academic years load (`busy`), and
 * the sheet opens once the levels named in `waitFor` have answered or failed (`ready`).
 */
function useChainLookups<A extends LookupAboveMap>(
  levels: LookupLevels<A>,
  enabled: boolean,
  waitFor: readonly (keyof A & string)[] = [],
): ReportLookups<ChainLookups<A>> {
  const chain = useLookupChain(levels, { enabled });
  const chosen: Partial<Record<string, Choice>> = {};
  for (const level of chain.levels) {
    const c = choiceOf(level);
    if (c) chosen[level.name] = c;
  }
  return {
    value: { chain, chosen },
    busy: chain.level('year')?.query.isLoading === true,
    ready: waitFor.every((name) => chain.level(name)?.query.isLoading !== true),
  };
}

const busUserLevels = academicLevels({ withAll: true }).then(busRouteLevel).then(busStopLevel());
export type BusUserLookups = ChainLookups<LevelsOf<typeof busUserLevels>>;
export const useBusUserLookups = (enabled: boolean) =>
  useChainLookups(busUserLevels, enabled, ['year', 'grade', 'route']);

const summaryLevels = academicLevels({ withAll: true }).then(feeCategoryLevel);
export type SummaryLookups = ChainLookups<LevelsOf<typeof summaryLevels>>;
export const useSummaryLookups = (enabled: boolean) =>
  useChainLookups(summaryLevels, enabled, ['year', 'grade', 'feeCategory']);

const fineLevels = academicLevels({ withAll: true });
export type FineLookups = ChainLookups<LevelsOf<typeof fineLevels>>;
export const useFineLookups = (enabled: boolean) => useChainLookups(fineLevels, enabled, ['year', 'grade']);

const hostelInfoLevels = lookupLevels().then(hostelTypeLevel(true));
export type HostelInfoLookups = ChainLookups<LevelsOf<typeof hostelInfoLevels>>;
export const useHostelInfoLookups = (enabled: boolean) => useChainLookups(hostelInfoLevels, enabled);

// Its lists have no "All": the first entry of each is chosen and its id sent.
const hostelUserLevels = academicLevels({ withAll: false }).then(hostelTypeLevel(false)).then(roomTypeLevel);
export type HostelUserLookups = ChainLookups<LevelsOf<typeof hostelUserLevels>>;
export const useHostelUserLookups = (enabled: boolean) =>
  useChainLookups(hostelUserLevels, enabled, ['year', 'grade', 'hostelType', 'roomType']);

const revenueLevels = lookupLevels().then(gradeLevel({ pickFirst: true, withAll: true }));
export type RevenueLookups = ChainLookups<LevelsOf<typeof revenueLevels>>;
export const useRevenueLookups = (enabled: boolean) => useChainLookups(revenueLevels, enabled);

const sponsorChain = (asked: boolean) =>
  academicLevels({ withAll: true }).then(feeCategoryLevel).then(sponsorTypeLevel).then(sponsorLevel(asked));
// The sponsors are asked for once a sponsor type has been chosen by hand ("All" too).
const sponsorsUnasked = sponsorChain(false);
const sponsorsAsked = sponsorChain(true);
export type SponsorLookups = ChainLookups<LevelsOf<typeof sponsorsUnasked>>;
export const useSponsorLookups = (enabled: boolean, asked: boolean) =>
  useChainLookups(asked ? sponsorsAsked : sponsorsUnasked, enabled, ['year', 'grade', 'feeCategory', 'sponsorType']);
