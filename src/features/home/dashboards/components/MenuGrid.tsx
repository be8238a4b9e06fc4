import { PlainIcon } from '@/components/presentation';
import { useAppShell, useContentShown } from '@/components/scaffold';
import { Utility } from '@/core/utils/utility';
import type { DashboardItemData } from '../types';
import '../home.css';

/** One service: its icon in a tinted box and its title on one line; a tap opens its route. */
export function MenuTile({ entry }: { entry: DashboardItemData }) {
  return (
    <li className="home-tile">
      <button type="button" className="home-tile__button" onClick={() => void Utility.handleRoute(entry.route)}>
        <span className="home-tile__icon" aria-hidden>
          <PlainIcon icon={entry.icon} />
        </span>
        <span className="home-tile__title">{entry.title}</span>
      </button>
    </li>
  );
}

/** A rounded card of tiles in four columns, under an optional heading. */
export function MenuCard({
  heading,
  entries,
  label,
}: {
  heading?: string;
  entries: readonly DashboardItemData[];
  label?: string;
}) {
  // A tile never leads to a route the app doesn't have.
  const registered = useAppShell().isRegisteredRoute ?? (() => true);
  useContentShown(entries.length > 0);
  return (
    <section className="home-card" aria-label={heading ?? label}>
      {heading !== undefined && <h2 className="home-card__heading">{heading}</h2>}
      <ul className="home-grid">
        {entries
          .filter((entry) => registered(entry.route))
          .map((entry) => (
            <MenuTile key={`${entry.route}|${entry.title}`} entry={entry} />
          ))}
      </ul>
    </section>
  );
}
