import { IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useState, type ComponentType, type MouseEvent, type ReactNode } from 'react';
import { DialogManager, useSave } from '@/components/dialogs';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { navigate, navigateMaterialRoute } from '@/core/navigation/navigate';
import type { PagedList } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import type { DetailKind } from '../api/details';
import { CardMenu, type MenuEntry } from './CardMenu';
import type { OpenCardMenu } from './InventoryCard';
import { InventoryDetail } from './InventoryDetail';
import './inventory-list.css';

/** The forms an inventory list opens: with no arguments to add, with `isEdit` from a card. */
export type InventoryFormRoute =
  '/admin-add-issue-screen-route' | '/admin-add-purchase-list-screen-route' | '/admin-add-purchase-order-screen-route';

/**
 * What an inventory list is made of. A member (issues, purchases, purchase orders) gives its
 * paged list from its api/, its memoised card, its form route, its delete and its own menu
 * entry (and `editable={false}` when its form can't edit), and gets the rest: the page, the add button, the one menu of its cards ("view",
 * "Edit", its entry, "Delete"), the confirmed delete and the detail page.
 *
 * ```tsx
 * const list = useIssueList(range);
 * const remove = useDeleteIssueMutation();
 * return (
 *   <InventoryList
 *     id="issue-list" title="Issue" label="Issues" list={list} Card={InventoryIssueCard}
 *     formRoute="/admin-add-issue-screen-route" addLabel="Add issue" detail="issue"
 *     deleteQuestion="You are about to delete issueCard ?" remove={(id) => remove.mutateAsync(id)}
 *     ownEntry={(issue) => ({ label: 'Approve', icon: checkmarkDone, tone: 'go', onPick: ... })}
 *   />
 * );
 * ```
 *
 * The delete's mutation resets the member's list (its first page again), as every write does.
 */
export interface InventoryListProps<T extends { id?: number }> {
  /** The page's id. */
  id: string;
  title: string;
  /** The list's accessible name. */
  label: string;
  list: PagedList<T>;
  /** A memoised card; `onMenu` opens the list's menu for its record. */
  Card: ComponentType<{ record: T; onMenu: OpenCardMenu<T> }>;
  formRoute: InventoryFormRoute;
  /** The add button's name ("Add issue"). */
  addLabel: string;
  detail: DetailKind;
  deleteQuestion: string;
  remove: (id: number) => Promise<unknown>;
  /** The member's own menu entry for a record; none when it has no such entry. */
  ownEntry?: (record: T) => MenuEntry;
  /** Above the list (a date row), in every state. */
  header?: ReactNode;
  /** Whether the menu offers "Edit" (a form that can't load its record is offered only to add). */
  editable?: boolean;
}

interface OpenMenu<T> {
  event: Event;
  record: T;
}

export function InventoryList<T extends { id?: number }>({
  id,
  title,
  label,
  list,
  Card,
  formRoute,
  addLabel,
  detail,
  deleteQuestion,
  remove,
  ownEntry,
  header,
  editable = true,
}: InventoryListProps<T>) {
  const [menu, setMenu] = useState<OpenMenu<T> | null>(null);
  const onMenu = useCallback<OpenCardMenu<T>>(
    (event: MouseEvent<HTMLButtonElement>, record: T) => setMenu({ event: event.nativeEvent, record }),
    [],
  );
  const { refresh } = list;

  const deletion = useSave<number>({ save: remove, failureText: 'Something went Wrong' });

  // A form that closes with a result has saved: the list starts again, once. So does one left by
  // the back key after a save whose success view was tapped away (the save marked the list).
  const openForm = async (args?: { isEdit: true }) => {
    const result = await navigate(formRoute, args);
    if (Utility.isAccessible(result) || list.isInvalidated()) await refresh();
  };

  const record = menu?.record;
  const recordId = record?.id;
  return (
    <CustomScaffold
      id={id}
      title={title}
      floatingActionButton={
        <IonFabButton aria-label={addLabel} onClick={() => void openForm()}>
          <IonIcon icon={add} />
        </IonFabButton>
      }
      body={
        <>
          <PagedListView<T>
            list={list}
            label={label}
            header={header}
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            itemKey={(r, i) => r.id ?? `row-${i}`}
            renderItem={(r) => <Card record={r} onMenu={onMenu} />}
          />
          <CardMenu
            event={menu?.event}
            label={`${title} actions`}
            own={record === undefined ? undefined : ownEntry?.(record)}
            onClose={() => setMenu(null)}
            onView={() => {
              if (recordId !== undefined) void navigateMaterialRoute(<InventoryDetail kind={detail} id={recordId} />);
            }}
            onEdit={editable ? () => void openForm({ isEdit: true }) : undefined}
            onDelete={(close) =>
              void (async () => {
                if (recordId === undefined || deletion.isRunning) return;
                // "Cancel" leaves the menu open; "Delete" closes it, then deletes.
                if (!(await DialogManager.showConfirmationDialog(deleteQuestion))) return;
                close();
                await deletion.run(recordId);
              })()
            }
          />
        </>
      }
    />
  );
}
