import { LevelDropdown } from '@/components/fields';
import type { LookupAboveMap, LookupChain, LookupLevelState } from '@/core/query';
import { nameOf } from '../api/report-chains';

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
