import { filterOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { CustomRoundedBox } from '@/components/layout';
import { PagedListView } from '@/components/lists';
import { NotForRole } from '@/components/loaders';
import { SearchWidget } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import type { PagedList } from '@/core/query';
import './records.css';

export interface RecordListPageProps<T> {
  id: string;
  title: string;
  /** The administrator's own list: another role's sign-in sees that it is not for them. */
  allowed: boolean;
  /** What the pills under the title say is on. */
  pills: readonly string[];
  /** Pill corners (20 by default). */
  pillRadius?: number;
  list: PagedList<T>;
  label: string;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
  /** The keyboard's search: the submitted text. */
  onSearch: (keyword: string) => void;
  /** The filter sheet's dropdowns. */
  filters: ReactNode;
  onApply: () => void;
}

/**
 * The administrator's staff and student lists: a search box over the paged rows, pills of the
 * filters on, and the filter sheet whose "Apply Filter" loads from the first page.
 */
export function RecordListPage<T>(p: RecordListPageProps<T>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');
  const search = (
    <div className="rec-panel">
      <SearchWidget hint="Search..." value={text} onChanged={setText} onSubmit={p.onSearch} />
      <div className="rec-list-gap" />
    </div>
  );
  return (
    <CustomScaffold
      id={p.id}
      title={p.title}
      {...(p.allowed ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      appbarbottom={
        p.pills.length > 0 && (
          <div className="rec-chips" aria-label="Filters on">
            {p.pills.map((pill, i) => (
              <CustomRoundedBox key={i} title={pill} color="var(--cmp-primary)" radius={p.pillRadius} />
            ))}
          </div>
        )
      }
      body={
        p.allowed ? (
          <>
            <PagedListView<T>
              list={p.list}
              label={p.label}
              header={search}
              itemKey={p.itemKey}
              renderItem={(item) => <div className="rec-list-row">{p.renderItem(item)}</div>}
            />
            <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Filter">
              <div className="rec-filter">
                {p.filters}
                <CustomMaterialButton
                  title="Apply Filter"
                  minWidth={Infinity}
                  onPressed={() => {
                    setSheetOpen(false);
                    p.onApply();
                  }}
                />
              </div>
            </Sheet>
          </>
        ) : (
          <NotForRole who="the school's administrator" />
        )
      }
    />
  );
}
