/*
 * Pins the pick-up map's rules as tables of input and expected result: what each request status
 * allows on screen, how a reply becomes a status, and how radius and coordinates are turned to and
 * from text. Status and position rows pass through the model readers first, so those cases cover
 * reader and rule together.
 */
import { describe, expect, it } from 'vitest';
import { livePosition, parseLatLong, radiusText, statusOf, statusView } from './bus-rules';
import { GeoFenceStatus, LivePosition } from './types';

describe('statusView', () => {
  // No status and a rejected one must give the same view, so a refused student can send again. An
  // unknown text such as "On hold" is shown as it is, unlocked but with nothing to send.
  it.each([
    [
      '',
      {
        locked: false,
        slider: true,
        label: 'Confirm Address',
        sends: true,
        tone: 'red',
        busButton: false,
        timer: 'none',
      },
    ],
    [
      'Rejected',
      {
        locked: false,
        slider: true,
        label: 'Confirm Address',
        sends: true,
        tone: 'red',
        busButton: false,
        timer: 'none',
      },
    ],
    [
      'Pending',
      {
        locked: true,
        slider: false,
        label: 'Status: Pending',
        sends: false,
        tone: 'grey',
        busButton: false,
        timer: 'idle',
      },
    ],
    [
      'Approved',
      {
        locked: true,
        slider: false,
        label: 'Status: Approved',
        sends: false,
        tone: 'grey',
        busButton: true,
        timer: 'bus',
      },
    ],
    [
      'On hold',
      {
        locked: false,
        slider: false,
        label: 'Status: On hold',
        sends: false,
        tone: 'red',
        busButton: false,
        timer: 'none',
      },
    ],
  ])('%j', (status, want) => {
    const v = statusView(status);
    // Lifts the action's fields to the top level so each row can stay flat; the nested action is
    // then blanked on both sides.
    expect({ ...v, ...v.action, action: undefined }).toEqual({ ...want, action: undefined });
  });
});

describe('statusOf', () => {
  // An explicit false hides even an "Approved" status, while the text "true" in its place does
  // not.
  it.each([
    [null, ''],
    [{ geoFenced: false, status: 'Approved' }, ''],
    [{ geoFenced: true }, ''],
    [{ geoFenced: true, status: 'Pending' }, 'Pending'],
    [{ geoFenced: 'true', status: 'Approved' }, 'Approved'],
  ])('%j is %j', (json, want) => {
    // A null row skips the reader and reaches statusOf as null, the value getGeoFenceStatus gives
    // for a reply without a body.
    expect(statusOf(json && GeoFenceStatus.fromJson(json))).toBe(want);
  });
});

describe('radiusText', () => {
  // Fractions are cut, not rounded: 123.9 gives "123", where rounding would give "124".
  it.each([
    [50, '50'],
    [124, '124'],
    [123.9, '123'],
    [10, '10'],
  ])('%d metres are sent as "%s"', (radius, text) => {
    expect(radiusText(radius)).toBe(text);
  });
});

describe('parseLatLong', () => {
  // Out-of-range values are still accepted: latitude 95 is clamped to 90 and longitude 190 wraps
  // to 190 - 360 = -170. A bare Number() would read the missing half of "27.7," as 0 and "0x1A" as
  // 26, so both rows guard against that.
  it.each([
    ['27.7102,85.3188', { latitude: 27.7102, longitude: 85.3188 }],
    ['-33.9, 151.2', { latitude: -33.9, longitude: 151.2 }],
    ['95,190', { latitude: 90, longitude: -170 }],
    [undefined, null],
    ['', null],
    ['27.7102', null],
    ['27.7,85.3,1', null],
    ['north,east', null],
    ['27.7,', null],
    ['0x1A,85', null],
  ])('%j is %j', (text, want) => {
    expect(parseLatLong(text)).toEqual(want);
  });
});

describe('livePosition', () => {
  // Both coordinates must be present as non-empty texts; one alone gives null, not half a
  // position.
  it.each([
    [
      { latitude: '27.709', longitude: '85.321' },
      { latitude: 27.709, longitude: 85.321 },
    ],
    [{ latitude: '27.709' }, null],
    [{}, null],
    [{ latitude: '', longitude: '' }, null],
    // Numbers where texts belong are no position either.
    [{ latitude: 27.709, longitude: 85.321 }, null],
  ])('%j is %j', (json, want) => {
    expect(livePosition(LivePosition.fromJson(json))).toEqual(want);
  });

  it('an empty body is no position', () => {
    // getLivePosition returns null for an empty body, so the rule has to accept it.
    expect(livePosition(null)).toBeNull();
  });
});
