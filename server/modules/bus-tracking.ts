/*
 * Serves a student's school bus map: the pick-up point and its approval status, the assigned bus,
 * its live position and the map's style. The student routes first resolve the student from the
 * token, then read or change one shared data object kept in the server state, whose fences, buses
 * and live settings are keyed by the student's numeric id. Saving a point writes the fence that
 * the status and details routes read afterwards. Live positions are worked out from a call
 * counter, so asking for one changes state. The style route stands apart and checks a query token
 * instead of a signed-in user. In test mode a control route can change a student's live answer and
 * fence position.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import {
  BUS_START,
  BUS_STUDENTS,
  sampleBusTracking,
  type BusTrackingData,
  type LiveKind,
} from '../data/bus-tracking.ts';
import { ok, fail, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { addUser, bagValue, findStudent, findUser, type SchoolState, type SchoolUser } from '../state.ts';
import { TEST_PREFIX } from './test-control.ts';

/** The map service's access token the stand-in's style asks for (the app's VITE_MAP_TOKEN). */
export const MAP_TOKEN = process.env.STANDIN_MAP_TOKEN ?? 'sample-map-token';
export const MAP_STYLE_PATH = '/map-style/outdoor.json';

/**
 * The sample data is built through the callback under the 'bus-tracking' key. Handlers change the
 * returned maps and list in place and write nothing back, so they depend on getting the same
 * object on later calls.
 */
function data(state: SchoolState): BusTrackingData {
  return bagValue(state, 'bus-tracking', () => sampleBusTracking());
}

/**
 * Clones the account 'student' once per bus student, so the new ones share its team and other
 * record fields. Without that account nothing is added. The record is spread separately because
 * the outer spread alone would leave the clones sharing one record object.
 */
function seedStudents(state: SchoolState): void {
  const base = findStudent(state, 'student');
  if (!base) return;
  for (const who of BUS_STUDENTS) {
    // Running the seeding again on the same state must not add a second account with this
    // username.
    if (findUser(state, who.username)) continue;
    addUser(state, {
      ...base,
      username: who.username,
      password: `${who.username}123`,
      note: who.note,
      record: {
        ...base.record,
        id: who.id,
        name: who.name,
        username: who.username,
        email: `${who.username.replace('.', '-')}@example.com`,
        profileImage: '',
      },
    });
  }
}

/** The token's student, with `teamId` (and `studentId` where the path names one) checked. */
function studentOf(req: FastifyRequest, withStudentId = true): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'student') throw new Refusal(403, 'Access denied');
  // A path without studentId in its form must pass false, so that only the team is compared. The
  // id is then still taken from the token's record, never from the form.
  requireOwnIds(
    req,
    withStudentId ? { teamId: user.record.teamId, studentId: user.record.id } : { teamId: user.record.teamId },
  );
  return user;
}

/**
 * The maps compare keys strictly, so a text id such as '123' would miss the entry stored under
 * 123.
 */
const idOf = (user: SchoolUser) => Number(user.record.id);

/** A decimal degree within `limit`, as the app sends it. */
function degrees(text: string | undefined, limit: number): number | undefined {
  // The pattern is stricter than Number, which would read '' as 0 and accept '1e1'. Here both give
  // undefined, as do '+5' and '.5'.
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  // The limit itself is allowed: with 90, '90' and '-90' pass and '90.1' does not. Zero is a valid
  // result, so callers must compare with undefined and not test for truth.
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * Builds the tracker's answer for one student. The kind is set per student, but the movement is
 * counted per device, so students on the same bus advance it together.
 */
function livePosition(d: BusTrackingData, studentId: number, deviceId: number): unknown {
  const kind: LiveKind = d.live.get(studentId) ?? 'moving';
  if (kind === 'empty') return {};
  if (kind === 'nopos') return { speed: '0', ignition: 'off' };
  // The first call gives 1 and the second 2, which puts the bus 0.0008 degrees of latitude and
  // 0.0006 of longitude from the start. The 'empty' and 'nopos' answers return earlier and leave
  // the count alone.
  const n = (d.moves.get(deviceId) ?? 0) + 1;
  d.moves.set(deviceId, n);
  // The tracker answers texts, a little further up the road each time.
  return {
    latitude: (BUS_START.latitude + n * 0.0004).toFixed(6),
    longitude: (BUS_START.longitude + n * 0.0003).toFixed(6),
  };
}

/** A small outdoor style of our own: a background and a few roads, nothing fetched from elsewhere. */
function outdoorStyle() {
  // GeoJSON puts longitude first, as in [85.28, 27.7085], the reverse of the latLong texts kept
  // for fences. The kind is what the layer filters below select on.
  const road = (coordinates: [number, number][], kind: 'main' | 'side') => ({
    type: 'Feature',
    properties: { kind },
    geometry: { type: 'LineString', coordinates },
  });
  // Layers are painted in list order: the background first, then side roads, then main roads on
  // top where they cross. A road whose kind matches neither filter would not be drawn.
  return {
    version: 8,
    name: 'Stand-in outdoor',
    sources: {
      roads: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [
            road(
              [
                [85.28, 27.7085],
                [85.3206, 27.7085],
                [85.3406, 27.7235],
                [85.38, 27.73],
              ],
              'main',
            ),
            road(
              [
                [85.3247, 27.64],
                [85.3247, 27.6588],
                [85.324, 27.7172],
                [85.3232, 27.75],
              ],
              'main',
            ),
            road(
              [
                [85.29, 27.67],
                [85.31, 27.69],
                [85.3188, 27.7102],
                [85.33, 27.74],
              ],
              'side',
            ),
            road(
              [
                [85.3, 27.7172],
                [85.35, 27.7172],
              ],
              'side',
            ),
            road(
              [
                [85.33, 27.65],
                [85.36, 27.72],
              ],
              'side',
            ),
          ],
        },
      },
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#e8eedf' } },
      {
        id: 'roads-side',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'side'],
        paint: { 'line-color': '#ffffff', 'line-width': 4 },
      },
      {
        id: 'roads-main',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'main'],
        paint: { 'line-color': '#f6c667', 'line-width': 7 },
      },
    ],
  };
}

