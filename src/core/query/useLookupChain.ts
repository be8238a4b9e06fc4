import { useQueries, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AnyUser, UserRole } from '../models/users';
import { useSignedInUser } from '../providers/useSignedInUser';
import { retryTransientOnce } from './retry';
import { STALE } from './stale-times';

/** An option's identifier as a level keeps it; "" is the "All" entry of a single-choice level. */
export type LookupId = string;

/** One level's choice: an id, or the ids of a level that takes several (none chosen: "All"). */
export type LookupPick = LookupId | readonly LookupId[];

/** The choices of a chain, by level name; absent = nothing chosen yet. Other entries are kept. */
export type LookupPicks = Readonly<Record<string, LookupPick | undefined>>;

/** An identifier as a level keeps it: numbers and texts as text, anything else "". */
export function lookupId(id: unknown): LookupId {
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
}

/** A chosen identifier as a number: "All" (and nothing chosen) is 0. */
export function idNumber(id: LookupId | undefined): number {
  const n = Number(id ?? '');
  return id === undefined || id === '' || !Number.isFinite(n) ? 0 : n;
}

/** A stored pick of a single-choice level (a holder's record may hold either kind). */
export function onePick(pick: LookupPick | undefined): LookupId | undefined {
  return typeof pick === 'string' ? pick : undefined;
}

/** A stored pick of a level that takes several. */
export function manyPicks(pick: LookupPick | undefined): readonly LookupId[] | undefined {
  return pick === undefined || typeof pick === 'string' ? undefined : pick;
}

/** What a level sees of a single-choice level above it. */
export interface OneAbove<O> {
  readonly multiple: false;
  /** The options as loaded ([] until they are, or when the level can't load). */
  readonly options: readonly O[];
  /** Whether the options have come. */
  readonly loaded: boolean;
  /** "" for "All"; undefined while nothing is chosen. */
  readonly picked: LookupId | undefined;
  readonly pickedOption: O | undefined;
}

/** What a level sees of a level above it that takes several choices. */
export interface ManyAbove<O> {
  readonly multiple: true;
  readonly options: readonly O[];
  readonly loaded: boolean;
  /** [] for "All" chosen; undefined while nothing was chosen. */
  readonly picked: readonly LookupId[] | undefined;
  readonly pickedOptions: readonly O[];
}

export type LookupAbove<O, M extends boolean> = M extends true ? ManyAbove<O> : OneAbove<O>;

/** A level's state on screen: what levels below see of it, its query and its identifiers. */
export type LookupLevelState<O = unknown, M extends boolean = boolean> = LookupAbove<O, M> & {
  readonly name: string;
  /** The options' identifiers; with `withAll`, "" stands first. */
  readonly ids: readonly LookupId[];
  readonly query: UseQueryResult<O[]>;
};

type StateOf<T> =
  T extends OneAbove<infer O>
    ? LookupLevelState<O, false>
    : T extends ManyAbove<infer O>
      ? LookupLevelState<O, true>
      : never;
type PickOf<T> = T extends ManyAbove<unknown> ? readonly LookupId[] | undefined : LookupId | undefined;

/** Who the chain is for: every level is asked for the signed-in user, under their key. */
export interface LookupContext {
  user: AnyUser;
  role: UserRole;
  userKey: string;
}

/**
 * One level of a chain. `above` holds every level above it by name, typed; its functions see
 * only those. Declare `fetch` before `idOf`, so the option type is taken from `fetch`.
 */
