import { useState } from 'react';
import { CustomDropdown } from '@/components/fields';
import { LookupError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { useAllDepartmentsQuery } from '@/core/lookups';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { readFormArguments } from '../inventory-routes';
import '../list/inventory-list.css';

/** The issue form: the department to issue to, kept while the page is open; it has no save. */
export function AddEditInventoryIssue() {
  const { isEdit } = useCheckedRouteArguments(readFormArguments);
  const departments = useAllDepartmentsQuery();
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const names = (departments.data ?? []).map((d) => d.name ?? '');
  // The first department stands chosen once the list has come.
  const value = picked ?? names[0];
  return (
    <CustomScaffold
      id="issue-form"
      title={isEdit ? 'Edit Issue' : 'Add Issue'}
      body={
        <div className="inventory-form">
          <CustomDropdown
            label="Choose the Department"
            items={names}
            value={value}
            isLoading={departments.isPending}
            onChanged={(name) => setPicked(String(name))}
          />
          {departments.isError ? (
            <LookupError what="departments" error={departments.error} onRetry={() => void departments.refetch()} />
          ) : null}
        </div>
      }
    />
  );
}

export default AddEditInventoryIssue;
