import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { useAfterShown } from '@/components/loaders/after-paint';
import { isCMS } from '@/core/config/globals';
import { SliderScreen } from '../../signin/components/SliderScreen';
import type { NewsReader } from '../api/get-news';
import { showTroubleSheet, useShakeToReport } from '../hooks/useShakeToReport';
import { COLLAPSED_TILES, groupByCategory, hasShowMore } from '../menu-rules';
import type { DashboardItemData } from '../types';
import { MenuCard } from './MenuGrid';

// Below the tiles, and not on screen at first: the strip comes once they are painted.
const NewsUpdates = lazy(async () => ({ default: (await import('./NewsUpdates')).NewsUpdates }));
const MenuBlocked = lazy(async () => ({ default: (await import('./MenuBlocked')).MenuBlocked }));

export interface CommonDashBoardProps {
  /** The granted entries, in table order. */
  entries: readonly DashboardItemData[];
  reader: NewsReader;
  dateSetting: string | undefined;
}

/**
 * The Home tab of students, teachers and employees: the news slider, the granted services (one
 * grid on a college server, else one card per category), "Show More" and the latest notices.
 */
export function CommonDashBoard({ entries, reader, dateSetting }: CommonDashBoardProps) {
  const [collapsed, setCollapsed] = useState(true);
  const tiles = useRef<HTMLDivElement>(null);
  const painted = useAfterShown(tiles);
  // Rebuilt whenever the granted entries change, so a revoked service disappears at once.
  const groups = useMemo(() => groupByCategory(entries), [entries]);
  useShakeToReport(() => void showTroubleSheet());

  if (entries.length === 0) {
    return (
      <Suspense fallback={null}>
        <MenuBlocked />
      </Suspense>
    );
  }

  const college = isCMS;
  return (
    <div className="home-dashboard">
      <SliderScreen />
      <div className="home-dashboard__menus" ref={tiles}>
        {college ? (
          <MenuCard label="Services" entries={collapsed ? entries.slice(0, COLLAPSED_TILES) : entries} />
        ) : (
          (collapsed ? groups.slice(0, 1) : groups).map((g) => (
            <MenuCard key={g.category} heading={g.category} entries={g.menus} />
          ))
        )}
      </div>
      {hasShowMore(entries.length) && (
        <div className="home-dashboard__more">
          <CustomMaterialButton
            title={collapsed ? 'Show More' : 'Show Less'}
            icon={collapsed ? chevronDownOutline : chevronUpOutline}
            isFilled={false}
            radius={35}
            height={40}
            onPressed={() => setCollapsed((c) => !c)}
          />
        </div>
      )}
      {painted && (
        <Suspense fallback={null}>
          <NewsUpdates kind="notices" title="News & Updates" reader={reader} dateSetting={dateSetting} />
        </Suspense>
      )}
    </div>
  );
}
