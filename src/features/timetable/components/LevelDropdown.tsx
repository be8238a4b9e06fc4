import { CustomDropdown } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import type { LookupId, LookupLevelState } from '@/core/query';

const ALL = 'All';

export interface LevelDropdownProps {
  label: string;
  level: LookupLevelState | undefined;
  /** The name an option is listed under ("name" by default). */
  nameOf?: (option: unknown) => string;
  onPick: (id: LookupId) => void;
}

const defaultName = (o: unknown) => String((o as { name?: unknown } | undefined)?.name ?? '');

/** The entries of a level: "All" (id "") first where the level has it, then its options. */
export function levelEntries(level: LookupLevelState, nameOf: (option: unknown) => string = defaultName) {
  const offset = level.ids.length - level.options.length;
  return level.ids.map((id, i) => ({
    id: id === '' ? undefined : id,
    name: i < offset ? ALL : nameOf(level.options[i - offset]),
  }));
}

/**
 * One level of a lookup chain as a keyed dropdown: "Loading" while it loads, "Data not found"
 * with nothing to list, and a failed lookup's message with Retry below it.
 */
export function LevelDropdown({ label, level, nameOf = defaultName, onPick }: LevelDropdownProps) {
  if (!level) return null;
  const items = levelEntries(level, nameOf);
  const value = level.picked === undefined ? undefined : items.find((e) => (e.id ?? '') === level.picked)?.name;
  return (
    <div className="tt-level">
      <CustomDropdown
        isKeyed
        label={label}
        items={items}
        value={value}
        isLoading={level.query.isLoading}
        onChanged={(id) => onPick(id === undefined ? '' : String(id))}
      />
      {level.query.isError && (
        <LoadError message={messageOf(level.query.error)} onRetry={() => void level.query.refetch()} />
      )}
    </div>
  );
}
