import { pricetagsOutline } from 'ionicons/icons';
import { NameGridScreen } from './NameGridScreen';

/** The library's categories, as a grid of names. */
export function CategoryScreen() {
  return (
    <NameGridScreen
      id="library-categories"
      route="/library-category-screen"
      title="Categories"
      kind="category"
      icon={pricetagsOutline}
    />
  );
}

export default CategoryScreen;
