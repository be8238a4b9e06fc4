/*
 * Fetches one kind of name list and shows a loader, an error with retry, an empty notice or the
 * grid inside a common page frame. The screens that use it differ just in the props they pass, and
 * kind alone selects the data.
 */
import { IonIcon } from '@ionic/react';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import type { RouteName } from '@/core/navigation/route-names';
import type { NameListKind } from '../api/library-keys';
import { useNameListQuery } from '../api/name-lists';
import './library.css';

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
  let body;
  // The order matters: pending is ruled out first, so missing data then means a failure, and an
  // empty array, being truthy, reaches its own branch. Because data is tested rather than the
  // error, names already held stay on screen even if an error accompanies them.
  if (names.isPending) body = <ListLoader />;
  else if (!names.data) body = <LoadError message={messageOf(names.error)} onRetry={() => void names.refetch()} />;
  else if (names.data.length === 0) body = <DataNotFound title="Data Not Found" />;
  else {
    body = (
      <div className="lib-names">
        <ul className="lib-names__grid" aria-label={title}>
          {names.data.map((n, i) => (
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
    );
  }
  return <CustomScaffold id={id} route={route} title={title} body={body} />;
}
