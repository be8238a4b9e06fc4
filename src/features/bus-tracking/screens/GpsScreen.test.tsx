/*
 * Drives the bus screen with a recording map and a mocked `postForm`, then checks the markers,
 * circles, camera moves, toasts and request counts that result. Replies are looked up by path at
 * the moment of each request, so a test can swap an entry after rendering to change what the next
 * request gets. Fake timers step the 10-second refresh. The map, the replies and the mocks are
 * shared at module level and set up again around each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, postForm } from '@/core/api';
import type { GeoPosition } from '@/core/platform';
import { ToastrService } from '@/core/utils/toastr-service';
import { renderWithApp } from '@/test/render-with-app';
import type { CameraPosition, CircleOptions, MapController, MapViewProps, SymbolOptions } from '../map/map-controller';
import { GpsScreenComponent, readGpsArguments } from './GpsScreen';

// Only `postForm` is replaced; the rest of the module stays real, so the mock can build genuine
// `ApiResponse` objects.
vi.mock('@/core/api', async (load) => ({ ...(await load<object>()), postForm: vi.fn() }));

/**
 * Differs from the stored point, so a marker's position tells which of the two the screen used.
 */
const DEVICE: GeoPosition = { latitude: 27.7172, longitude: 85.324 };
const STORED = '27.7102,85.3188';
const BUS = { deviceId: 7001, gpsTrackerId: 55, vendor: 'track-one', vehicleName: 'Route 1', latLong: STORED };

/** A map view that is ready at once, and remembers what the screen did with it. */
class FakeMap implements MapController {
  symbols = new Map<number, SymbolOptions>();
  circles = new Map<number, CircleOptions>();
  cameras: CameraPosition[] = [];
  /**
   * Markers and circles draw from one counter, so an id never stands for both.
   */
  private next = 1;
  /** Where the student dragged each marker. */
  dragged = new Map<number, GeoPosition>();
  addSymbol(o: SymbolOptions) {
    const id = this.next++;
    this.symbols.set(id, o);
    return { id };
  }
  /**
   * An update overrides an earlier drag, as setting the position does on a real marker; without
   * the delete, `symbolPosition` would keep answering with the old dragged point.
   */
  updateSymbol({ id }: { id: number }, o: SymbolOptions) {
    this.symbols.set(id, o);
    this.dragged.delete(id);
  }
  symbolPosition({ id }: { id: number }) {
    return this.dragged.get(id) ?? this.symbols.get(id)!.position;
  }
  addCircle(o: CircleOptions) {
    const id = this.next++;
    this.circles.set(id, o);
    return { id };
  }
  updateCircle({ id }: { id: number }, o: CircleOptions) {
    this.circles.set(id, o);
  }
  /**
   * Records the camera as requested, without the zoom limit that the maplibre view applies.
   */
  animateCamera(c: CameraPosition) {
    this.cameras.push(c);
  }
  marker(icon: 'home' | 'bus') {
    return [...this.symbols.entries()].find(([, o]) => o.icon === icon);
  }
}

let map: FakeMap;
function FakeMapView({ onStyleLoaded }: MapViewProps) {
  // Runs after mounting, and again if the callback's identity changes, handing over the same map
  // each time.
  useEffect(() => onStyleLoaded(map), [onStyleLoaded]);
  return null;
}

/**
 * A plain object becomes a response, a promise that never settles keeps a request out, and a
 * function builds its own response.
 */
type Reply = { body?: unknown; success?: boolean; message?: string } | Promise<never> | (() => Promise<ApiResponse>);
let replies: Record<string, Reply>;
const sent = (path: string) => vi.mocked(postForm).mock.calls.filter(([p]) => p === path);

