// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCHOOL, withMockServer } from '@/test/msw';
import { DataUtility } from './data-utility';
import { messageOf, ServerMessageError, UnexpectedStatusError } from './errors';
import { HtmlDataService } from './html-data-service';
import { HttpServices } from './http-services';
import { RawHttpService } from './raw-http-service';
import { setSessionToken } from './session';

const mock = withMockServer();

/**
 * Builds an msw resolver for a fixed reply, by default a 200 of type application/json. A string
 * body goes out exactly as written, so a case can send HTML or broken JSON; an object is
 * serialized first. The HttpResponse is made inside the returned function, so each request gets a
 * fresh one whose body is still unread.
 */
function reply(body: string | object, init: { status?: number; type?: string } = {}) {
  return () =>
    new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), {
      status: init.status ?? 200,
      headers: { 'Content-Type': init.type ?? 'application/json' },
    });
}

beforeEach(() => mock.base());

describe('HttpServices.post', () => {
  it.each([
    ['success false with a message raises that text', { success: false, message: 'Invalid date' }, 'Invalid date'],
    ['success false without a message raises the generic text', { success: false }, 'Something went wrong'],
  ])('%s', async (_, body, shown) => {
    mock.server.use(http.post(`${SCHOOL}/api/v4/x`, reply(body)));
    // The catch turns the rejection into a value to inspect. Had post resolved, the value would be
    // its ApiResponse and the instance check below would fail.
    const error = await new HttpServices().post('/x', DataUtility.getFormData({})).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(messageOf(error)).toBe(shown);
  });

  // Only a literal false in "success" makes post throw, so an envelope that lacks the field still
  // counts as an answer.
  it('returns a reply without "success" normally, with state ""', async () => {
    mock.server.use(http.post(`${SCHOOL}/api/v4/x`, reply({ body: [1, 2] })));
    const res = await new HttpServices().post('/x', {});
    expect(res.success).toBeUndefined();
    expect(res.body).toEqual([1, 2]);
    expect(res.state).toBe('');
  });

  // The three replies fail at different steps: the 500 is refused by the client's status check
  // before its body is decoded, the HTML fails as the text is decoded, and the array is refused
  // for not being an object. None is a message from the server, so the user sees the generic text
  // and no technical detail.
  it.each([
    ['a body that is not JSON', reply('<html>oops</html>', { type: 'text/html' })],
    ['a JSON value that is not an object', reply('[1,2]')],
    ['a 500 status', reply({ success: true }, { status: 500 })],
  ])('fails on %s', async (_, resolver) => {
    mock.server.use(http.post(`${SCHOOL}/api/v4/x`, resolver));
    const error = await new HttpServices().post('/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ServerMessageError);
    expect(messageOf(error)).toBe('Something went wrong');
  });

  it('sends a multipart form with repeated fields and the stored token unchanged', async () => {
    await setSessionToken('tok-123');
    // Filled in by the handler and checked after the call, so the assertions run in the test
    // itself and not inside the mock server's resolver.
    let seen: { auth: string | null; ids: FormDataEntryValue[]; type: string | null } | undefined;
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/save`, async ({ request }) => {
        const form = await request.formData();
        seen = {
          auth: request.headers.get('authorization'),
          ids: form.getAll('studentId'),
          type: request.headers.get('content-type'),
        };
        return HttpResponse.json({ success: true, body: null });
      }),
    );
    // The array becomes one field repeated, not a joined value: 3 and 4 arrive as two studentId
    // entries, and as strings because form fields carry text.
    await new HttpServices().post('/save', DataUtility.getFormData({ studentId: [3, 4] }));
    expect(seen?.auth).toBe('tok-123');
    expect(seen?.ids).toEqual(['3', '4']);
    // The API client sets a JSON content type by default; it has to be dropped for a form, or the
    // boundary needed to split the parts would be missing.
    expect(seen?.type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends an empty Authorization header when nobody is signed in', async () => {
    let auth: string | null = null;
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/x`, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ success: true });
      }),
    );
    await new HttpServices().post('/x', {});
    // An empty string means that the header was sent without a value; a header left out would read
    // as null.
    expect(auth).toBe('');
  });
});

describe('HttpServices.get', () => {
  // Unlike post, get hands a refusal back as data, so its caller has to look at success itself.
  it('returns success false without raising', async () => {
    mock.server.use(http.get(`${SCHOOL}/api/v4/list`, reply({ success: false, message: 'No data' })));
    const res = await new HttpServices().get('/list?page=1');
    expect(res.success).toBe(false);
    expect(res.message).toBe('No data');
  });
});

describe('RawHttpService', () => {
  it('reads the Response record of a 200 reply', async () => {
    mock.server.use(
      http.post(
        `${SCHOOL}/api/v4/common/grant-access`,
        reply({ success: true, expired: false, body: { a: 1 }, message: 'ok' }),
      ),
    );
    const res = await new RawHttpService().postRequest(`${SCHOOL}/api/v4/common/grant-access`, {});
    // The two token fields are absent from the reply and come out as null, not undefined, which
    // toEqual would tell apart.
    expect(res.toJson()).toEqual({
      success: true,
      expired: false,
      body: { a: 1 },
      message: 'ok',
      access_token: null,
      refresh_token: null,
    });
  });

  // The shared client accepts any status from 200 to 299, so a 201 gets through it and is refused
  // only by this service.
  it('raises a 2xx reply other than 200', async () => {
    mock.server.use(http.post(`${SCHOOL}/api/v4/x`, reply({ success: true }, { status: 201 })));
    await expect(new RawHttpService().postRequest(`${SCHOOL}/api/v4/x`, {})).rejects.toBeInstanceOf(
      UnexpectedStatusError,
    );
  });

  // The token goes out only when scheme, host and port all match. The look-alike host begins with
  // the school's name, so a comparison by prefix would wrongly send it the token.
  it.each([
    ['the school server', `${SCHOOL}/api/v4/x`, 'tok'],
    ['a look-alike host', 'http://school.test.evil.test/x', null],
    ['another port of the same host', 'http://school.test:8443/x', null],
    ['another scheme', 'https://school.test/x', null],
  ])('sends the token only to %s', async (_, address, expected) => {
    await setSessionToken('tok');
    // Starts as undefined while an absent header reads as null, so a null result also proves that
    // the request reached the handler.
    let auth: string | null | undefined;
    mock.server.use(
      http.get(address, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await new RawHttpService().getRequest(address);
    expect(auth).toBe(expected);
  });
});

describe('HtmlDataService', () => {
  it('returns the page text with escaped dollar signs restored', async () => {
    // The doubled backslash is one character in the actual body, so the server's text holds \$20
    // and the caller gets $20.
    mock.server.use(http.get(`${SCHOOL}/api/v4/page`, reply('<p>Fee: \\$20</p>', { type: 'text/html' })));
    expect(await new HtmlDataService().getHtmlRequest(`${SCHOOL}/api/v4/page`)).toBe('<p>Fee: $20</p>');
  });

  it('fails with the server’s message when a refusal comes in place of the page', async () => {
    // This refusal has status 200, so the client lets it pass and the page check has to catch it.
    mock.server.use(http.get(`${SCHOOL}/api/v4/page`, () => HttpResponse.json({ success: false, message: 'Closed' })));
    await expect(new HtmlDataService().getHtmlRequest(`${SCHOOL}/api/v4/page`)).rejects.toThrow('Closed');
  });
});
