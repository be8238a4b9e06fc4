/*
 * Shows the searchable list of threads and starts opening, deleting and creating them. A submitted
 * search becomes the keyword that drives the thread query, and the rows report back through stable
 * callbacks. Rights and the app menu decide whether deleting and creating are offered at all.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { DialogManager, useSave } from '@/components/dialogs';
import { PagedListView } from '@/components/lists';
import { SearchWidget } from '@/components/pickers';
import { FabRoom } from '@/components/scaffold';
import { MainProvider, useProvider, useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { CREATE_RIGHT, DELETE_RIGHT, useDeleteThreadMutation, useRight, useThreadList } from '../api/threads';
import { checkSearch, STUDENT, threadArguments } from '../communication-forms';
import type { CommunicationModel } from '../types';
import { CommunicationCard } from './CommunicationCard';
import './communication.css';

/** The menu key that offers the create button whatever the right. */
export const CREATE_KEY = 'CREATE_COMMUNICATION';

/**
 * The threads the user belongs to, as the list route and the homes' COMMUNICATION tab show them:
 * the search box, the rows (swipe "Delete" with the right) and the create button. It sits
 * directly in its page's content, so the pull to refresh and the button stay in place.
 */
export function CommunicationList() {
  const { role, user: me } = useSignedInUser();
  const menu = useProvider(MainProvider, (m) => m.appMenu);
  // What stands in the box; `keyword` is what was last accepted as a search. Keeping them apart
  // means typing alone doesn't change the query.
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const list = useThreadList(keyword);
  const createRight = useRight(CREATE_RIGHT);
  const deleteRight = useRight(DELETE_RIGHT);
  // The menu key is enough by itself. Without it the user needs the create right and a known role
  // other than student, so a student holding the right still sees no button.
  const showCreate = menu.includes(CREATE_KEY) || (role !== STUDENT && role !== '' && createRight);

  // A refused search shows its reason and leaves the current results in place.
  const submit = (typed: string) => {
    const check = checkSearch(typed);
    if ('refusal' in check) {
      void ToastrService.showDefaultToaster(check.refusal);
      return;
    }
    // Setting the same keyword again would change no state and load nothing, so repeating a search
    // refreshes the list explicitly.
    if (check.keyword === keyword) void list.refresh();
    else setKeyword(check.keyword);
  };
  const change = (next: string) => {
    setText(next);
    // Clearing the box ends the search: the whole list comes back.
    if (next === '') setKeyword('');
  };

  const open = useCallback(
    (thread: CommunicationModel) => {
      // The thread's arguments are built from the signed-in user, so without one the tap does
      // nothing.
      if (!me) return;
      void Utility.navigate('/communication-detail-route', threadArguments(thread, role, me));
    },
    [role, me],
  );

  const remove = useDeleteThreadMutation();
  const deleting = useSave<number>({
    save: (id) => remove.mutateAsync(id),
    progressText: 'Deleting Communication...',
    successText: 'Deleted Successfully',
  });
  // Taken out so the callbacks below depend on this function alone, not on the whole `deleting`
  // object.
  const run = deleting.run;
  const onDelete = useCallback(
    async (thread: CommunicationModel) => {
      // A thread without an id can't be deleted, so the user isn't even asked. Declining the
      // dialog ends here too, before anything is sent.
      if (thread.id === undefined) return;
      if (!(await DialogManager.showConfirmationDialog(`Do you want to delete "${thread.title ?? ''}"?`))) return;
      void run(thread.id);
    },
    [run],
  );
  // Gives the card a callback that returns nothing. As long as `run` keeps its identity so does
  // this, which lets the memoized rows skip redrawing while the user types in the search box.
  const deleteRow = useCallback((thread: CommunicationModel) => void onDelete(thread), [onDelete]);

  return (
    <>
      <PagedListView
        list={list}
        label="Communications"
        itemKey={(t, i) => t.id ?? `thread-${i}`}
        renderItem={(t) => (
          <CommunicationCard thread={t} onOpen={open} onDelete={deleteRight ? deleteRow : undefined} />
        )}
        header={
          <div className="comm-list__search">
            <SearchWidget hint="Search..." value={text} onChanged={change} onSubmit={submit} radius={8} />
          </div>
        }
        emptySubtitle="No Communication Found"
      />
      {showCreate && <FabRoom />}
      {showCreate && (
        <div slot="fixed" className="comm-list__fab">
          <IonFabButton
            aria-label="Create Communication"
            onClick={() => void Utility.navigate('/create-communication-route')}
          >
            <IonIcon icon={add} />
          </IonFabButton>
        </div>
      )}
    </>
  );
}