export interface LookupLevel<A, N extends string, O, M extends boolean> {
  name: N;
  /** Several choices at this level (a multi-select picker); none chosen means "All". */
  multiple?: M;
  /**
   * The levels whose choices this one depends on (default: the level just above): it waits for
   * them and is cleared when one of them changes. Name every level its key or fetch reads.
   */
  after?: readonly (keyof A & string)[];
  /** The key of this level's options: under the user's key, from the choices above it. */
  queryKey(above: A, ctx: LookupContext): QueryKey;
  fetch(above: A, ctx: LookupContext & { signal: AbortSignal }): Promise<O[]>;
  /** An option's identifier; by default its `id`. */
  idOf?(option: O): LookupId;
  /**
   * Whether the options can be asked for; by default once every level it depends on is chosen
   * (a level of several choices: chosen, or its options come with nothing chosen).
   */
  enabled?(above: A, ctx: LookupContext): boolean;
  /** A single-choice level chooses its first entry when the options arrive and nothing valid is chosen. */
  pickFirst?: boolean;
  /** A single-choice level's leading "All" entry without an identifier, picked as "". */
  withAll?: boolean;
  staleTime?: number;
}

type Above = OneAbove<unknown> | ManyAbove<unknown>;
/** The levels above a level, by name. */
export type LookupAboveMap = Readonly<Record<string, Above>>;
type AboveMap = LookupAboveMap;

/** A level as the chain runs it; methods, so a typed level of any option type fits. */
interface RunLevel {
  name: string;
  multiple?: boolean;
  after?: readonly string[];
  queryKey(above: AboveMap, ctx: LookupContext): QueryKey;
  fetch(above: AboveMap, ctx: LookupContext & { signal: AbortSignal }): Promise<unknown[]>;
  idOf?(option: unknown): LookupId;
  enabled?(above: AboveMap, ctx: LookupContext): boolean;
  pickFirst?: boolean;
  withAll?: boolean;
  staleTime?: number;
}

function defaultIdOf(option: unknown): LookupId {
  return typeof option === 'object' && option !== null && 'id' in option ? lookupId(option.id) : '';
}

/**
 * The levels of a chain, top to bottom, built one `then` at a time so that each level's
 * functions see the levels above it with their option types:
 *
 *   lookupLevels().then({ name: 'grade', ... }).then({ name: 'classroom', queryKey: (a) => [..., a.grade.picked] })
 */
export class LookupLevels<A extends AboveMap = Record<never, never>> {
  private constructor(readonly list: readonly RunLevel[]) {}

  static start(): LookupLevels {
    return new LookupLevels([]);
  }

  then<const N extends string, O, M extends boolean = false>(
    level: LookupLevel<A, N, O, M>,
  ): LookupLevels<A & { readonly [K in N]: LookupAbove<O, M> }> {
    return new LookupLevels([...this.list, level]);
  }
}

/** An empty chain to add levels to. */
export function lookupLevels(): LookupLevels {
  return LookupLevels.start();
}

/**
 * A level reached by a name known only when the chain runs (a shared field given the level's
 * name): its state and a choice of its own kind.
 */
export type NamedLookupLevel =
  | (LookupLevelState<unknown, false> & { pick(id: LookupId): void })
  | (LookupLevelState<unknown, true> & { pick(ids: readonly LookupId[]): void });

export interface LookupChain<A extends AboveMap = AboveMap> {
  /** Every level in order, for drawing them alike. */
  levels: readonly LookupLevelState[];
  /** Each level by name, typed. */
  at: { readonly [N in keyof A]: StateOf<A[N]> };
  /** The level of that name, if the chain has one. */
  level(name: string): NamedLookupLevel | undefined;
  /** The choices in force (a choice the options no longer hold is gone). */
  picks: LookupPicks;
  /** Chooses at one level; every level depending on it is cleared (and reloads for the new choice). */
  pick<N extends keyof A & string>(name: N, value: PickOf<A[N]>): void;
}

export interface LookupChainOptions {
  /** The choices live in a holder: its picks, and where a change goes. */
  picks?: LookupPicks;
  onPicksChange?: (picks: LookupPicks) => void;
  /** false: nothing is asked for (another chain serves the screen). */
  enabled?: boolean;
}

/** The levels `level` depends on directly. */
function depsOf(levels: readonly Pick<RunLevel, 'name' | 'after'>[], index: number): readonly string[] {
  const level = levels[index]!;
  return level.after ?? (index > 0 ? [levels[index - 1]!.name] : []);
}

