/*
 * Keeps the filter twice: a draft that the sheet edits as day numbers, and an applied copy with
 * the dates as text, which the list query reads. Editing the draft requests nothing. `apply`
 * converts the draft and either replaces the applied filter or, when both are equal, refreshes the
 * list; the sheet's button and a pull both end there. Opening a card hands its loaded record to
 * the detail screen.
 */
import { filterOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DayField } from '@/components/dates';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { dayText, todayDayNumber } from '@/core/dates';
import { navigateMaterialRoute } from '@/core/navigation/navigate';
import { useSignedInAs } from '@/core/providers';
import type { RequisitionFilters } from '../api/inventory-keys';
import { useRequisitionList } from '../api/requisitions';
import { RequisitionCard } from '../components/RequisitionCard';
import { inventoryStatusType, type Requisition } from '../types/requisitions';
import { RequisitionDetailScreen } from './RequisitionDetailScreen';
import '../components/inventory.css';

const APPLY_GREEN = 0xff21b616;

/** What the sheet holds; only "Apply Filter" (or a pull) sends it. */
interface Draft {
  /**
   * One of `inventoryStatusType`, kept as a plain string because the dropdown's item passes
   * through `String()`.
   */
  status: string;
  /** Gregorian day numbers. */
  from: number;
  to: number;
}

/** "Requisition": the school's requisitions of a range and status, paged as the list is scrolled. */
export function RequisitionScreen() {
  const { user: admin } = useSignedInAs(['school']);
  // Anything but "np", a missing user included, counts as "en", so the date helpers, fields and
  // cards below get one of two known values.
  const setting = admin?.operationDateSetting === 'np' ? 'np' : 'en';
  const [sheetOpen, setSheetOpen] = useState(false);
  // The function form runs only on the first render. Today is read once and used for both ends, so
  // the two can't differ even if midnight passes in between.
  const [draft, setDraft] = useState<Draft>(() => {
    const today = todayDayNumber();
    return { status: inventoryStatusType[0], from: today, to: today };
  });
  // The only place where day numbers become text, in the calendar of `setting`. The keys are
  // written in a fixed order, which the comparison in `apply` relies on.
  const filtersOf = (d: Draft): RequisitionFilters => ({
    status: d.status,
    fromDate: dayText(setting, d.from),
    toDate: dayText(setting, d.to),
  });
  // Seeded from the first draft, so the first request asks for "All" from today to today. Later
  // edits of the draft don't reach it, since the initial value is read only once.
  const [applied, setApplied] = useState<RequisitionFilters>(() => filtersOf(draft));
  const list = useRequisitionList(applied);

  // The same filter again starts the list over; a new one is a new list from its first page.
  const apply = () => {
    const next = filtersOf(draft);
    // `next` is a new object on each call, so `===` would never find it equal; the JSON texts are
    // compared instead. Opening the sheet and applying it unchanged gives equal texts and takes
    // the refresh branch, while moving only the end date by a day takes the other.
    if (JSON.stringify(next) === JSON.stringify(applied)) void list.refresh();
    else setApplied(next);
  };
  const applyFilter = () => {
    // The sheet closes at once and doesn't wait for the list to load.
    setSheetOpen(false);
    apply();
  };

  // Uses nothing but its argument, so the empty dependency list is correct and the cards get the
  // same `onOpen` on each render.
  const open = useCallback(
    (r: Requisition) => void navigateMaterialRoute(<RequisitionDetailScreen requisition={r} />),
    [],
  );

  return (
    <CustomScaffold
      id="requisitions"
      title="Requisition"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setSheetOpen(true)}
      body={
        <>
          <PagedListView<Requisition>
            list={list}
            label="Requisitions"
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            // A pull sends what the sheet holds, applied or not.
            onRefresh={async () => apply()}
            itemKey={(r, i) => r.id ?? `requisition-${i}`}
            renderItem={(r) => <RequisitionCard requisition={r} setting={setting} onOpen={open} />}
          />
          <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Filter">
            <div className="inv-filter">
              <CustomDropdown
                label="Status"
                items={inventoryStatusType}
                value={draft.status}
                onChanged={(item) => setDraft((d) => ({ ...d, status: String(item) }))}
              />
              <div className="inv-filter__dates">
                <DayField
                  label="Start Date"
                  setting={setting}
                  day={draft.from}
                  onPick={(from) => setDraft((d) => ({ ...d, from }))}
                />
                <DayField
                  label="End Date"
                  setting={setting}
                  day={draft.to}
                  onPick={(to) => setDraft((d) => ({ ...d, to }))}
                />
              </div>
              <CustomMaterialButton title="Apply Filter" height={45} color={APPLY_GREEN} onPressed={applyFilter} />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

export default RequisitionScreen;
