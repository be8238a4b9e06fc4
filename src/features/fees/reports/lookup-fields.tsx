import { LevelDropdown } from '@/components/fields';
import {
  useLookupChain,
  type LookupAboveMap,
  type LookupChain,
  type LookupLevels,
  type LookupLevelState,
} from '@/core/query';
import type { Choice } from './lookup-pages';
import type { ReportLookups } from './ReportScreen';

/** How a level's options are named where they have no `name`. */
const NAMES: Record<string, (option: never) => string | undefined> = {
  route: (o: { routeName?: string }) => o.routeName,
  stop: (o: { stationName?: string }) => o.stationName,
};

const nameOf = (level: string) => (option: unknown) =>
  (NAMES[level] ?? ((o: { name?: string }) => o.name))(option as never) ?? '';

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
  const at = chain.at as Record<string, LookupLevelState | undefined>;
  return {
    value: { chain, chosen },
    busy: at.year?.query.isLoading === true,
    ready: waitFor.every((name) => at[name]?.query.isLoading !== true),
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
  level: keyof A & string;
  label: string;
  onPick?: () => void;
}) {
  const state = (chain.at as Record<string, LookupLevelState | undefined>)[level];
  if (state === undefined || state.multiple) return null;
  return (
    <LevelDropdown
      label={label}
      level={state as LookupLevelState<unknown, false>}
      nameOf={nameOf(level)}
      onPick={(id) => {
        (chain.pick as (name: string, id: string) => void)(level, id);
        onPick?.();
      }}
    />
  );
}

/** "Academic Year", "Grade" and "Class" of the academic filter group. */
export function AcademicFields<A extends LookupAboveMap>({ chain }: { chain: LookupChain<A> }) {
  return (
    <>
      <ChainField chain={chain} level={'year' as keyof A & string} label="Academic Year" />
      <ChainField chain={chain} level={'grade' as keyof A & string} label="Grade" />
      <ChainField chain={chain} level={'classroom' as keyof A & string} label="Class" />
    </>
  );
}
