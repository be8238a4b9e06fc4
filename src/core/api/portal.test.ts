// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { Response } from './api-response';
import { MalformedReplyError, messageOf, SOMETHING_WENT_WRONG } from './errors';
import {
  CREDIT_BILL_REFUSED,
  getCreditBillPage,
  getPortalPage,
  PORTAL_REFUSED,
  PortalRefusedError,
  readHandOver,
} from './portal';

/**
 * The network cases below share this test server. The hand-over cases at the end need none,
 * because they call readHandOver directly.
 */
const standIn = withStandIn();

async function portalReply(reply: Record<string, unknown> | null) {
  const res = await fetch(`${standIn.url.replace(/\/$/, '')}/__test/portal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reply }),
  });
  // A reply the server did not take fails here, not later as a puzzling mismatch in the page or
  // its text.
  expect(res.ok).toBe(true);
}

describe('getPortalPage', () => {
  it('asks with the user and gives the sign-in address pointed at the page, its query as secrets', async () => {
    await standIn.signIn('teacher');
    const page = await getPortalPage({ teamId: 4, userId: 201 }, 'notice-event/add');
    const url = new URL(page.address);
    // getPortalPage appends "&rdr=" and the page to the address as text, which works because the
    // sign-in address already carries a query (its pass).
    expect([url.pathname, url.searchParams.get('rdr')]).toEqual(['/web-portal/sign-in', 'notice-event/add']);
    // The secrets are taken after "rdr" is appended, so the list holds the page as well as the
    // pass; only the pass matters here.
    expect(page.secrets).toContain(url.searchParams.get('pass'));
    // Form fields arrive as text. The caller gave no isStudent, so the default false is what gets
    // sent.
    expect(standIn.lastRequest('/api/v4/common/web-portal-access-token')?.fields).toEqual({
      teamId: '4',
      userId: '201',
      isStudent: 'false',
    });
  });

  // The expired row has `success` true and is still refused, because either flag alone is enough.
  // Its empty message trims to nothing, so the portal's own text takes its place.
  it.each([
    ['refused with a message', { success: false, message: 'Portal closed' }, 'Portal closed'],
    ['expired', { success: true, expired: true, message: '' }, PORTAL_REFUSED],
    ['refused without a message', { success: false }, PORTAL_REFUSED],
  ])('raises the text to show when %s', async (_, reply, text) => {
    await standIn.signIn('teacher');
    await portalReply(reply);
    // The promise is kept and not awaited, so both checks below look at the failure of one single
    // request.
    const failure = getPortalPage({ teamId: 4, userId: 201 }, 'notice-event/add');
    await expect(failure).rejects.toBeInstanceOf(PortalRefusedError);
    await expect(failure).rejects.toThrow(text);
  });

  it('lets a refused status through unchanged', async () => {
    await standIn.signIn('student');
    // The status is raised inside postRequest, before readHandOver can turn the reply into a
    // refusal. A call that resolved would fail this check too.
    await expect(getPortalPage({ teamId: 4, userId: 101 }, 'x')).rejects.not.toBeInstanceOf(PortalRefusedError);
  });
});

describe('getCreditBillPage', () => {
  it("gives the portal's payment page on the portal's own site, its pass a secret", async () => {
    await standIn.signIn('student');
    const page = await getCreditBillPage(101);
    const url = new URL(page.address);
    expect(url.origin).not.toBe(new URL(standIn.url).origin);
    // Here "rdr" comes from the server: getCreditBillPage uses the address as it comes and appends
    // nothing, unlike getPortalPage.
    expect([url.pathname, url.searchParams.get('rdr')]).toEqual(['/web-portal/sign-in', '/credit_bill']);
    expect(page.secrets).toContain(url.searchParams.get('pass'));
    expect(standIn.lastRequest('/api/v4/student/web-portal/access-route')?.fields).toEqual({
      studentId: '101',
      module: 'credit_bill',
    });
  });

  // What a check or a tap of "Pay Online" ends in: the page, or the text its red bar shows.
  it.each<[string, Record<string, unknown> | 'status 500', string]>([
    ['expired, with a message', { success: true, expired: true, message: 'Bill already paid' }, 'Bill already paid'],
    ['refused, with a message', { success: false, message: 'No dues' }, 'No dues'],
    ['refused without a message', { success: false }, CREDIT_BILL_REFUSED],
    ['expired without a message', { success: true, expired: true }, CREDIT_BILL_REFUSED],
    ['allowed without an address', { success: true, expired: false }, SOMETHING_WENT_WRONG],
    ['a status other than 200', 'status 500', SOMETHING_WENT_WRONG],
  ])('%s: %j', async (_, reply, text) => {
    await standIn.signIn('student');
    // 'status 500' is a marker, not a reply: it makes the route itself fail, while the other rows
    // only change the reply's content.
    if (reply === 'status 500')
      await standIn.fault({ path: '/api/v4/student/web-portal/access-route', kind: 'status', status: 500 });
    else await portalReply(reply);
    const error: unknown = await getCreditBillPage(101).catch((e: unknown) => e);
    expect(messageOf(error, SOMETHING_WENT_WRONG)).toBe(text);
  });
});

const ADDRESS = 'https://portal.example.org/sign-in?pass=abc';
/**
 * Reads a reply without a request. The path '/p' matters only to MalformedReplyError, which is
 * built with it.
 */
const read = (json: Record<string, unknown>) => readHandOver(Response.fromJson(json), '/p', PORTAL_REFUSED);

describe('a hand-over reply', () => {
  it.each([
    [{ success: true, expired: false, body: ADDRESS }],
    [{ success: true, body: ADDRESS }],
    [{ success: 'true', expired: 'false', body: ` ${ADDRESS} ` }],
  ])('%j hands over to its address', (json) => {
    // readHandOver compares with `=== true`, so the row with 'true' and 'false' as text passes
    // only if Response.fromJson has made them booleans. The spaces around its address are trimmed
    // off.
    expect(read(json)).toBe(ADDRESS);
  });

  it.each([
    // Allowed but expired is a refusal, with the server's message.
    [{ success: true, expired: true, body: ADDRESS, message: 'Session expired' }, 'Session expired'],
    [{ success: false, expired: false, message: 'Not allowed' }, 'Not allowed'],
    [{ success: false }, PORTAL_REFUSED],
    [{ success: false, message: '  ' }, PORTAL_REFUSED],
    // Without its flag a reply allows nothing.
    [{ expired: false, body: ADDRESS }, PORTAL_REFUSED],
  ])('%j is refused with %j', (json, text) => {
    expect(() => read(json)).toThrow(PortalRefusedError);
    expect(() => read(json)).toThrow(text);
  });

  // A body that is not a string, or is blank once trimmed, leaves no address. As `success` is true
  // this is not a refusal, so the error is a different one.
  it.each([[{ success: true, body: null }], [{ success: true, body: 42 }], [{ success: true, body: ' ' }]])(
    '%j allows without an address: no answer',
    (json) => expect(() => read(json)).toThrow(MalformedReplyError),
  );
});
