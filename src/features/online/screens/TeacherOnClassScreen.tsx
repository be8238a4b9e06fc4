/*
 * Shows a staff member the online classes of one chosen type, page by page, and shows anyone else
 * a not-authorized notice instead. The chosen type is handed to the list hook, so changing it
 * changes the list, while picking the same type or adding a class refreshes the current one. Two
 * sheets sit over the list, one for the type filter and one for the menu of a single class.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { addOutline, filterOutline, informationCircleOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from '@/components/loaders';
import { bottomModalSheetList } from '@/components/presentation';
import { CustomScaffold } from '@/components/scaffold';
import { onlineClassType } from '@/core/constants';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useTeacherClassList } from '../api/online-classes';
import { isStaffRole } from '../api/online-keys';
import { NotAuthorized } from '../components/NotAuthorized';
import { OnlineClassTeacherCard } from '../components/OnlineClassTeacherCard';
import type { TeacherOnClassModel } from '../types';
import '../components/online.css';

/** The teacher's online classes by type, page by page, with copying, details and a way to the form. */
export function TeacherOnClassScreen() {
  const { role, user: signedIn, operationDateSetting } = useSignedInUser();
  // Null both for a role that isStaffRole rejects and for a missing user. This one value hides the
  // list, the filter button and the add button together, so they cannot disagree.
  const user = isStaffRole(role) ? signedIn : null;
  // The `!` relies on onlineClassType having at least one entry.
  const [type, setType] = useState<string>(onlineClassType[0]!);
  const [filterOpen, setFilterOpen] = useState(false);
  // The record doubles as the open flag: the menu sheet is open exactly while this is not null.
  const [menuOf, setMenuOf] = useState<TeacherOnClassModel | null>(null);

  // Called whatever the role, since React needs hooks to run in the same order on every render.
  const list = useTeacherClassList(type);

  // React skips a state update to an equal value, so setType alone could not reload the current
  // type.
  const choose = (next: string) => {
    setFilterOpen(false);
    // The same type again still starts the list over.
    if (next === type) void list.refresh();
    else setType(next);
  };

  // Only a result of exactly true reloads the list; any other result leaves it untouched.
  const addClass = async () => {
    if ((await Utility.navigate('/create-online_class-route')) === true) void list.refresh();
  };

  // The record comes in as an argument, so clearing the menu state first does not lose its id.
  const viewDetails = (record: TeacherOnClassModel) => {
    setMenuOf(null);
    void Utility.navigate('/online-class-detail', { id: record.id });
  };

  const openMenu = useCallback((record: TeacherOnClassModel) => setMenuOf(record), []);

  // A record without an id is keyed by its position, for example class-3. The menu's entries are
  // built even while no record is chosen, hence the check of menuOf in onTap.
  return (
    <CustomScaffold
      id="teacher-online-class-list"
      title="Online Class"
      icondata1={user === null ? undefined : filterOutline}
      icon1Label="Filter"
      icon1press={() => setFilterOpen(true)}
      floatingActionButton={
        user === null ? undefined : (
          <IonFabButton aria-label="Add online class" onClick={() => void addClass()}>
            <IonIcon icon={addOutline} />
          </IonFabButton>
        )
      }
      body={
        <>
          {user === null ? (
            <NotAuthorized />
          ) : (
            <PagedListView<TeacherOnClassModel>
              list={list}
              label="Online classes"
              emptyText={EMPTY_TITLE}
              emptySubtitle={EMPTY_SUBTITLE}
              itemKey={(c, i) => c.id ?? `class-${i}`}
              renderItem={(c) => <OnlineClassTeacherCard record={c} setting={operationDateSetting} onMenu={openMenu} />}
            />
          )}
          <Sheet isOpen={filterOpen} onClose={() => setFilterOpen(false)} title="Filter">
            <CustomDropdown label="Type" items={onlineClassType} value={type} onChanged={(t) => choose(String(t))} />
          </Sheet>
          <Sheet isOpen={menuOf !== null} onClose={() => setMenuOf(null)} label="More">
            {bottomModalSheetList([
              { text: 'View details', icon: informationCircleOutline, onTap: () => menuOf && viewDetails(menuOf) },
            ])}
          </Sheet>
        </>
      }
    />
  );
}

export default TeacherOnClassScreen;
