/*
 * Shows a student's bus on a map and lets a pick-up point with a radius be sent for approval.
 * Without a usable position in the route's arguments the page offers a way to open it again;
 * otherwise it draws the map. The approval status is read first, then the bus details, and the
 * live position once the status is approved and the stored point is readable. Effects push these
 * results onto the map after its controller has arrived. Marker and circle handles live in refs,
 * so a shape is added once and updated from then on.
 */
import { IonIcon, IonRange } from '@ionic/react';
import { bus as busIcon, close as closeIcon, informationCircle, locate, location } from 'ionicons/icons';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { CircularButton } from '@/components/buttons';
import { DialogManager, Sheet, useSave } from '@/components/dialogs';
import { OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { closePage } from '@/core/navigation/close-page';
import { normalisePosition } from '@/core/navigation/location-route';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import type { GeoPosition } from '@/core/platform';
import { ToastrService } from '@/core/utils/toastr-service';
import { useBusDetailsQuery, useLivePositionQuery } from '../api/bus-details';
import type { LiveVehicle } from '../api/bus-keys';
import {
  useGeoFenceStatusQuery,
  useNewLocationMutation,
  useSaveGeoFenceMutation,
  type PickUpPoint,
} from '../api/geo-fence';
import { livePosition, parseLatLong, RADIUS, REFRESH_MS, rejectionText, statusOf, statusView } from '../bus-rules';
import { BusInfo } from '../components/BusInfo';
import { LazyMapView } from '../map/lazy-map-view';
import type { CameraPosition, MapController, MapHandle, MapViewProps } from '../map/map-controller';
import '../components/bus-map.css';

const HOME_ICON = { icon: 'home', iconSize: 0.25 } as const;
const BUS_ICON = { icon: 'bus', iconSize: 0.15 } as const;
const CIRCLE_STYLE = { color: '#3399ff', opacity: 0.2 } as const;

/**
 * Bearing and tilt stay 0, so a camera move also undoes any turning or tilting of the map.
 */
const camera = (target: GeoPosition, zoom: number): CameraPosition => ({ target, zoom, bearing: 0, tilt: 0 });

/** The route's `latitude` and `longitude` (numbers), normalised; null when either is missing. */
export function readGpsArguments(raw: unknown): GeoPosition | null {
  const args = raw as { latitude?: unknown; longitude?: unknown } | null | undefined;
  // Numeric texts are refused too: a latitude of "27.7" gives null. NaN passes this test, since
  // its type is number, and goes on to normalisePosition.
  if (typeof args?.latitude !== 'number' || typeof args.longitude !== 'number') return null;
  try {
    return normalisePosition({ latitude: args.latitude, longitude: args.longitude });
  } catch {
    // A position that normalisePosition rejects by throwing is treated like a missing one, so the
    // page shows how to open it again instead of crashing.
    return null;
  }
}

/** The route page: the bus map at the device position it was opened with. */
export function GpsScreen() {
  return <GpsScreenComponent position={useCheckedRouteArguments(readGpsArguments)} />;
}

/** Timeouts that end with the screen. */
function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The cleanup works on the set itself, which stays the same object for the component's whole
    // life, so timers added after this effect ran are cleared as well.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  // The empty dependency list keeps this function's identity stable. The map effects list it as a
  // dependency and would otherwise run again, and move the camera, on each render.
  return useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set before its work runs, so the set holds pending
      // timers alone.
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
}

/**
 * For failures and refusals: the second argument is left out here, while the success messages
 * below pass true.
 */
const red = (text: string) => void ToastrService.showToastr(text);

export interface GpsScreenComponentProps {
  /** The device's position; null when the page was opened without one. */
  position: GeoPosition | null;
  /** The map the screen draws on (tests give a fake one). */
  mapView?: ComponentType<MapViewProps>;
  refreshMs?: number;
}

/** One page whatever it shows: the map, or how to open it again when the position is missing. */
export function GpsScreenComponent({ position, ...map }: GpsScreenComponentProps) {
  return (
    <CustomScaffold
      id="gps-screen"
      route="/gps-screen-route"
      title={position ? undefined : 'My Bus'}
      body={position ? <BusMap position={position} {...map} /> : <OpenAgain what="the bus map" from={'"My Bus"'} />}
    />
  );
}

/**
 * The student's bus map: the pick-up point with its radius, sent for the school's approval;
 * once approved, the bus, refreshed every 10 seconds while the screen is open.
 */
