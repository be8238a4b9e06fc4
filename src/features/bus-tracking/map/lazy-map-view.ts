import { lazyScreen } from '@/core/navigation/lazy-screen';

/**
 * The maplibre view, loaded with maplibre. Loaded ahead (`prepareMap`), it draws at once: a map
 * that suspends shows its fallback, and React holds the map back a while after it.
 */
export const LazyMapView = lazyScreen(() => import('./MaplibreMapView'));
