import { CustomDropdown } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import type { FilterLevel } from '../api/staff-filters';

/** One lookup filter as a keyed dropdown, with a failed lookup's message and Retry below it. */
export function FilterDropdown({ label, level }: { label: string; level: FilterLevel }) {
  return (
    <div className="rec-filter__field">
      <CustomDropdown
        isKeyed
        label={label}
        items={level.items}
        value={level.value}
        isLoading={level.loading}
        onChanged={(id) => level.pick(id === undefined || id === null ? undefined : Number(id))}
      />
      {level.error !== null && <LoadError message={messageOf(level.error)} onRetry={level.retry} />}
    </div>
  );
}