function BusMap({
  position,
  mapView: MapView = LazyMapView,
  refreshMs = REFRESH_MS,
}: GpsScreenComponentProps & { position: GeoPosition }) {
  const later = useLater();
  // Null until the map view reports its style as loaded. Code that draws has to allow for null,
  // and the effects run again when the controller arrives.
  const [map, setMap] = useState<MapController | null>(null);
  const [mapFailed, setMapFailed] = useState(false);
  const [radius, setRadius] = useState<number>(RADIUS.initial);
  const [infoOpen, setInfoOpen] = useState(false);
  // Handles sit in refs because storing one must not cause a render; they also tell the effects
  // whether to add a shape or update it.
  const homeSymbol = useRef<MapHandle | null>(null);
  const busSymbol = useRef<MapHandle | null>(null);
  const circle = useRef<MapHandle | null>(null);

  const statusQuery = useGeoFenceStatusQuery();
  const reply = statusQuery.data;
  const status = statusOf(reply);
  const view = statusView(status);
  // A reply without a body means no request: there are no bus details to read either.
  const details = useBusDetailsQuery(reply !== undefined && reply !== null);
  // The stored point counts only while the status locks it. Until the details arrive, or when
  // their text can't be parsed, this is null and the device position serves as home.
  const stored = view.locked && details.data ? parseLatLong(details.data.latLong) : null;
  // Separates a point that was loaded but is unreadable from one still loading; the first case
  // alone is reported to the user.
  const badPoint = view.locked && details.data !== undefined && stored === null;
  const home = stored ?? position;

  // All three are needed: an approved status, a readable stored point and the details that name
  // the tracker. If one is missing the live query is handed null instead of a vehicle.
  const vehicle = useMemo<LiveVehicle | null>(() => {
    const d = details.data;
    if (status !== 'Approved' || !stored || !d) return null;
    return { deviceId: d.deviceId, gpsTrackerId: d.gpsTrackerId, vendor: d.vendor };
  }, [status, stored, details.data]);
  const live = useLivePositionQuery(vehicle, refreshMs);
  // The flag first travels with the position so that the drawing effect can tell whether to bring
  // the camera to the bus.
  const [bus, setBus] = useState<{ position: GeoPosition; first: boolean } | null>(null);

  useEffect(() => {
    if (statusQuery.isError) red(messageOf(statusQuery.error, 'Something went wrong..please try again'));
  }, [statusQuery.isError, statusQuery.error]);
  useEffect(() => {
    if (status === 'Rejected') red(rejectionText(reply?.rejectReason));
  }, [status, reply]);
  // A failed query takes precedence over an unreadable point, so one toast appears, not two.
  useEffect(() => {
    if (details.isError) red(messageOf(details.error, 'Unable to get bus details..please try again'));
    else if (badPoint) red('Unable to get bus details..please try again');
  }, [details.isError, details.error, badPoint]);
  // The time of the last error is a dependency so that a repeated failure shows its toast again,
  // even when the error flag and the error object have not changed.
  useEffect(() => {
    if (live.isError) red(messageOf(live.error, 'Unable to get bus location...please try again'));
  }, [live.isError, live.error, live.errorUpdatedAt]);

  // A reply without a position moves nothing: the bus stays where it was, or unplaced.
  const liveReplies = useRef(0);
  useEffect(() => {
    // Before the first successful reply the query's data is undefined and its update time is 0.
    if (live.data === undefined || live.dataUpdatedAt === 0) return;
    // True for the opening reply alone, and then only if no attempt failed before it. If reply 1
    // has no position and reply 2 has one, the count is already 1, so the bus is placed without
    // moving the camera.
    const first = liveReplies.current === 0 && live.errorUpdateCount === 0;
    liveReplies.current++;
    const p = livePosition(live.data);
    if (p) setBus({ position: p, first });
    // One step per reply, whatever its data.
  }, [live.dataUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  const draggable = stored === null;
  // Runs when the map arrives, the home point's numbers change or the marker is locked or
  // released. When the details bring a stored point, the marker moves there, stops being draggable
  // and the camera follows after half a second.
  useEffect(() => {
    if (!map) return;
    const options = { ...HOME_ICON, position: home, draggable };
    if (!homeSymbol.current) {
      homeSymbol.current = map.addSymbol(options);
      later(600, () => map.animateCamera(camera(home, 100)));
    } else {
      map.updateSymbol(homeSymbol.current, options);
      later(500, () => map.animateCamera(camera(home, 100)));
    }
    // The marker follows the point's numbers, not a new object with the same ones.
  }, [map, home.latitude, home.longitude, draggable, later]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Either may come first, the map or the bus. The effect waits for both, then adds the marker
    // once and moves it on later replies.
    if (!map || !bus) return;
    const options = { ...BUS_ICON, position: bus.position, draggable: false };
    if (!busSymbol.current) {
      busSymbol.current = map.addSymbol(options);
      // Keeps the position of this run for the delayed camera move, whatever later replies bring.
      const target = bus.position;
      if (bus.first) later(600, () => map.animateCamera(camera(target, 100)));
    } else {
      map.updateSymbol(busSymbol.current, options);
    }
  }, [map, bus, later]);

  // A drag changes the marker on the map but not the home value in this component, so the map is
  // asked first. Before the marker exists, home is the answer.
  const markerPosition = (): GeoPosition => (map && homeSymbol.current ? map.symbolPosition(homeSymbol.current) : home);

  const onRadius = (value: number) => {
    const at = markerPosition();
    // The radius is kept even without a map, because submitting sends this state and not the drawn
    // circle.
    setRadius(value);
    if (!map) return;
    const options = { ...CIRCLE_STYLE, radius: value, position: at };
    if (!circle.current) circle.current = map.addCircle(options);
    else map.updateCircle(circle.current, options);
  };

  const saveMutation = useSaveGeoFenceMutation();
  // Success closes the page with the value true, which the plain close button doesn't pass, and
  // then shows the toast.
  const submit = useSave({
    save: (point: PickUpPoint) => saveMutation.mutateAsync(point),
    progressText: 'Submitting...',
    close: () => {
      closePage(true);
      void ToastrService.showToastr('Address Successfully submitted.', true);
    },
  });
  const newLocation = useNewLocationMutation();
  // Unlike submitting, this leaves the page open. An empty message from the request shows no
  // toast.
  const ask = useSave({
    save: () => newLocation.mutateAsync(),
    progressText: 'Submitting...',
    close: (message: string) => {
      if (message) void ToastrService.showToastr(message, true);
    },
  });
  // The request is sent from the dialog's callback, after the dialog has been closed, so a tap on
  // the pin alone sends nothing.
  const onPin = () =>
    void DialogManager.showAlertDialouge((closeDialog) => {
      closeDialog();
      void ask.run(undefined);
    });
  // The button depends on the status, not on a known position, so it can be pressed before the bus
  // has been placed; a toast answers then.
  const onBus = () => {
    if (!bus) red('Bus location is currently not available');
    else map?.animateCamera(camera(bus.position, 50));
  };

  // One element for both panels, so the page can be left while the status is still loading.
  const exit = (
    <CircularButton
      label="Close the map"
      color="#c62828"
      icon={<IonIcon icon={closeIcon} aria-hidden />}
      onPressed={() => closePage()}
    />
  );

  // The map is mounted outside the status check, so it can load while the status is pending. An
  // action that sends nothing is marked with aria-disabled and has no click handler; one that
  // sends is truly disabled while its request runs, which prevents a second submission.
  return (
    <>
      <div slot="fixed" className="bus-map">
        <Suspense fallback={<p className="bus-map__note">Loading the map...</p>}>
          <MapView initial={camera(position, 100)} onStyleLoaded={setMap} onFailed={() => setMapFailed(true)} />
        </Suspense>
        {mapFailed && (
          <p className="bus-map__note" role="alert">
            The map could not be shown.
          </p>
        )}
      </div>
      {/* Toasts sit above the controls, never over them. */}
      <div slot="fixed" className="bus-map__controls" data-keep-clear="">
        {statusQuery.isPending ? (
          <div className="bus-map__panel">
            <span className="bus-map__loading" role="status">
              Loading status. Please wait...
            </span>
            {exit}
          </div>
        ) : (
          <>
            <div className="bus-map__round">
              {view.busButton && (
                <CircularButton
                  label="Show the bus"
                  color="rgba(198, 40, 40, 0.5)"
                  icon={<IonIcon icon={busIcon} aria-hidden />}
                  onPressed={onBus}
                />
              )}
              <CircularButton
                label="Show the pick-up point"
                color="rgba(21, 101, 192, 0.5)"
                icon={<IonIcon icon={locate} aria-hidden />}
                onPressed={() => map?.animateCamera(camera(home, 50))}
              />
              <CircularButton
                label="Request a new location"
                color="rgba(46, 125, 50, 0.5)"
                icon={<IonIcon icon={location} aria-hidden />}
                onPressed={onPin}
              />
            </div>
            {view.slider && (
              <div className="bus-map__slider">
                <IonRange
                  min={RADIUS.min}
                  max={RADIUS.max}
                  step={RADIUS.step}
                  snaps
                  ticks
                  pin
                  pinFormatter={(v: number) => String(Math.round(v))}
                  value={radius}
                  labelPlacement="stacked"
                  onIonInput={(e) => onRadius(Number(e.detail.value))}
                >
                  <div slot="label">Radius: {Math.round(radius)}</div>
                </IonRange>
              </div>
            )}
            <div className="bus-map__panel">
              <button
                type="button"
                className={`bus-map__action bus-map__action--${view.action.tone}`}
                disabled={view.action.sends && submit.isRunning}
                aria-disabled={!view.action.sends || undefined}
                onClick={view.action.sends ? () => void submit.run({ position: markerPosition(), radius }) : undefined}
              >
                {view.action.label}
              </button>
              <CircularButton
                label="Bus details"
                color="#c62828"
                icon={<IonIcon icon={informationCircle} aria-hidden />}
                onPressed={() => setInfoOpen(true)}
              />
              {exit}
            </div>
          </>
        )}
      </div>
      <Sheet isOpen={infoOpen} onClose={() => setInfoOpen(false)} label="Bus Details">
        <BusInfo details={details.data} />
      </Sheet>
    </>
  );
}

export default GpsScreen;
