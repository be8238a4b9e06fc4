import circle from '@turf/circle';
import {
  clearPrewarmedResources,
  Map as MapLibre,
  Marker,
  prewarm,
  setWorkerUrl,
  type GeoJSONSource,
  type StyleSpecification,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { MAP_STYLE_URL, MAP_TOKEN } from '@/core/config/build-settings';
import type { GeoPosition } from '@/core/platform';
import { ZOOM } from '../bus-rules';
import type { CircleOptions, MapController, MapHandle, MapViewProps, SymbolOptions } from './map-controller';
import { withMapToken } from './map-request';
import { takeEarlyMapStyle } from './map-style';

setWorkerUrl(workerUrl);

/**
 * Starts the map's workers (their code fetched and run) before the map is made: at the tap that
 * opens it. They are let go when that map closes.
 */
export function startMapWorkers(): void {
  prewarm();
}

const CIRCLES = 'radius-circles';
/** The pictures' full size, in CSS pixels; the icon size scales them. */
const ICON_PX = { home: 160, bus: 260 } as const;
const NAMES = { home: 'Pick-up point', bus: 'Bus' } as const;

const lngLat = (p: GeoPosition): [number, number] => [p.longitude, p.latitude];

function markerElement(options: SymbolOptions): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('role', 'img');
  styleMarker(el, options);
  return el;
}

function styleMarker(el: HTMLElement, { icon, iconSize, draggable }: SymbolOptions): void {
  const size = Math.round(ICON_PX[icon] * iconSize);
  el.className = `bus-map__marker bus-map__marker--${icon}`;
  el.style.width = `${size}px`;
  el.style.height = `${size}px`;
  el.setAttribute('aria-label', draggable ? `${NAMES[icon]}, draggable` : NAMES[icon]);
  el.dataset.icon = icon;
  el.dataset.draggable = String(draggable);
}

function showPosition(el: HTMLElement, p: { lat: number; lng: number }): void {
  // Browser tests read where a marker is from the page, as the map has no other text for it.
  el.dataset.latitude = String(p.lat);
  el.dataset.longitude = String(p.lng);
}

/** The maplibre side of the map controller. */
function controllerOf(map: MapLibre): MapController {
  const markers = new Map<number, Marker>();
  const circles = new Map<number, GeoJSON.Feature>();
  let next = 1;
  const drawCircles = () =>
    (map.getSource(CIRCLES) as GeoJSONSource | undefined)?.setData({
      type: 'FeatureCollection',
      features: [...circles.values()],
    });
  const circleFeature = (o: CircleOptions) =>
    circle(lngLat(o.position), o.radius, {
      units: 'meters',
      steps: 64,
      properties: { color: o.color, opacity: o.opacity },
    });
  const place = (marker: Marker, o: SymbolOptions) => {
    marker.setLngLat(lngLat(o.position)).setDraggable(o.draggable);
    showPosition(marker.getElement(), marker.getLngLat());
  };
  return {
    addSymbol(o) {
      const marker = new Marker({ element: markerElement(o), anchor: o.icon === 'home' ? 'bottom' : 'center' });
      marker.on('dragend', () => showPosition(marker.getElement(), marker.getLngLat()));
      place(marker, o);
      marker.addTo(map);
      const handle = { id: next++ };
      markers.set(handle.id, marker);
      return handle;
    },
    updateSymbol(handle: MapHandle, o) {
      const marker = markers.get(handle.id);
      if (!marker) return;
      styleMarker(marker.getElement(), o);
      place(marker, o);
    },
    symbolPosition(handle) {
      const p = markers.get(handle.id)?.getLngLat();
      if (!p) throw new Error('No such marker');
      return { latitude: p.lat, longitude: p.lng };
    },
    addCircle(o) {
      const handle = { id: next++ };
      circles.set(handle.id, circleFeature(o));
      drawCircles();
      return handle;
    },
    updateCircle(handle, o) {
      if (!circles.has(handle.id)) return;
      circles.set(handle.id, circleFeature(o));
      drawCircles();
    },
    animateCamera({ target, zoom, bearing, tilt }) {
      map.flyTo({ center: lngLat(target), zoom: Math.min(ZOOM.max, zoom), bearing, pitch: tilt });
    },
  };
}

/** The map of the bus screen, drawn by maplibre from the build's style. */
export function MaplibreMapView({ initial, onStyleLoaded, onFailed }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onStyleLoaded, onFailed });
  callbacks.current = { onStyleLoaded, onFailed };
  // The map is made once; the camera moves afterwards come through the controller.
  const start = useRef(initial);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    if (!MAP_STYLE_URL) {
      callbacks.current.onFailed('no style');
      return;
    }
    let map: MapLibre | undefined;
    let live = true;
    const create = (style: string | StyleSpecification) => {
      try {
        map = new MapLibre({
          container,
          style,
          center: lngLat(start.current.target),
          zoom: Math.min(ZOOM.max, start.current.zoom),
          bearing: start.current.bearing,
          pitch: start.current.tilt,
          minZoom: ZOOM.min,
          maxZoom: ZOOM.max,
          attributionControl: false,
          transformRequest: (url) => withMapToken(url, MAP_STYLE_URL, MAP_TOKEN, window.location.href),
        });
      } catch (e) {
        // Without WebGL maplibre throws here.
        callbacks.current.onFailed(String(e));
        return;
      }
      const made = map;
      // An error before the first full drawing is a map that can't be shown.
      let drawn = false;
      made.on('error', (e) => {
        if (!drawn) callbacks.current.onFailed(String(e.error?.message ?? e));
      });
      made.once('load', () => void (drawn = true));
      // The markers need only the style, not its tiles: they show while the map draws.
      made.once('style.load', () => {
        made.addSource(CIRCLES, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
        made.addLayer({
          id: CIRCLES,
          type: 'fill',
          source: CIRCLES,
          paint: { 'fill-color': ['get', 'color'], 'fill-opacity': ['get', 'opacity'] },
        });
        callbacks.current.onStyleLoaded(controllerOf(made));
      });
    };
    // The style fetched at the tap that opened the map, when that worked; else the map asks for it.
    // Made in a task of its own (a few hundred ms on a slow phone), after the screen's first
    // requests have left.
    let later: ReturnType<typeof setTimeout> | undefined;
    void takeEarlyMapStyle().then((style) => {
      if (live) later = setTimeout(() => create((style as StyleSpecification | null) ?? MAP_STYLE_URL));
    });
    return () => {
      live = false;
      clearTimeout(later);
      map?.remove();
      clearPrewarmedResources();
    };
  }, []);

  return <div ref={host} className="bus-map__canvas" />;
}

export default MaplibreMapView;
