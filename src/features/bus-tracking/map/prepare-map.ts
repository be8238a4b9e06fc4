import { prefetchMapStyle } from './map-style';
import { startMapWorkers } from './MaplibreMapView';

/**
 * At the tap that opens the map, beside the location check and the screen's code: maplibre's code
 * (this module brings it) and workers, and the map's style.
 */
export function prepareMap(): void {
  startMapWorkers();
  prefetchMapStyle();
}
