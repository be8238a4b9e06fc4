// The floor for `npm run bench`: the elements a role's home draws at first paint (app bar with its
// bell and top tabs, a card of menu tiles with their icons, the bottom bar) under the Ionic router,
// in one file. What the app loads beyond this is what its homes could still shed.
import {
  IonApp,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonSegment,
  IonSegmentButton,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  airplaneOutline,
  bookOutline,
  bookmarksOutline,
  calendarOutline,
  chatbubblesOutline,
  createOutline,
  homeOutline,
  libraryOutline,
  listOutline,
  megaphoneOutline,
  notificationsOutline,
  personOutline,
  playCircleOutline,
  podiumOutline,
  settingsOutline,
  timeOutline,
  trophyOutline,
  videocamOutline,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The mode is fixed to Material Design, as on the bare page; left open, Ionic would choose it by
// platform and an iOS browser would draw another page than the one measured. It has to run before
// the render at the bottom, because components read this configuration as they are drawn.
setupIonicReact({ mode: 'md' });

/**
 * Pairs of label and icon. The label is also the React key of its tile, so two tiles must not
 * share one. With four columns in the grid, the 13 tiles fill three rows and leave one in a
 * fourth.
 */
const TILES: [string, string][] = [
  ['Homework', bookOutline],
  ['Online Class', videocamOutline],
  ['Timetable', timeOutline],
  ['Complain', megaphoneOutline],
  ['E-Learning', playCircleOutline],
  ['Lesson Plan', bookmarksOutline],
  ['Leave', airplaneOutline],
  ['Library', libraryOutline],
  ['Calendar', calendarOutline],
  ['Syllabus', listOutline],
  ['Exams', createOutline],
  ['ECA Marks', trophyOutline],
  ['Formative Exam', podiumOutline],
];

/**
 * The label serves three times here: as React key, as the button's `tab` id and as its text, so it
 * must be unique in the bar. The megaphone is the icon of the Complain tile too, so it adds no
 * icon to the bundle.
 */
const BAR: [string, string][] = [
  ['Home', homeOutline],
  ['Notice', megaphoneOutline],
  ['Chat', chatbubblesOutline],
  ['Profile', personOutline],
];

function HomeFloor() {
  // The empty dependency list makes this run once, after React has put the page into the document.
  // The mark has the same name as the bare page's, so one reading works for both yardsticks.
  useEffect(() => {
    performance.mark('first-screen-interactive');
  }, []);
  // Everything drawn is fixed: the badge count, the selected segment and the tiles need no
  // request, and no button has a handler. The tab bar stands in the page's own footer instead of
  // in `IonTabs`, and its buttons have no `href`.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Hi, Welcome Back !</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Notifications">
              <IonIcon slot="icon-only" icon={notificationsOutline} />
              <IonBadge>3</IonBadge>
            </IonButton>
            <IonButton aria-label="Settings">
              <IonIcon slot="icon-only" icon={settingsOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar>
          <IonSegment value="home">
            <IonSegmentButton value="feed">
              <IonLabel>Feed</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="home">
              <IonLabel>Home</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <section aria-label="Academics">
          <h2>Academics</h2>
          <ul style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: 0 }}>
            {TILES.map(([title, icon]) => (
              <li key={title} className="home-tile" style={{ listStyle: 'none' }}>
                <button type="button">
                  <IonIcon icon={icon} aria-hidden />
                  <span>{title}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      </IonContent>
      <IonFooter>
        <IonTabBar>
          {BAR.map(([title, icon]) => (
            <IonTabButton key={title} tab={title}>
              <IonIcon icon={icon} />
              <IonLabel>{title}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonFooter>
    </IonPage>
  );
}

/**
 * Opening `/` first renders the redirect, then `/home` mounts `HomeFloor`, whose effect sets the
 * mark; the time up to the mark therefore includes the router's redirect. `replace` keeps `/` out
 * of the history, so going back does not land on the redirect again.
 */
function Floor() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/home" element={<HomeFloor />} />
          <Route path="/" element={<Navigate to="/home" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

// The page must hold an element with the id `root`, or `createRoot` throws. Without a `StrictMode`
// around it, a development run does not mount twice and so sets the mark once.
createRoot(document.getElementById('root')!).render(<Floor />);