beforeEach(() => {
  // The fake clock also advances with real time, so `waitFor` and `findBy` can keep polling while
  // a test jumps ahead by whole ticks.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  map = new FakeMap();
  vi.spyOn(ToastrService, 'showToastr').mockResolvedValue();
  vi.mocked(postForm).mockImplementation(async (path) => {
    const r = replies[path];
    // A path without an entry rejects the request, so an unplanned call behaves as a failed one.
    if (r === undefined) throw new Error(`No reply for ${path}`);
    if (typeof r === 'function') return r();
    if (r instanceof Promise) return r;
    // A null body becomes undefined here, which is how "no request" reaches the screen.
    return new ApiResponse(r.success ?? true, r.body ?? undefined, r.message ?? '', '');
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(postForm).mockReset();
});

/**
 * The replies must be in place before rendering, since the screen may ask at once. The default
 * live position applies only when `live` is left out; an explicit `{}` is sent as it is.
 */
function open(status: unknown, { live = { latitude: '27.7090', longitude: '85.3210' } as unknown } = {}) {
  replies = {
    '/geo-fence/student/status': { body: status },
    '/bus-tracking/details': { body: BUS },
    '/bus-tracking/details-live': { body: live },
  };
  return renderWithApp(<GpsScreenComponent position={DEVICE} mapView={FakeMapView} />, {
    user: { role: 'student', record: { id: 101, teamId: 4 } },
  });
}

const toasts = () => vi.mocked(ToastrService.showToastr).mock.calls.map(([text]) => text);
/**
 * Advances exactly one refresh interval; the async form also lets promises settle between timers,
 * and `act` applies the state updates they cause.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(10_000));

describe('the request states', () => {
  // "On hold" is neither open nor held: the marker stays draggable, yet there is no slider and the
  // button only states the status. `live` counts the requests after one tick, so Approved expects
  // 2: the first one plus one refresh.
  it.each([
    ['no request', null, { locked: false, slider: true, action: 'Confirm Address', bus: false, live: 0 }],
    [
      'not geo-fenced',
      { geoFenced: false, status: 'Approved' },
      { locked: false, slider: true, action: 'Confirm Address', bus: false, live: 0 },
    ],
    [
      'Rejected',
      { geoFenced: true, status: 'Rejected' },
      { locked: false, slider: true, action: 'Confirm Address', bus: false, live: 0 },
    ],
    [
      'Pending',
      { geoFenced: true, status: 'Pending' },
      { locked: true, slider: false, action: 'Status: Pending', bus: false, live: 0 },
    ],
    [
      'Approved',
      { geoFenced: true, status: 'Approved' },
      { locked: true, slider: false, action: 'Status: Approved', bus: true, live: 2 },
    ],
    [
      'another text',
      { geoFenced: true, status: 'On hold' },
      { locked: false, slider: false, action: 'Status: On hold', bus: false, live: 0 },
    ],
  ])('%s', async (_, status, want) => {
    open(status);
    expect(await screen.findByRole('button', { name: want.action })).toBeInTheDocument();
    // The button needs only the status, but the marker locks once the details bring the stored
    // point, so this has to be awaited separately.
    if (want.locked) await waitFor(() => expect(map.marker('home')?.[1].draggable).toBe(false));
    await tick();
    const [, home] = map.marker('home')!;
    expect(home.draggable).toBe(!want.locked);
    expect(home.position).toEqual(want.locked ? { latitude: 27.7102, longitude: 85.3188 } : DEVICE);
    expect(screen.queryByText(/^Radius: /) !== null).toBe(want.slider);
    expect(screen.queryByRole('button', { name: 'Show the bus' }) !== null).toBe(want.bus);
    // The first live request, then one per 10-second tick; none for the other states.
    expect(sent('/bus-tracking/details-live')).toHaveLength(want.live);
    // Without a request there are no bus details to read.
    expect(sent('/bus-tracking/details')).toHaveLength(status === null ? 0 : 1);
  });

  it('a status without `geoFenced` is a failed read: its toast, no details, and "Confirm Address"', async () => {
    open({ status: 'Approved' });
    expect(await screen.findByRole('button', { name: 'Confirm Address' })).toBeInTheDocument();
    expect(toasts()).toContain('Something went wrong..please try again');
    expect(sent('/bus-tracking/details')).toHaveLength(0);
  });

  // The second case has no reason at all, which `rejectionText` turns into "Invalid".
  it.each([
    [{ rejectReason: 'Too far' }, 'Your request has been rejected: Reason Too far'],
    [{}, 'Your request has been rejected: Reason Invalid'],
  ])('"Rejected" with %j toasts "%s"', async (reason, text) => {
    open({ geoFenced: true, status: 'Rejected', ...reason });
    await waitFor(() => expect(toasts()).toContain(text));
  });

  it('a stored point that is no point keeps the marker where it was, and starts no refresh', async () => {
    open({ geoFenced: true, status: 'Approved' });
    // Swapping after `open` is early enough because the details are requested only once the status
    // has arrived. "27.7102" splits into one part, not two, so `parseLatLong` gives null.
    replies['/bus-tracking/details'] = { body: { ...BUS, latLong: '27.7102' } };
    await waitFor(() => expect(toasts()).toContain('Unable to get bus details..please try again'));
    await tick();
    expect(map.marker('home')![1]).toMatchObject({ position: DEVICE, draggable: true });
    // Approved alone doesn't start the timer; the stored point must be readable too.
    expect(sent('/bus-tracking/details-live')).toHaveLength(0);
  });
});

describe('the live refresh', () => {
  const approved = { geoFenced: true, status: 'Approved' };

  it('places the bus from the first reply and moves it on later ones, the camera staying', async () => {
    open(approved);
    await waitFor(() => expect(map.marker('bus')).toBeDefined());
    expect(map.marker('bus')![1]).toMatchObject({
      position: { latitude: 27.709, longitude: 85.321 },
      draggable: false,
    });
    replies['/bus-tracking/details-live'] = { body: { latitude: '27.7100', longitude: '85.3220' } };
    await tick();
    await waitFor(() => expect(map.marker('bus')![1].position).toEqual({ latitude: 27.71, longitude: 85.322 }));
    expect(map.symbols.size).toBe(2);
    // Keeps only the moves aimed at either bus longitude, leaving out those for the home marker.
    const busCameras = map.cameras.filter((c) => [85.321, 85.322].includes(c.target.longitude));
    // One entry proves that the second position moved the marker without the camera. The zoom of
    // 100 is the raw request; the maplibre view would cap it at 17.
    expect(busCameras).toEqual([{ target: { latitude: 27.709, longitude: 85.321 }, zoom: 100, bearing: 0, tilt: 0 }]);
  });

  it('starts no request while one is still out, so an older reply never lands last', async () => {
    open(approved);
    await waitFor(() => expect(sent('/bus-tracking/details-live')).toHaveLength(1));
    // The second request never settles, so the two further ticks, 20 seconds in all, must leave
    // the count at 2.
    replies['/bus-tracking/details-live'] = new Promise<never>(() => {});
    await tick();
    expect(sent('/bus-tracking/details-live')).toHaveLength(2);
    await tick();
    await tick();
    expect(sent('/bus-tracking/details-live')).toHaveLength(2);
  });

  // The empty longitude matters: `Number('')` would be 0, a valid degree, but `degrees` demands at
  // least one digit and gives undefined.
  it.each([
    ['an empty body', {}],
    ['no latitude and longitude', { speed: '0' }],
    ['texts that are no numbers', { latitude: 'n/a', longitude: '' }],
  ])('a reply with %s moves nothing and says nothing', async (_, body) => {
    open(approved, { live: body });
    await waitFor(() => expect(sent('/bus-tracking/details-live')).toHaveLength(1));
    await tick();
    expect(map.marker('bus')).toBeUndefined();
    // The refresh stays silent about a missing position; the toast comes only when the student
    // asks for the bus below.
    expect(toasts()).toEqual([]);
    screen.getByRole('button', { name: 'Show the bus' }).click();
    expect(toasts()).toEqual(['Bus location is currently not available']);
  });

  it('a later reply with a position places the bus when none was placed yet', async () => {
    open(approved, { live: {} });
    await waitFor(() => expect(sent('/bus-tracking/details-live')).toHaveLength(1));
    replies['/bus-tracking/details-live'] = { body: { latitude: '27.7', longitude: '85.3' } };
    await tick();
    await waitFor(() => expect(map.marker('bus')?.[1].position).toEqual({ latitude: 27.7, longitude: 85.3 }));
  });

  it('a failed reply keeps the bus where it was and the refresh running', async () => {
    open(approved);
    await waitFor(() => expect(map.marker('bus')).toBeDefined());
    // A numeric latitude, where text is expected, makes the whole reply a failed read with a
    // toast, unlike unreadable text, which passes silently.
    replies['/bus-tracking/details-live'] = { body: { latitude: 27.8, longitude: '85.3' } };
    await tick();
    await waitFor(() => expect(toasts()).toContain('Unable to get bus location...please try again'));
    expect(map.marker('bus')![1].position).toEqual({ latitude: 27.709, longitude: 85.321 });
    replies['/bus-tracking/details-live'] = { body: { latitude: '27.72', longitude: '85.33' } };
    await tick();
    await waitFor(() => expect(map.marker('bus')![1].position).toEqual({ latitude: 27.72, longitude: 85.33 }));
  });

  it('ends with the screen', async () => {
    const view = open(approved);
    await waitFor(() => expect(sent('/bus-tracking/details-live')).toHaveLength(1));
    view.unmount();
    await tick();
    await tick();
    // Still the one request from before unmounting, although two intervals have gone by.
    expect(sent('/bus-tracking/details-live')).toHaveLength(1);
  });
});

describe('the radius', () => {
  it('draws the circle on the first change and moves it to the dragged marker on the next', async () => {
    open(null);
    await screen.findByRole('button', { name: 'Confirm Address' });
    const range = document.querySelector('ion-range')!;
    const change = (value: number) =>
      act(() => {
        // The slider is a web component, so its own `ionInput` event is sent by hand, with the
        // value in `detail`.
        range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      });
    // 48 and 124 are real stops of the slider: 10 + 38 and 10 + 3 × 38.
    change(48);
    expect([...map.circles.values()]).toEqual([{ radius: 48, color: '#3399ff', opacity: 0.2, position: DEVICE }]);
    expect(screen.getByText('Radius: 48')).toBeInTheDocument();
    const [homeId] = map.marker('home')!;
    // The screen gets no notice of the drag; it has to ask `symbolPosition` when the radius next
    // changes.
    map.dragged.set(homeId, { latitude: 27.72, longitude: 85.33 });
    change(124);
    // A single entry shows that the first circle was updated and no second one was added.
    expect([...map.circles.values()]).toEqual([
      { radius: 124, color: '#3399ff', opacity: 0.2, position: { latitude: 27.72, longitude: 85.33 } },
    ]);
  });
});

describe('the page', () => {
  it('opened without a position says how to open it again, asks nothing, and stays the one page once the map shows', async () => {
    replies = {
      '/geo-fence/student/status': { body: null },
    };
    const user = { role: 'student', record: { id: 101, teamId: 4 } } as const;
    const { container, rerender } = renderWithApp(<GpsScreenComponent position={null} mapView={FakeMapView} />, {
      user,
    });
    expect(screen.getByText('Open the bus map again from "My Bus".')).toBeInTheDocument();
    const page = container.querySelector('#gps-screen');
    expect(page).not.toBeNull();
    await tick();
    // Even after a full interval nothing is requested, not even the status, because there is no
    // position yet.
    expect(vi.mocked(postForm)).not.toHaveBeenCalled();

    rerender(<GpsScreenComponent position={DEVICE} mapView={FakeMapView} />);
    expect(await screen.findByRole('button', { name: 'Confirm Address' })).toBeInTheDocument();
    expect(container.querySelectorAll('#gps-screen')).toHaveLength(1);
    // Compares the DOM node itself: a page that was unmounted and built again would pass the count
    // above but fail here.
    expect(container.querySelector('#gps-screen')).toBe(page);
  });
});

describe('readGpsArguments', () => {
  // Latitude is clamped, 95 to 90, while longitude wraps, 190 − 360 = −170. Text, a missing field
  // or NaN rejects the whole value; nothing is converted or filled in.
  it.each([
    [
      { latitude: 27.7, longitude: 85.3 },
      { latitude: 27.7, longitude: 85.3 },
    ],
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [{ latitude: '27.7', longitude: 85.3 }, null],
    [{ latitude: 27.7 }, null],
    [{ latitude: Number.NaN, longitude: 85.3 }, null],
    [null, null],
  ])('%j gives %j', (raw, want) => {
    expect(readGpsArguments(raw)).toEqual(want);
  });
});
