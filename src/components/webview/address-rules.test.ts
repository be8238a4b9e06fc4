// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  carriesSecret,
  classifyAddress,
  displayAddress,
  isDownloadAddress,
  isServerPage,
  mayAskForCameraAndMicrophone,
} from './address-rules';

/**
 * Carries a path on purpose: only scheme, host and port are compared, so pages under /api/v4 count
 * as the server's although they lie outside /sms.
 */
const SERVER = 'https://school.example.com/sms';

describe('classifyAddress', () => {
  // The URL parser drops port 443 for https and lowercases the host, so those rows still match the
  // server, while port 8443, plain http or a subdomain gives another origin. A user part is
  // refused before origins are compared, even on the server's own host. The row with a leading
  // space relies on the trim and on the parser lowercasing the scheme. Text without a scheme can't
  // be parsed without a base, so it is refused.
  it.each([
    ['https://school.example.com/api/v4/reports/x?id=1', 'server'],
    ['https://school.example.com:443/api/v4/reports/x', 'server'],
    ['https://SCHOOL.example.com/sms/page', 'server'],
    ['https://school.example.com.evil.test/api/v4/reports/x', 'web'],
    ['https://evil.test/?next=https://school.example.com/', 'web'],
    ['https://evil.test/https://school.example.com/', 'web'],
    ['https://school.example.com:8443/api/v4/reports/x', 'web'],
    ['http://school.example.com/api/v4/reports/x', 'web'],
    ['https://sub.school.example.com/page', 'web'],
    ['https://school.example.com@evil.test/page', 'refused'],
    ['https://user:pw@school.example.com/page', 'refused'],
    ['tel:+9771234567', 'app'],
    ['mailto:office@example.com', 'app'],
    ['zoommtg://zoom.us/join?confno=1', 'app'],
    ['msteams:/l/meetup-join/1', 'app'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['blob:https://school.example.com/1', 'refused'],
    ['about:blank', 'refused'],
    ['intent://scan#Intent;scheme=zxing;end', 'refused'],
    ['not an address', 'refused'],
    ['', 'refused'],
  ])('%s is %s', (address, kind) => {
    expect(classifyAddress(address, SERVER).kind).toBe(kind);
  });

  // `b?y=2` replaces the page's last path segment and its query, whereas `//evil.test/x` takes
  // only the scheme from the page and so leaves the server.
  it('resolves relative links against the page they are on', () => {
    const page = 'https://school.example.com/api/v4/reports/a?x=1';
    expect(classifyAddress('b?y=2', SERVER, page)).toMatchObject({ kind: 'server' });
    expect(classifyAddress('b?y=2', SERVER, page).url?.href).toBe('https://school.example.com/api/v4/reports/b?y=2');
    expect(classifyAddress('//evil.test/x', SERVER, page).kind).toBe('web');
  });

  it('treats nothing as the server before start-up set its address', () => {
    expect(classifyAddress('https://school.example.com/x', '').kind).toBe('web');
    // Neither base can be parsed, so its origin is null and equals no real origin.
    expect(isServerPage('https://school.example.com/x', 'not an address')).toBe(false);
  });
});

describe('camera and microphone', () => {
  // A host matches when it equals a listed one or ends with a dot plus that name:
  // `us02web.zoom.us` ends with `.zoom.us`, `evilzoom.us` does not. Meeting pages must also be
  // https.
  it.each([
    ['https://school.example.com/api/v4/online-class/1', true],
    ['https://us02web.zoom.us/j/123', true],
    ['https://meet.google.com/abc-defg-hij', true],
    ['https://zoom.us.evil.test/j/1', false],
    ['https://evilzoom.us/j/1', false],
    ['http://meet.google.com/abc', false],
    ['https://portal.example.org/', false],
  ])('%s may ask: %s', (address, allowed) => {
    expect(mayAskForCameraAndMicrophone(address, SERVER)).toBe(allowed);
  });
});

describe('addresses on screen', () => {
  // One key that looks secret drops the whole query and fragment, so the harmless `next=/home`
  // goes along with `token`.
  it.each([
    ['https://portal.example.org/notices?page=2', 'https://portal.example.org/notices?page=2'],
    ['https://portal.example.org/sso?token=abc123&next=/home', 'https://portal.example.org/sso'],
    ['https://portal.example.org/sso#access_token=abc123', 'https://portal.example.org/sso'],
    ['https://portal.example.org/login?authKey=1', 'https://portal.example.org/login'],
    ['https://me:pw@portal.example.org/', 'https://portal.example.org/'],
  ])('%s shows as %s', (address, shown) => {
    expect(displayAddress(address)).toBe(shown);
  });

  it('hides an address that holds the session token under any name', () => {
    // The key `u` matches no secret name; the address is caught by finding the session token's
    // value in it.
    expect(carriesSecret('https://portal.example.org/x?u=s3cr3t-t0ken', ['s3cr3t-t0ken'])).toBe(true);
    expect(displayAddress('https://portal.example.org/x?u=s3cr3t-t0ken', ['s3cr3t-t0ken'])).toBe(
      'https://portal.example.org/x',
    );
    // Every text contains the empty string, so an empty secret has to be skipped or every address
    // would count as carrying one.
    expect(carriesSecret('https://portal.example.org/x?u=1', [''])).toBe(false);
  });
});

describe('isDownloadAddress', () => {
  // Only the path's last segment is examined, in lower case and without the query, so the dot in
  // `v1.2` is not taken for an extension.
  it.each([
    ['https://school.example.com/files/a/report.PDF', true],
    ['https://school.example.com/api/v4/reports/marks.xlsx?x=1', true],
    ['https://school.example.com/api/v4/reports/daybook', false],
    ['https://school.example.com/api/v4/reports/v1.2/daybook', false],
  ])('%s: %s', (address, download) => {
    expect(isDownloadAddress(new URL(address))).toBe(download);
  });
});
