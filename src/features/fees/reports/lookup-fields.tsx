import { LevelDropdown } from '@/components/fields';
import { obj, str } from '@/core/models/json';
import {
  useLookupChain,
  type LookupAboveMap,
  type LookupChain,
  type LookupLevels,
  type LookupLevelState,
} from '@/core/query';
import type { Choice } from './lookup-pages';
import type { ReportLookups } from './ReportScreen';

/** The key naming a level's options where they have no `name`. */
const NAME_KEYS: Readonly<Record<string, string>> = { route: 'routeName', stop: 'stationName' };

const nameOf = (level: string) => (option: unknown) => str(obj(option)?.[NAME_KEYS[level] ?? 'name']) ?? '';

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
export function useChainLookups<A extends LookupAboveMap>(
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

/** One level's dropdown under its label; a pick goes to the chain, `onPick` after it. */
export function ChainField<A extends LookupAboveMap>({
  chain,
  level,
  label,
  onPick,
}: {
  chain: LookupChain<A>;
  /** The level's name; a chain without it draws nothing. */
  level: string;
  label: string;
  onPick?: () => void;
}) {
  const state = chain.level(level);
  if (state === undefined || state.multiple) return null;
  return (
    <LevelDropdown
      label={label}
      level={state}
      nameOf={nameOf(level)}
      onPick={(id) => {
        state.pick(id);
        onPick?.();
      }}
    />
  );
}

/** "Academic Year", "Grade" and "Class" of the academic filter group. */
export function AcademicFields<A extends LookupAboveMap>({ chain }: { chain: LookupChain<A> }) {
  return (
    <>
      <ChainField chain={chain} level="year" label="Academic Year" />
      <ChainField chain={chain} level="grade" label="Grade" />
      <ChainField chain={chain} level="classroom" label="Class" />
    </>
  );
}
