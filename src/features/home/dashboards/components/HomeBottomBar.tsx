import { IonIcon } from '@ionic/react';
import type { BarItem } from '../types';
import '../home.css';

/**
 * A home's bottom bar: one entry per item, the selected one in the brand colour under an
 * indicator line. Blank slots keep their place and do nothing; an index outside the items
 * highlights none.
 */
export function HomeBottomBar({ items, selected, onTap }: { items: readonly BarItem[]; selected: number; onTap: (index: number) => void }) {
  return (
    <nav className="home-bar" aria-label="Home tabs">
      {items.map((item, i) =>
        item.title === '' ? (
          <span key={item.type} className="home-bar__blank" aria-hidden />
        ) : (
          <button
            key={item.type}
            type="button"
            className={`home-bar__item${i === selected ? ' home-bar__item--selected' : ''}`}
            aria-current={i === selected ? 'page' : undefined}
            onClick={() => onTap(i)}
          >
            <IonIcon icon={item.icon} aria-hidden className="home-bar__icon" />
            <span className="home-bar__label">{item.title}</span>
          </button>
        ),
      )}
    </nav>
  );
}
