// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandInServer } from '../testing.ts';
import { MAP_STYLE_PATH, MAP_TOKEN } from './bus-tracking.ts';

const server = withStandInServer();
/**
 * The routes read form fields, so the numeric id goes as text: 123 is sent as '123'. The team and
 * student ids are both compared with the signed-in student's record.
 */
const ids = (studentId: number) => ({ teamId: '4', studentId: String(studentId) });

describe('the pick-up point request', () => {
  it('takes a request for a new location once', async () => {
    const s = await server.as('bus.approved', 'student');
    // The route looks only at its own list of earlier requests, not at the pick-up point's status,
    // so it is this first post that makes the same post below fail.
    expect((await s.post('/geo-fence/student/new-location', ids(123))).reply.success).toBe(true);
    expect((await s.post('/geo-fence/student/new-location', ids(123))).reply).toMatchObject({
      success: false,
      message: 'Your request for a new location has already been sent.',
    });
  });

  // Student 101 has no stored fence and gets null, while bus.off has one that is switched off. The
  // last row covers a rejection without a reason: the key must be absent, as a null there would
  // fail toEqual.
  it.each([
    ['student', 101, null],
    ['bus.off', 121, { geoFenced: false, status: '' }],
    ['bus.pending', 122, { geoFenced: true, status: 'Pending' }],
    ['bus.approved', 123, { geoFenced: true, status: 'Approved' }],
    ['bus.rejected', 124, { geoFenced: true, status: 'Rejected', rejectReason: 'The point is off the bus route.' }],
    ['bus.noreason', 125, { geoFenced: true, status: 'Rejected' }],
  ])('%s has its status', async (username, id, body) => {
    const s = await server.as(username, 'student');
    expect((await s.post('/geo-fence/student/status', ids(id))).reply.body).toEqual(body);
  });

  it("refuses another student's status and details", async () => {
    const s = await server.as('student');
    expect((await s.post('/geo-fence/student/status', ids(123))).status).toBe(403);
    expect((await s.post('/bus-tracking/details', ids(123))).status).toBe(403);
  });

  it('keeps a sent point as pending, and refuses to replace a pending one', async () => {
    const s = await server.as('student');
    const point = { ...ids(101), latitude: '27.72', longitude: '85.33', radius: '124' };
    expect((await s.post('/geo-fence/student/save', point)).reply.success).toBe(true);
    expect((await s.post('/geo-fence/student/status', ids(101))).reply.body).toEqual({
      geoFenced: true,
      status: 'Pending',
    });
    // The two coordinates come back joined as one text, latitude first, which shows that the
    // details route reads the fence the save route has just written.
    expect((await s.post('/bus-tracking/details', ids(101))).reply.body).toMatchObject({ latLong: '27.72,85.33' });
    expect((await s.post('/geo-fence/student/save', point)).reply).toMatchObject({
      success: false,
      message: 'Your location request is already pending.',
    });
  });

  // One rule is broken per row: 91 is past the 90 degrees of latitude, 'east' is not a decimal,
  // '50.0' is not whole digits, and 5 is under the least radius of 10.
  it.each([
    [{ latitude: '91', longitude: '85.33', radius: '50' }, 'Invalid location.'],
    [{ latitude: '27.7', longitude: 'east', radius: '50' }, 'Invalid location.'],
    [{ latitude: '27.7', longitude: '85.33', radius: '50.0' }, 'Invalid radius.'],
    [{ latitude: '27.7', longitude: '85.33', radius: '5' }, 'Invalid radius.'],
  ])('refuses %j', async (fields, message) => {
    const s = await server.as('bus.rejected', 'student');
    expect((await s.post('/geo-fence/student/save', { ...ids(124), ...fields })).reply).toMatchObject({
      success: false,
      message,
    });
  });
});

describe('the live position', () => {
  // The vehicle, tracker and vendor must all match the student's bus. No studentId is sent,
  // because the live route takes the student from the token.
  const vehicle = { vehicleId: '7001', gpsTrackingId: '55', vendor: 'track-one', teamId: '4' };

  it("moves on every call, for the student's own bus only", async () => {
    const s = await server.as('bus.approved', 'student');
    const first = (await s.post('/bus-tracking/details-live', vehicle)).reply.body as { latitude: string };
    const second = (await s.post('/bus-tracking/details-live', vehicle)).reply.body as { latitude: string };
    expect(typeof first.latitude).toBe('string');
    // Latitudes are texts with six decimals, so they are compared as numbers. One more call adds
    // 0.0004 degrees.
    expect(Number(second.latitude)).toBeGreaterThan(Number(first.latitude));
    expect((await s.post('/bus-tracking/details-live', { ...vehicle, vehicleId: '7002' })).status).toBe(403);
  });

  it('answers an empty body when the test control says so', async () => {
    // The control names the student by username, and the setting is kept under that student's id,
    // so it affects live answers for this student and not for the others on the bus.
    await server.app.inject({
      method: 'POST',
      url: '/__test/bus-tracking',
      payload: { username: 'bus.approved', live: 'empty' },
    });
    const s = await server.as('bus.approved', 'student');
    expect((await s.post('/bus-tracking/details-live', vehicle)).reply.body).toEqual({});
  });
});

describe('the map style', () => {
  it('is given only with the configured token', async () => {
    const get = (query: string) => server.app.inject({ method: 'GET', url: `${MAP_STYLE_PATH}${query}` });
    expect((await get('')).statusCode).toBe(401);
    expect((await get('?access_token=wrong')).statusCode).toBe(401);
    const ok = await get(`?access_token=${MAP_TOKEN}`);
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toMatchObject({ version: 8, sources: { roads: { type: 'geojson' } } });
    // Nothing is fetched from elsewhere: no tiles, glyphs or sprites.
    expect(JSON.stringify(ok.json())).not.toMatch(/https?:/);
  });
});
