import { LevelDropdown } from '@/components/fields';
import type { LookupAboveMap, LookupChain } from '@/core/query';
import { nameOf } from '../api/report-chains';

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
