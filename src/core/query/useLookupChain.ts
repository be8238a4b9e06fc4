import type { QueryKey, UseQueryResult } from '@tanstack/react-query';

/** An option's identifier as a level keeps it; "" is the "All" entry. */
export type LookupId = string;

/** The choices of a chain, by level name; absent = nothing chosen yet. */
export type LookupPicks = Readonly<Record<string, LookupId | undefined>>;

export interface LookupLevel<O = unknown> {
  name: string;
  /** The key of this level's options, from the choices above it (part of the cache key). */
  queryKey: (picks: LookupPicks) => QueryKey;
  fetch: (picks: LookupPicks, signal: AbortSignal) => Promise<O[]>;
  idOf: (option: O) => LookupId;
  /** Whether the options can be asked for; by default once the level above has a choice. */
  enabled?: (picks: LookupPicks) => boolean;
  /** Choose the first option when the options arrive and nothing valid is chosen. */
  pickFirst?: boolean;
  /** A leading "All" entry without an identifier, sent as "". */
  withAll?: boolean;
  staleTime?: number;
}

export interface LookupLevelState<O = unknown> {
  name: string;
  options: O[];
  /** With `withAll`, "" stands first among the identifiers. */
  ids: LookupId[];
  query: UseQueryResult<O[]>;
  picked: LookupId | undefined;
  pickedOption: O | undefined;
}

export interface LookupChain {
  levels: LookupLevelState[];
  picks: LookupPicks;
  /** Chooses at one level; every level below is cleared (and reloads for the new choice). */
  pick(name: string, id: LookupId | undefined): void;
}

/**
 * Dependent lookups (year -> grade -> classroom -> subject): each level's query is enabled by
 * the choice above it and keyed by it, so a reply for a changed choice never lands. A choice
 * never outlives its parent: a changed level clears the ones below; a failed level keeps no id.
 * The choices may live in a holder: pass `picks` and `onPicksChange`.
 */
export function useLookupChain(
  levels: readonly LookupLevel[],
  control?: { picks: LookupPicks; onPicksChange: (picks: LookupPicks) => void },
): LookupChain {
  void levels;
  void control;
  throw new Error('useLookupChain: not built yet');
}

/** The choices after picking `id` at `name`: the levels below are cleared. */
export function pickInChain(
  levels: readonly Pick<LookupLevel, 'name'>[],
  picks: LookupPicks,
  name: string,
  id: LookupId | undefined,
): LookupPicks {
  void levels;
  void picks;
  void name;
  void id;
  throw new Error('pickInChain: not built yet');
}
