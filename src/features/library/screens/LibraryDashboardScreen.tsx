import { book, bookOutline, home, homeOutline, personCircle, personCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BottomBarDivider } from '@/components/bottom-bar';
import { CustomScaffold } from '@/components/scaffold';
import { BookScreen } from './BookScreen';
import { LibraryV4ProfileScreen } from './LibraryV4ProfileScreen';
import { LibraryV4Screen } from './LibraryV4Screen';
import '../components/library.css';

const DESTINATIONS = [
  { title: 'Home', icon: homeOutline, selectedIcon: home },
  { title: 'Books', icon: bookOutline, selectedIcon: book },
  { title: 'Profile', icon: personCircleOutline, selectedIcon: personCircle },
] as const;

/**
 * The library home: the book search, the user's books and the library profile. A destination's
 * page starts when it is chosen and ends when another one is: Home comes back to an empty search.
 */
export function LibraryDashboardScreen() {
  const [selected, setSelected] = useState(0);
  return (
    <CustomScaffold
      id="library-dashboard"
      route="/libraryv4-screen-route"
      title="Library"
      resizeToAvoidBottomInset={false}
      body={selected === 0 ? <LibraryV4Screen /> : selected === 1 ? <BookScreen /> : <LibraryV4ProfileScreen />}
      bottom={
        <BottomBarDivider
          label="Library"
          items={DESTINATIONS.map((d, i) => ({
            title: d.title,
            icon: i === selected ? d.selectedIcon : d.icon,
            key: d.title,
          }))}
          selectedIndex={selected}
          onTap={setSelected}
        />
      }
    />
  );
}

export default LibraryDashboardScreen;
