import { personOutline } from 'ionicons/icons';
import { NameGridScreen } from './NameGridScreen';

/** The library's authors, as a grid of names. */
export function AuthorScreen() {
  return (
    <NameGridScreen
      id="library-authors"
      route="/library-author-screen"
      title="Authors"
      kind="author"
      icon={personOutline}
    />
  );
}

export default AuthorScreen;
