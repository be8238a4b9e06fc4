/*
 * Builds the administrator's Home tab in two layers. The outer component turns the granted menu
 * keys into a list of entries; the inner one lays out the slider, the tiles and the news, and
 * keeps the expand state. Data goes one way, from `MainProvider` through the entries to the tiles,
 * so a changed grant redraws the grid without a reload. The news strip waits until the tiles have
 * been shown.
 */
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { useAfterShown } from '@/components/loaders/after-paint';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { SliderScreen } from '../../signin/components/SliderScreen';
import type { NewsReader } from '../api/get-news';
import { MenuCard } from '../components/MenuGrid';
import { showTroubleSheet, useShakeToReport } from '../hooks/useShakeToReport';
import { COLLAPSED_TILES, hasShowMore, SERVICES_SHOW_MORE_AFTER, visibleEntries } from '../menu-rules';
import { adminDashboardItems } from '../menu-tables';
import type { DashboardItemData } from '../types';

// Below the tiles, and not on screen at first: the strip comes once they are painted.
const NewsUpdates = lazy(async () => ({ default: (await import('../components/NewsUpdates')).NewsUpdates }));

/** The administrator's Home tab: the services the granted keys allow, as they change. */
export function AdminMainDashboard({ reader, dateSetting }: { reader: NewsReader; dateSetting: string | undefined }) {
  const granted = useProvider(MainProvider, (m) => m.appMenu);
  // Recomputed only when `appMenu` is a different value by reference, so a list changed in place
  // would leave the old tiles standing.
  const entries = useMemo(() => visibleEntries(adminDashboardItems, granted), [granted]);
  return <AdminDashboardV2Screen entries={entries} reader={reader} dateSetting={dateSetting} />;
}

/** The news slider, "My Services" (four tiles until "Show More") and the latest notifications. */
export function AdminDashboardV2Screen({
  entries,
  reader,
  dateSetting,
}: {
  entries: readonly DashboardItemData[];
  reader: NewsReader;
  dateSetting: string | undefined;
}) {
  const main = useProviders().read(MainProvider);
  const [expanded, setExpanded] = useState(false);
  const tiles = useRef<HTMLDivElement>(null);
  const painted = useAfterShown(tiles);
  useShakeToReport(() => void showTroubleSheet());

  // Runs after the first draw and again only if the provider instance changes. Neither result is
  // awaited, so the tiles don't wait for these calls.
  useEffect(() => {
    void main.fetchImageCompressConfig();
    void main.fetchAccess();
  }, [main]);

  // Worked out at each draw, not stored: if keys are withdrawn and the list gets short, the button
  // goes and all entries show, whatever `expanded` still holds.
  const more = hasShowMore(entries.length, SERVICES_SHOW_MORE_AFTER);
  return (
    <div className="home-dashboard">
      <SliderScreen showIndicators />
      <div className="home-dashboard__menus" ref={tiles}>
        <MenuCard heading="My Services" entries={more && !expanded ? entries.slice(0, COLLAPSED_TILES) : entries} />
      </div>
      {more && (
        <div className="home-dashboard__more">
          <CustomMaterialButton
            title={expanded ? 'Show Less' : 'Show More'}
            icon={expanded ? chevronUpOutline : chevronDownOutline}
            isFilled={false}
            radius={35}
            height={40}
            onPressed={() => setExpanded((e) => !e)}
          />
        </div>
      )}
      {painted && (
        <Suspense fallback={null}>
          <NewsUpdates kind="notifications" title="Notice & Updates" reader={reader} dateSetting={dateSetting} />
        </Suspense>
      )}
    </div>
  );
}
