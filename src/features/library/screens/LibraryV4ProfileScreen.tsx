/*
 * Shows the signed-in user's library card above links to the library's name lists. The card's text
 * comes ready-made from libraryProfile, and the links come from a fixed table, so this component
 * fetches nothing itself and keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { appsOutline, chevronForward, libraryOutline, peopleOutline } from 'ionicons/icons';
import { DottedBorderWidget } from '@/components/layout';
import { navigate } from '@/core/navigation/navigate';
import { useSignedInUser } from '@/core/providers';
import { CommonProfileWidget } from '@/features/records';
import { libraryProfile } from '../library-profile';

/**
 * The route is both the navigation target and the React key, so no two entries may share one. With
 * "as const" each route keeps its literal type instead of widening to string.
 */
const LINKS = [
  { title: 'Authors', icon: peopleOutline, route: '/library-author-screen' },
  { title: 'Categories', icon: appsOutline, route: '/library-category-screen' },
  { title: 'Publications', icon: libraryOutline, route: '/library-publication-screen' },
] as const;

/** The library home's "Profile": the user's library card and the library's lists. */
export function LibraryV4ProfileScreen() {
  // Null for a role other than student, teacher or employee; the bordered card is then left out
  // while the links below still show.
  const profile = libraryProfile(useSignedInUser());
  return (
    <div className="lib-profile">
      {profile && (
        <DottedBorderWidget color="var(--cmp-primary)" radius={12}>
          <div className="lib-profile__card">
            <h2 className="lib-profile__heading">{profile.heading}</h2>
            <hr className="lib-dialog__divider" />
            {profile.rows.map(([label, value]) => CommonProfileWidget.profileWidget(label, value))}
          </div>
        </DottedBorderWidget>
      )}
      <nav className="lib-links" aria-label="Library lists">
        {LINKS.map((l) => (
          <button key={l.route} type="button" className="lib-link" onClick={() => void navigate(l.route)}>
            <IonIcon icon={l.icon} className="lib-link__icon" aria-hidden />
            <span className="lib-link__title">{l.title}</span>
            <IonIcon icon={chevronForward} aria-hidden />
          </button>
        ))}
      </nav>
    </div>
  );
}
