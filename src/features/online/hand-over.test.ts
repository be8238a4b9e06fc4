/*
 * Pins down how a hand-over reply is sorted into an address, a refusal or an error, and how a
 * portal page is added to the address. Replies are built from plain JSON through the client's own
 * reader, so its handling of flags is covered too.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError, Response } from '@/core/api';
import { PORTAL_REFUSED, portalPageAddress, readHandOver } from './hand-over';

const reply = (json: Record<string, unknown>) => Response.fromJson(json);
/**
 * It already carries a query, which is why the expected page addresses continue with "&rdr=" and
 * not "?".
 */
const ADDRESS = 'https://portal.example.org/sign-in?pass=abc';

describe('a hand-over reply', () => {
  // Text flags count like booleans, a missing "expired" doesn't block, and a blank message gives
  // way to the standard refusal text.
  it.each([
    [
      { success: true, expired: false, body: ADDRESS },
      { kind: 'address', address: ADDRESS },
    ],
    [
      { success: true, body: ADDRESS },
      { kind: 'address', address: ADDRESS },
    ],
    [
      { success: 'true', expired: 'false', body: ADDRESS },
      { kind: 'address', address: ADDRESS },
    ],
    // Allowed but expired is a refusal, with the server's message.
    [
      { success: true, expired: true, body: ADDRESS, message: 'Session expired' },
      { kind: 'refused', message: 'Session expired' },
    ],
    [
      { success: false, expired: false, message: 'Not allowed' },
      { kind: 'refused', message: 'Not allowed' },
    ],
    [{ success: false }, { kind: 'refused', message: PORTAL_REFUSED }],
    [
      { success: false, message: '  ' },
      { kind: 'refused', message: PORTAL_REFUSED },
    ],
  ])('%j reads as %j', (json, expected) => {
    expect(readHandOver(reply(json), '/p', PORTAL_REFUSED)).toEqual(expected);
  });

  // A missing success flag, a null body and a numeric body all throw, since none gives a usable
  // answer. In particular, 42 is not turned into text.
  it.each([[{ expired: false, body: ADDRESS }], [{ success: true, body: null }], [{ success: true, body: 42 }]])(
    '%j is no answer',
    (json) => expect(() => readHandOver(reply(json), '/p', PORTAL_REFUSED)).toThrow(MalformedReplyError),
  );

  it.each([
    ['eca', `${ADDRESS}&rdr=exam/eca/assign`],
    ['formative', `${ADDRESS}&rdr=exam/student-internal-marks/assign`],
    ['onlineClass', `${ADDRESS}&rdr=zoom/start`],
    ['addResource', `${ADDRESS}&rdr=school/online/resource/add`],
  ] as const)('opens the portal on its %s page', (page, address) => {
    // The page's path is appended as it stands, with its slashes unencoded.
    expect(portalPageAddress(ADDRESS, page)).toBe(address);
  });
});
