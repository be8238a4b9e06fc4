import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigate } from '@/core/navigation/navigate';
import type { AdminTile } from './admin-tiles';
import './admin-tiles.css';

/** One menu entry: its icon in a tinted box, its title and a forward arrow; a tap opens its route. */
export function AdminTileRow({ tile }: { tile: AdminTile }) {
  return (
    <li className="admin-tile">
      <button type="button" className="admin-tile__button" onClick={() => void navigate(tile.route)}>
        <span className="admin-tile__badge" aria-hidden>
          <IonIcon icon={tile.icon} />
        </span>
        <span className="admin-tile__title">{tile.title}</span>
        <IonIcon className="admin-tile__arrow" icon={chevronForward} aria-hidden />
      </button>
    </li>
  );
}

/** Menu entries as a list of rows with dividers between them. */
export function AdminTileList({ tiles, label }: { tiles: readonly AdminTile[]; label: string }) {
  return (
    <ul className="admin-tiles" aria-label={label}>
      {tiles.map((tile) => (
        <AdminTileRow key={tile.route} tile={tile} />
      ))}
    </ul>
  );
}

/** The rounded panel a menu's lists sit in. */
export function AdminMenuPanel({ children }: { children: ReactNode }) {
  return <div className="admin-menu-panel">{children}</div>;
}