/** The student's bus map: the pick-up point request, the bus and its live position, and the map style. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  ctx.onReset(seedStudents);

  app.post(`${API_PREFIX}/geo-fence/student/status`, async (req) => {
    const student = studentOf(req);
    const fence = data(state).fences.get(idOf(student));
    // A student who never asked has no request at all.
    if (!fence) return ok(null);
    return ok({
      geoFenced: fence.geoFenced,
      status: fence.status,
      ...(fence.rejectReason === undefined ? {} : { rejectReason: fence.rejectReason }),
    });
  });

  app.post(`${API_PREFIX}/bus-tracking/details`, async (req) => {
    const student = studentOf(req);
    const d = data(state);
    const bus = d.buses.get(idOf(student));
    if (!bus) return fail('No bus is assigned to this student.');
    // The latLong comes last so that it wins over a field of that name in the bus. A student
    // without a fence gets an empty text, not a missing field.
    return ok({ ...bus, latLong: d.fences.get(idOf(student))?.latLong ?? '' });
  });

  app.post(`${API_PREFIX}/bus-tracking/details-live`, async (req) => {
    const student = studentOf(req, false);
    const d = data(state);
    // A student without a bus gets the same 403 as one who names another vehicle. The bus's ids
    // are turned into text because form fields arrive as text.
    const bus = d.buses.get(idOf(student));
    // Only the student's own bus is followed.
    if (
      !bus ||
      field(req.form, 'vehicleId') !== String(bus.deviceId) ||
      field(req.form, 'gpsTrackingId') !== String(bus.gpsTrackerId) ||
      field(req.form, 'vendor') !== bus.vendor
    ) {
      throw new Refusal(403, 'Access denied');
    }
    return ok(livePosition(d, idOf(student), bus.deviceId));
  });

  app.post(`${API_PREFIX}/geo-fence/student/save`, async (req) => {
    const student = studentOf(req);
    const latitude = degrees(field(req.form, 'latitude'), 90);
    const longitude = degrees(field(req.form, 'longitude'), 180);
    // A missing radius becomes an empty text, which fails the digits pattern below. The location
    // is judged first, so a form wrong in both answers 'Invalid location.'
    const radiusText = field(req.form, 'radius') ?? '';
    if (latitude === undefined || longitude === undefined) return fail('Invalid location.');
    // The school keeps whole metres within the slider's range.
    if (!/^\d+$/.test(radiusText) || Number(radiusText) < 10 || Number(radiusText) > 200)
      return fail('Invalid radius.');
    const fences = data(state).fences;
    const fence = fences.get(idOf(student));
    // Only a switched-on fence that is pending or approved blocks a new point. A rejected or
    // switched-off one may be replaced.
    if (fence && fence.geoFenced && (fence.status === 'Pending' || fence.status === 'Approved'))
      return fail(`Your location request is already ${fence.status.toLowerCase()}.`);
    // The whole entry is replaced, which also drops an old rejectReason. The position is rebuilt
    // from the parsed numbers, so '27.720' is kept as 27.72.
    fences.set(idOf(student), {
      geoFenced: true,
      status: 'Pending',
      latLong: `${latitude},${longitude}`,
      radius: Number(radiusText),
    });
    return ok(null, 'Location submitted for approval.');
  });

  app.post(`${API_PREFIX}/geo-fence/student/new-location`, async (req) => {
    const student = studentOf(req);
    const requests = data(state).newLocationRequests;
    // The list holds a student's id at most once, because the check and the push run with no await
    // between them.
    if (requests.includes(idOf(student))) return fail('Your request for a new location has already been sent.');
    requests.push(idOf(student));
    return ok(null, 'Your request for a new location has been sent.');
  });

  app.get(MAP_STYLE_PATH, async (req, reply) => {
    const token = (req.query as Record<string, unknown>).access_token;
    // A missing parameter is undefined and so fails the strict comparison, just as a wrong token
    // does.
    if (token !== MAP_TOKEN) return reply.code(401).send({ message: 'A valid access token is required.' });
    return outdoorStyle();
  });

  if (ctx.testMode) {
    app.post<{ Body: { username: string; latLong?: string; live?: LiveKind } }>(
      `${TEST_PREFIX}/bus-tracking`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['username'],
            additionalProperties: false,
            properties: {
              username: { type: 'string' },
              latLong: { type: 'string' },
              live: { enum: ['moving', 'empty', 'nopos'] },
            },
          },
        },
      },
      async (req) => {
        const user = findUser(state, req.body.username);
        if (!user || user.role !== 'student') throw new Refusal(404, 'No such student');
        const d = data(state);
        const id = idOf(user);
        // Both settings are optional and independent. The live kind is stored even if the student
        // has none yet, while latLong changes an existing fence only and may be set to an empty
        // text.
        if (req.body.live) d.live.set(id, req.body.live);
        const fence = d.fences.get(id);
        if (req.body.latLong !== undefined && fence) fence.latLong = req.body.latLong;
        return ok(null);
      },
    );
  }
}
