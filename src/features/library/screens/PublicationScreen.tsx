import { bookOutline } from 'ionicons/icons';
import { NameGridScreen } from './NameGridScreen';

/** The library's publications, as a grid of names. */
export function PublicationScreen() {
  return (
    <NameGridScreen
      id="library-publications"
      route="/library-publication-screen"
      title="Publications"
      kind="publication"
      icon={bookOutline}
    />
  );
}

export default PublicationScreen;
