/*
 * Lists cases page by page and narrows them with a filter sheet. Two copies of the filters are
 * kept: `applied` drives the list, `draft` is what the sheet edits. Opening the sheet copies
 * `applied` into `draft`, and applying copies it back, so edits do not touch the list until they
 * are confirmed. Tapping a card opens its detail, which refreshes this list after a change.
 */
import { filterOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { useCaseList, useCasePropsQuery } from '../api/cases';
import { defaultFilters, type CaseFilters } from '../case-forms';
import { CaseFilterSheet } from '../components/CaseFilterSheet';
import { ComplaintCard } from '../components/ComplaintCard';
import type { ComplaintModel } from '../types';
import { openCase } from './open-case';
import '../components/cases.css';

/**
 * Compares by content, since an edited draft may be a new object with equal values. The text also
 * depends on key order: {a: 1, b: 2} and {b: 2, a: 1} count as different.
 */
const same = (a: CaseFilters, b: CaseFilters) => JSON.stringify(a) === JSON.stringify(b);

/** "Case / Complaint": every case the user may see, ten at a time, under the filter sheet. */
export function ComplaintScreen() {
  const { role, user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const dateSetting = recordDateSetting ?? schoolDateSetting;
  // The filters start again at "All" and this year's range each time the list opens.
  const [applied, setApplied] = useState(() => defaultFilters(dateSetting));
  const [draft, setDraft] = useState(applied);
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = useCaseList(applied);
  // While nobody is signed in, a pending query is not passed to the sheet as loading.
  const props = useCasePropsQuery();

  // When the filters are unchanged, `refresh` is called explicitly because there is no new value
  // to apply. Otherwise setting `applied` hands the list its new filters, and no separate refresh
  // is made.
  const apply = () => {
    setSheetOpen(false);
    // The same filters again still start over from the first page.
    if (same(draft, applied)) void list.refresh();
    else setApplied(draft);
  };
  // A refresh asked for by the detail page runs on the list as it was when the card was tapped.
  const onTap = useCallback(
    (kase: ComplaintModel) => openCase(kase, dateSetting, role, () => void list.refresh()),
    [dateSetting, role, list],
  );

  return (
    <CustomScaffold
      id="complaint-list"
      title="Case / Complaint"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => {
        // Throws away edits left from a sheet that was closed without applying, so it opens on the
        // filters actually in force.
        setDraft(applied);
        setSheetOpen(true);
      }}
      body={
        <>
          <PagedListView
            list={list}
            itemKey={(c, i) => c.id ?? `i${i}`}
            renderItem={(c) => <ComplaintCard kase={c} dateSetting={dateSetting} onTap={onTap} />}
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            label="Cases"
          />
          <CaseFilterSheet
            isOpen={sheetOpen}
            onClose={() => setSheetOpen(false)}
            draft={draft}
            onDraft={setDraft}
            onApply={apply}
            dateSetting={dateSetting}
            options={props.data}
            optionsLoading={props.isPending && user !== null}
            optionsError={
              props.isError ? { message: messageOf(props.error), retry: () => void props.refetch() } : undefined
            }
          />
        </>
      }
    />
  );
}
