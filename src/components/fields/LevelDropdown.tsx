import { messageOf } from '@/core/api/errors';
import type { LookupId, LookupLevelState } from '@/core/query';
import { LoadError } from '../loaders/Loaders';
import { CustomDropdown } from './CustomDropdown';
import './fields.css';

const ALL = 'All';

export interface LevelDropdownProps<O> {
  label: string;
  level: LookupLevelState<O, false> | undefined;
  /** The name an option is listed under (its `name` by default). */
  nameOf?: (option: O) => string;
  onPick: (id: LookupId) => void;
}

function defaultName(option: unknown): string {
  if (typeof option !== 'object' || option === null || !('name' in option)) return '';
  const { name } = option;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The entries of a level: "All" (id "") first where the level has it, then its options. */
export function levelEntries<O>(level: LookupLevelState<O, false>, nameOf: (option: O) => string = defaultName) {
  const offset = level.ids.length - level.options.length;
  return level.ids.map((id, i) => ({
    id: id === '' ? undefined : id,
    name: i < offset ? ALL : nameOf(level.options[i - offset]!),
  }));
}

/**
 * One level of a lookup chain as a keyed dropdown: "Loading" while it loads, "Data not found"
 * with nothing to list, and a failed lookup's message with Retry below it.
 */
export function LevelDropdown<O>({ label, level, nameOf = defaultName, onPick }: LevelDropdownProps<O>) {
  if (!level) return null;
  const items = levelEntries(level, nameOf);
  const value = level.picked === undefined ? undefined : items.find((e) => (e.id ?? '') === level.picked)?.name;
  return (
    <div className="app-level-field">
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
