import { useQueries, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { retryTransientOnce } from './retry';
import { STALE } from './stale-times';

/** An option's identifier as a level keeps it; "" is the "All" entry. */
export type LookupId = string;

/** The choices of a chain, by level name; absent = nothing chosen yet. */
export type LookupPicks = Readonly<Record<string, LookupId | undefined>>;

export interface LookupLevel<O = unknown> {
  name: string;
  /** The key of this level's options, from the choices above it (part of the cache key). */
  queryKey: (picks: LookupPicks) => QueryKey;
  fetch: (picks: LookupPicks, signal: AbortSignal) => Promise<O[]>;
  // A method, so a level of any option type fits a chain of levels.
  idOf(option: O): LookupId;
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
  const [ownPicks, setOwnPicks] = useState<LookupPicks>({});
  const stored = control ? control.picks : ownPicks;
  const onPicksChange = control?.onPicksChange;
  const commit = useCallback(
    (next: LookupPicks) => (onPicksChange ? onPicksChange(next) : setOwnPicks(next)),
    [onPicksChange],
  );

  // Each level sees only the choices above it, so its own choice never refetches it.
  const above = levels.map((_, i) => picksAbove(levels, stored, i));
  const enabledAt = levels.map((level, i) =>
    level.enabled ? level.enabled(above[i]!) : i === 0 || stored[levels[i - 1]!.name] !== undefined,
  );
  const queries = useQueries({
    queries: levels.map((level, i) => ({
      queryKey: level.queryKey(above[i]!),
      queryFn: ({ signal }: { signal: AbortSignal }) => level.fetch(above[i]!, signal),
      enabled: enabledAt[i],
      staleTime: level.staleTime ?? STALE.lookups,
      retry: retryTransientOnce,
    })),
  }) as UseQueryResult<unknown[]>[];

  // What the choices are once the options on screen are taken into account: a choice not among
  // its level's options, or of a level that failed or can't load, is gone, and so is every
  // choice below it; a level that picks its first option does so as soon as they arrive.
  const effective: Record<string, LookupId | undefined> = {};
  const ids: LookupId[][] = [];
  let aboveChanged = false;
  const optionsAt = queries.map((q, i) => (enabledAt[i] ? (q.data ?? []) : []));
  levels.forEach((level, i) => {
    const query = queries[i]!;
    const options = optionsAt[i]!;
    const levelIds = [...(level.withAll ? [''] : []), ...options.map((o) => level.idOf(o))];
    ids.push(levelIds);
    const chosen = stored[level.name];
    let pick: LookupId | undefined;
    // A failed first load; a failed refresh of options already shown keeps the choice.
    if (aboveChanged || !enabledAt[i] || (query.isError && query.data === undefined)) pick = undefined;
    else if (query.isSuccess) {
      if (chosen !== undefined && levelIds.includes(chosen)) pick = chosen;
      else pick = level.pickFirst ? levelIds[0] : undefined;
    } else pick = chosen;
    effective[level.name] = pick;
    if (pick !== chosen) aboveChanged = true;
  });

  const changed = levels.some((l) => effective[l.name] !== stored[l.name]);
  const settled = changed ? withLevels(stored, levels, effective) : stored;
  useEffect(() => {
    if (changed) commit(settled);
  }, [changed, settled, commit]);

  const levelStates = levels.map((level, i): LookupLevelState => {
    const options = optionsAt[i]!;
    const picked = effective[level.name];
    return {
      name: level.name,
      options,
      ids: ids[i]!,
      query: queries[i]!,
      picked,
      pickedOption: picked === undefined ? undefined : options.find((o) => level.idOf(o) === picked),
    };
  });

  const pick = useCallback(
    (name: string, id: LookupId | undefined) => commit(pickInChain(levels, settled, name, id)),
    [commit, levels, settled],
  );
  return { levels: levelStates, picks: settled, pick };
}

function picksAbove(levels: readonly Pick<LookupLevel, 'name'>[], picks: LookupPicks, index: number): LookupPicks {
  const out: Record<string, LookupId | undefined> = {};
  for (let i = 0; i < index; i++) out[levels[i]!.name] = picks[levels[i]!.name];
  return out;
}

/** `picks` with the chain's levels set from `values` (absent ones dropped), other entries kept. */
function withLevels(
  picks: LookupPicks,
  levels: readonly Pick<LookupLevel, 'name'>[],
  values: Readonly<Record<string, LookupId | undefined>>,
): LookupPicks {
  const out: Record<string, LookupId | undefined> = { ...picks };
  for (const { name } of levels) {
    if (values[name] === undefined) delete out[name];
    else out[name] = values[name];
  }
  return out;
}

/** The choices after picking `id` at `name`: the levels below are cleared. */
export function pickInChain(
  levels: readonly Pick<LookupLevel, 'name'>[],
  picks: LookupPicks,
  name: string,
  id: LookupId | undefined,
): LookupPicks {
  const at = levels.findIndex((l) => l.name === name);
  if (at === -1) return picks;
  // The same choice again changes nothing below it.
  if (picks[name] === id) return picks;
  const values: Record<string, LookupId | undefined> = {};
  levels.forEach((level, i) => {
    values[level.name] = i < at ? picks[level.name] : i === at ? id : undefined;
  });
  return withLevels(picks, levels, values);
}