const samePick = (a: LookupPick | undefined, b: LookupPick | undefined) =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((id, i) => id === b[i]));

/**
 * Dependent lookups (year -> grade -> classroom -> subject): each level's query is keyed and
 * enabled by the choices it depends on, so a reply for a changed choice never lands. A choice
 * never outlives what it depends on: a changed level clears the ones depending on it; a choice
 * its options don't hold is dropped; a failed level keeps none. Nothing is asked for while
 * nobody is signed in. The choices may live in a holder (`picks` and `onPicksChange`).
 */
export function useLookupChain<A extends AboveMap>(
  chainLevels: LookupLevels<A>,
  options: LookupChainOptions = {},
): LookupChain<A> {
  const levels = chainLevels.list;
  const signedIn = useSignedInUser();
  const client = useQueryClient();
  const [ownPicks, setOwnPicks] = useState<LookupPicks>({});
  const held = options.picks !== undefined && options.onPicksChange !== undefined;
  const stored = (held ? options.picks : undefined) ?? ownPicks;
  const onPicksChange = held ? options.onPicksChange : undefined;
  const commit = useCallback(
    (next: LookupPicks) => (onPicksChange ? onPicksChange(next) : setOwnPicks(next)),
    [onPicksChange],
  );
  const ctx: LookupContext | null = useMemo(
    () => (signedIn.user ? { user: signedIn.user, role: signedIn.role, userKey: signedIn.userKey } : null),
    [signedIn],
  );
  const off = options.enabled === false;

  // One pass from the top: each level's choice in force is settled from the cached options
  // before the level below is keyed on it.
  const above: Record<string, Above> = {};
  const changed = new Set<string>();
  const loading = new Set<string>();
  const effective: Record<string, LookupPick | undefined> = {};
  const run = levels.map((level, i) => {
    const deps = depsOf(levels, i);
    const seen = { ...above };
    const enabled =
      !off &&
      ctx !== null &&
      (level.enabled
        ? level.enabled(seen, ctx)
        : deps.every((d) => {
            const dep = above[d];
            return dep !== undefined && (dep.picked !== undefined || (dep.multiple && dep.loaded));
          }));
    const queryKey = ctx ? level.queryKey(seen, ctx) : ['lookups', 'signed-out', level.name];
    const cached = enabled ? client.getQueryState<unknown[]>(queryKey) : undefined;
    const data = cached?.data;
    const options = enabled ? (data ?? []) : [];
    const idOf = (o: unknown) => (level.idOf ? level.idOf(o) : defaultIdOf(o));
    const optionIds = options.map(idOf);
    const ids = level.withAll && !level.multiple ? ['', ...optionIds] : optionIds;

    const chosen = stored[level.name];
    const depChanged = deps.some((d) => changed.has(d));
    // A failed first load keeps nothing; a failed refresh of options already shown keeps the choice.
    const failed = cached?.status === 'error' && data === undefined;
    if (enabled && data === undefined && !failed) loading.add(level.name);
    // A level that waits for the levels above it to load keeps its choice meanwhile.
    const waiting = !enabled && deps.some((d) => loading.has(d));
    if (waiting) loading.add(level.name);
    let pick: LookupPick | undefined;
    if (depChanged || (!enabled && !waiting) || failed) pick = undefined;
    else if (!enabled) pick = chosen;
    else if (level.multiple) {
      const many = manyPicks(chosen);
      pick = many && data !== undefined ? many.filter((id) => optionIds.includes(id)) : many;
    } else {
      const one = onePick(chosen);
      if (data === undefined) pick = one;
      else pick = one !== undefined && ids.includes(one) ? one : level.pickFirst ? ids[0] : undefined;
    }
    if (depChanged || !samePick(pick, chosen)) changed.add(level.name);
    effective[level.name] = samePick(pick, chosen) ? chosen : pick;

    const loaded = enabled && data !== undefined;
    const state: Above = level.multiple
      ? {
          multiple: true,
          options,
          loaded,
          picked: manyPicks(effective[level.name]),
          pickedOptions: options.filter((o) => manyPicks(effective[level.name])?.includes(idOf(o)) === true),
        }
      : {
          multiple: false,
          options,
          loaded,
          picked: onePick(effective[level.name]),
          pickedOption: options.find(
            (o) => idOf(o) === onePick(effective[level.name]) && onePick(effective[level.name]) !== '',
          ),
        };
    above[level.name] = state;
    return { level, seen, enabled, queryKey, ids, state };
  });

  const queries = useQueries({
    queries: run.map(({ level, seen, enabled, queryKey }) => ({
      queryKey,
      queryFn: ({ signal }: { signal: AbortSignal }) =>
        ctx ? level.fetch(seen, { ...ctx, signal }) : Promise.reject(new Error('Nobody is signed in')),
      enabled,
      staleTime: level.staleTime ?? STALE.lookups,
      retry: retryTransientOnce,
    })),
  });

  const anyChanged = levels.some((l) => !samePick(effective[l.name], stored[l.name]));
  const settled = anyChanged ? withLevels(stored, levels, effective) : stored;
  useEffect(() => {
    if (anyChanged) commit(settled);
  }, [anyChanged, settled, commit]);

  const states = run.map(({ level, ids, state }, i): LookupLevelState => ({
    ...state,
    name: level.name,
    ids,
    query: queries[i]!,
  }));
  const at: Record<string, LookupLevelState> = {};
  for (const s of states) at[s.name] = s;

  // Picks made one after another before a redraw build on each other.
  const latest = useRef(settled);
  useLayoutEffect(() => {
    latest.current = settled;
  }, [settled]);
  const pick = useCallback(
    (name: string, value: LookupPick | undefined) => {
      latest.current = pickInChain(levels, latest.current, name, value);
      commit(latest.current);
    },
    [commit, levels],
  );
  const level = (name: string): NamedLookupLevel | undefined => {
    const state = states.find((s) => s.name === name);
    if (state === undefined) return undefined;
    return state.multiple
      ? { ...state, pick: (ids: readonly LookupId[]) => pick(name, ids) }
      : { ...state, pick: (id: LookupId) => pick(name, id) };
  };
  // The typed views of the same states: `at` by the chain's level types, `pick` by its names.
  return { levels: states, at: at as LookupChain<A>['at'], level, picks: settled, pick };
}

