/*
 * Lists online classes for one status at a time. The chosen status sits in component state and its
 * key is handed to the list hook, so picking another chip changes which classes are asked for,
 * while tapping the chip already pressed refreshes the current list instead. A row tap opens the
 * class on its own page, and the add button, left out for students, refreshes the list only after
 * the create page reports success.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useClassList } from '../api/online-classes';
import { ClassRow } from '../components/ClassRow';
import { OnlineClassCard } from '../components/OnlineClassCard';
import { onlineClassStatus, type OnlineClassStatus } from '../meeting-services';
import type { SOnlineClassModel } from '../types';
import '../components/online.css';

/**
 * "Online Class": a student's own classes, or the school's for staff, by status and page by
 * page; a tap opens the class page, and staff add classes from here.
 */
export function COnlineClassScreen() {
  const { role, user, operationDateSetting } = useSignedInUser();
  const isStudent = role === 'student';
  // Holds the whole status entry, starting with the first, but chips are compared by key.
  const [status, setStatus] = useState<OnlineClassStatus>(onlineClassStatus[0]);

  const list = useClassList(status.key);

  // Memoized so the rows get the same handler until the user or role changes; the user record is
  // built at tap time.
  const open = useCallback(
    (record: SOnlineClassModel) =>
      void Utility.navigateMaterialRoute(
        <OnlineClassCard record={record} user={signedInRecord(user)} isStudent={isStudent} />,
      ),
    [user, isStudent],
  );

  const addClass = async () => {
    // Waits for the create page to hand back its result. Only an exact true reloads the list, so
    // leaving that page with any other result keeps the list as it was.
    if ((await Utility.navigate('/create-online_class-route')) === true) void list.refresh();
  };

  return (
    <CustomScaffold
      id="online-class-list"
      title="Online Class"
      appbarbottom={
        <div className="onl-chips" role="group" aria-label="Status">
          {onlineClassStatus.map((s) => (
            <button
              key={s.key}
              type="button"
              className="onl-chip"
              aria-pressed={s.key === status.key}
              onClick={() => (s.key === status.key ? void list.refresh() : setStatus(s))}
            >
              {s.value}
            </button>
          ))}
        </div>
      }
      floatingActionButton={
        isStudent ? undefined : (
          <IonFabButton aria-label="Add online class" onClick={() => void addClass()}>
            <IonIcon icon={addOutline} />
          </IonFabButton>
        )
      }
      body={
        <PagedListView<SOnlineClassModel>
          list={list}
          label="Online classes"
          emptyText={EMPTY_TITLE}
          emptySubtitle={EMPTY_SUBTITLE}
          itemKey={(c, i) => c.id ?? `class-${i}`}
          renderItem={(c) => <ClassRow record={c} setting={operationDateSetting} onOpen={open} />}
        />
      }
    />
  );
}

export default COnlineClassScreen;
