import { LazyMapView } from './lazy-map-view';
import { prefetchMapStyle } from './map-style';

/**
 * At the tap that opens the map, beside the location check and the screen's code: maplibre's code
 * and workers, and the map's style.
 */
export function prepareMap(): void {
  prefetchMapStyle();
  void LazyMapView.preload?.().catch(() => undefined);
  void import('./MaplibreMapView').then(
    (m) => m.startMapWorkers(),
    () => undefined,
  );
}
