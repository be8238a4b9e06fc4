import { filterOutline } from 'ionicons/icons';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import { PagedListView } from '@/components/lists';
import { NotForRole } from '@/components/loaders';
import { SearchWidget } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { lazyScreen, preloadElement } from '@/core/navigation/lazy-screen';
import type { PagedList } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { whenIdle } from '@/core/utils/when-idle';
import './records.css';

// The sheet and its dropdowns (Ionic's modal and select) are not drawn with the rows: their code
// comes once the rows are on screen, or at the first tap on "Filter".
const RecordFilterSheet = lazyScreen(() => import('./RecordFilterSheet'));

/** A row with its gap below: the first rows are drawn at once, without a probe row measured first. */
const ROW_HEIGHT = 92;

/** How long after the rows come in the sheet's code is fetched. */
const SHEET_AFTER_MS = 1000;

const showLoadError = () =>
  void ToastrService.showToastr('The filter could not be opened. Check your connection and try again.');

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
  /**
   * The filter sheet's dropdowns: an element of a component loaded on first use (`lazyScreen`),
   * whose code is fetched with the sheet's.
   */
  filters: ReactNode;
  onApply: () => void;
}

/**
 * The administrator's staff and student lists: a search box over the paged rows, pills of the
 * filters on, and the filter sheet whose "Apply Filter" loads from the first page.
 */
export function RecordListPage<T>(p: RecordListPageProps<T>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetLoaded, setSheetLoaded] = useState(false);
  const [text, setText] = useState('');
  const { filters } = p;
  const loadSheet = () =>
    Promise.all([RecordFilterSheet.preload?.(), preloadElement(filters)]).then(() => setSheetLoaded(true));
  const drawn = p.allowed && p.list.status !== 'pending';
  useEffect(() => {
    if (!drawn || sheetLoaded) return;
    // Well after the rows' first frames (the list measures them over a few), once the page is
    // idle; a failed load is tried again at the tap.
    let cancel = () => {};
    const wait = setTimeout(() => (cancel = whenIdle(() => void loadSheet().catch(() => undefined))), SHEET_AFTER_MS);
    return () => {
      clearTimeout(wait);
      cancel();
    };
  }, [drawn]); // eslint-disable-line react-hooks/exhaustive-deps
  const openSheet = () => {
    if (sheetLoaded) setSheetOpen(true);
    else void loadSheet().then(() => setSheetOpen(true), showLoadError);
  };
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
      {...(p.allowed ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: openSheet } : {})}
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
              itemHeight={ROW_HEIGHT}
              header={search}
              itemKey={p.itemKey}
              renderItem={(item) => <div className="rec-list-row">{p.renderItem(item)}</div>}
            />
            {sheetLoaded && (
              <Suspense fallback={null}>
                <RecordFilterSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} onApply={p.onApply}>
                  {filters}
                </RecordFilterSheet>
              </Suspense>
            )}
          </>
        ) : (
          <NotForRole who="the school's administrator" />
        )
      }
    />
  );
}
