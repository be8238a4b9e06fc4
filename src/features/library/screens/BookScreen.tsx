import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { BorrowedBookList, RequestedBookList } from '../components/MyBookLists';

const TABS = ['Requested', 'Borrowed'] as const;
type Tab = (typeof TABS)[number];

/** The library home's "Books": the user's requests and loans as two tabs; a tab loads when shown. */
export function BookScreen() {
  const [tab, setTab] = useState<Tab>('Requested');
  return (
    <>
      <div className="lib-tabs-bar">
        <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value === 'Borrowed' ? 'Borrowed' : 'Requested')}>
          {TABS.map((t) => (
            <IonSegmentButton key={t} value={t}>
              <IonLabel>{t}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      {tab === 'Requested' ? <RequestedBookList /> : <BorrowedBookList />}
    </>
  );
}
