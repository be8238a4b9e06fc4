import { prefetchMapStyle } from './map-style';

/** maplibre comes with the map, not with the screen's code. */
export const loadMapView = () => import('./MaplibreMapView');

/**
 * At the tap that opens the map, beside the location check and the screen's code: maplibre's code
 * and workers, and the map's style.
 */
export function prepareMap(): void {
  void loadMapView().then(
    (m) => m.startMapWorkers(),
    () => undefined,
  );
  prefetchMapStyle();
}