/** `picks` with the chain's levels set from `values` (absent ones dropped), other entries kept. */
function withLevels(
  picks: LookupPicks,
  levels: readonly Pick<RunLevel, 'name'>[],
  values: Readonly<Record<string, LookupPick | undefined>>,
): LookupPicks {
  const out: Record<string, LookupPick | undefined> = { ...picks };
  for (const { name } of levels) {
    if (values[name] === undefined) delete out[name];
    else out[name] = values[name];
  }
  return out;
}

/**
 * The choices after picking `value` at `name`: every level depending on it, directly or not, is
 * cleared. `levels` in chain order; a level without `after` depends on the one above it.
 */
export function pickInChain(
  levels: readonly Pick<RunLevel, 'name' | 'after'>[],
  picks: LookupPicks,
  name: string,
  value: LookupPick | undefined,
): LookupPicks {
  const at = levels.findIndex((l) => l.name === name);
  if (at === -1) return picks;
  // The same choice again changes nothing below it.
  if (samePick(picks[name], value)) return picks;
  const cleared = new Set([name]);
  const values: Record<string, LookupPick | undefined> = {};
  levels.forEach((level, i) => {
    if (i === at) values[level.name] = value;
    else if (i > at && depsOf(levels, i).some((d) => cleared.has(d))) {
      cleared.add(level.name);
      values[level.name] = undefined;
    } else values[level.name] = picks[level.name];
  });
  return withLevels(picks, levels, values);
}
