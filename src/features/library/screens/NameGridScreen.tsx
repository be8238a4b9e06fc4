/*
 * Draws one list of names as a grid, with the caller choosing the list, the title and the icon, so
 * a page such as the publications one only passes settings. The kind selects the query, ListStates
 * turns that query into a list for the function inside it, and the finished body goes into the
 * page scaffold.
 */
import { IonIcon } from '@ionic/react';
import { ListStates } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import type { RouteName } from '@/core/navigation/route-names';
import type { NameListKind } from '../api/library-keys';
import { useNameListQuery } from '../api/name-lists';
import '../components/library.css';

export interface NameGridScreenProps {
  id: string;
  route: RouteName;
  title: string;
  kind: NameListKind;
  /** The cell's picture (an ionicon), drawn in the brand colour. */
  icon: string;
}

/** A list of the library's names as a grid of round pictures, "All" first; for looking only. */
export function NameGridScreen({ id, route, title, kind, icon }: NameGridScreenProps) {
  const names = useNameListQuery(kind);
  // Cells are keyed by position, which needs no id and suits cells without state of their own. An
  // entry without a name still gets its cell, with "-".
  const body = (
    <ListStates query={names} refresher={false}>
      {(list) => (
        <div className="lib-names">
          <ul className="lib-names__grid" aria-label={title}>
            {list.map((n, i) => (
              <li key={i} className="lib-names__cell">
                <span className="lib-names__circle" aria-hidden>
                  <IonIcon icon={icon} className="lib-names__picture" />
                </span>
                <span className="lib-names__name" data-cut="ellipsis">
                  {n.name ?? '-'}
                </span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </ListStates>
  );
  return <CustomScaffold id={id} route={route} title={title} body={body} />;
}
