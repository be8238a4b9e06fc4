// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';
import {
  createNativeTransport,
  type NativeHttp,
  type NativeHttpOptions,
  type NativeHttpResponse,
} from './capacitor-http-transport';
import { isHttpError } from './errors';
import { createHttpClient } from './http-client';
import { setSessionToken } from './session';

/**
 * Puts a fake under the real client and the real transport, so each test runs the whole path:
 * client, `toNativeRequest`, the fake's `request`, `fromNativeResponse`, client. Relative paths
 * such as '/save' are joined to the `baseURL` given here.
 */
function nativeClient(http: NativeHttp) {
  return createHttpClient({ transport: createNativeTransport(http), baseURL: 'https://school.test/api/v4' });
}

/**
 * Builds a client whose native side answers at once and records what it was given. Anything left
 * out of `reply` gets a default (empty text, status 200, no headers), so a test names just the
 * part it checks.
 */
function fakeNative(reply: Partial<NativeHttpResponse> = {}) {
  const calls: NativeHttpOptions[] = [];
  const client = nativeClient({
    async request(options: NativeHttpOptions): Promise<NativeHttpResponse> {
      // Recorded before the reply is built, so `calls` keeps the options of successive requests in
      // sending order and `calls[0]` is the first one.
      calls.push(options);
      return { data: reply.data ?? '', status: reply.status ?? 200, headers: reply.headers ?? {}, url: options.url };
    },
  });
  return { client, calls };
}

describe('native HTTP transport', () => {
  it('sends a multipart form as native form entries, files base64-encoded with their type', async () => {
    setServerBaseUrl('https://school.test');
    // The token must be stored before the request goes out; the assertion on `Authorization` below
    // expects it bare, with no scheme word before it.
    await setSessionToken('tok');
    const { client, calls } = fakeNative({ data: { success: true }, headers: { 'Content-Type': 'application/json' } });
    const form = new FormData();
    form.append('studentId', '3');
    form.append('studentId', '4');
    form.append('attachment', new Blob(['%PDF'], { type: 'application/pdf' }), 'report.pdf');
    // The lower-case JSON type passed here has to disappear. `toNativeRequest` deletes the
    // existing content type before it sets the multipart one; without that step the plain header
    // object could hold two entries that differ only in case.
    await client.post('/save', form, { headers: { 'content-type': 'application/json' }, connectTimeout: 30_000 });
    const call = calls[0];
    expect(call.url).toBe('https://school.test/api/v4/save');
    expect(call.method).toBe('POST');
    expect(call.dataType).toBe('formData');
    expect(call.connectTimeout).toBe(30_000);
    expect(call.headers.Authorization).toBe('tok');
    // The native side needs a multipart type to write a body at all; it adds the boundary.
    expect(Object.entries(call.headers).filter(([k]) => k.toLowerCase() === 'content-type')).toEqual([
      ['Content-Type', 'multipart/form-data'],
    ]);
    // Form entries travel as a list, not an object, because an object would keep just one of the
    // two `studentId` values. The file's four bytes "%PDF" arrive as the base64 text "JVBERg==".
    expect(call.data).toEqual([
      { key: 'studentId', value: '3', type: 'string' },
      { key: 'studentId', value: '4', type: 'string' },
      {
        key: 'attachment',
        value: btoa('%PDF'),
        type: 'base64File',
        contentType: 'application/pdf',
        fileName: 'report.pdf',
      },
    ]);
  });

  it('keeps the query in the address, sends no body with a GET and other bodies as JSON text', async () => {
    const { client, calls } = fakeNative({ data: '{}' });
    await client.get('/list?page=2&q=a+b');
    await client.post('/json', { a: 1 });
    // The query must reach the native side exactly as written: encoding it again would turn "a+b"
    // into "a%2Bb", which a server reads as a plus sign instead of a space.
    expect(calls[0].url).toBe('https://school.test/api/v4/list?page=2&q=a+b');
    expect(calls[0].data).toBeUndefined();
    // `toNativeRequest` passes a body that is no form, blob or search params through untouched, so
    // the JSON text and its content type are already in place when the transport gets the request.
    expect(calls[1].data).toBe('{"a":1}');
    expect(calls[1].headers['Content-Type']).toBe('application/json');
  });

  // The native side may hand over a parsed object or raw text whatever was asked for, so
  // `fromNativeResponse` converts by `responseType`. An object wanted as text is stringified, JSON
  // text is parsed, and text that doesn't parse, such as an HTML page, stays as it is rather than
  // raising an error.
  it.each([
    ['text wanted, JSON object received', 'text', { success: true }, '{"success":true}'],
    ['JSON wanted, JSON text received', 'json', '{"a":1}', { a: 1 }],
    ['JSON wanted, HTML received', 'json', '<html></html>', '<html></html>'],
  ] as const)('maps the reply body: %s', async (_, responseType, data, expected) => {
    const { client } = fakeNative({ data });
    const res = await client.get('/x', { responseType });
    expect(res.data).toEqual(expected);
  });

  it('decodes base64 bodies of binary replies, and names headers in lower case', async () => {
    // The three bytes 0, 1, 2 travel as the base64 text "AAEC". Comparing the decoded bytes would
    // show up any decoding that treated them as text.
    const { client } = fakeNative({ data: btoa('\x00\x01\x02'), headers: { 'Content-Type': 'application/pdf' } });
    const res = await client.get('/file', { responseType: 'arraybuffer' });
    expect([...new Uint8Array(res.data as ArrayBuffer)]).toEqual([0, 1, 2]);
    const blob = await client.get<Blob>('/file', { responseType: 'blob' });
    // The blob's type is read from the reply's headers after their names are lower-cased, so
    // 'Content-Type' from the native side is found under 'content-type'.
    expect(blob.data.type).toBe('application/pdf');
    expect(blob.headers['content-type']).toBe('application/pdf');
  });

  // The transport resolves for any status, so it is the client that turns these replies into
  // errors. A status from 400 to 499 gives ERR_BAD_REQUEST, another one outside 2xx gives
  // ERR_BAD_RESPONSE.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('rejects a %i reply with its status and body', async (status, code) => {
    const { client } = fakeNative({ status, data: { message: 'no' } });
    const error = await client.get('/x').catch((e: unknown) => e);
    expect(isHttpError(error)).toBe(true);
    expect(error).toMatchObject({ code, status, response: { data: { message: 'no' } } });
  });

  it('reports a native failure as a network error', async () => {
    const client = nativeClient({
      request: async () => {
        // A plain Error, not an `HttpError`, so `createNativeTransport` wraps it: the code becomes
        // ERR_NETWORK and the native text is kept as the message.
        throw new Error('The Internet connection appears to be offline.');
      },
    });
    const error = await client.get('https://school.test/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ERR_NETWORK', message: 'The Internet connection appears to be offline.' });
  });

  it('stops waiting for a native call when the request is called off', async () => {
    // This promise never settles, so the abort is the one thing that can end the call. If
    // `untilAborted` didn't reject, the test would hang until its time limit.
    const client = nativeClient({ request: () => new Promise<NativeHttpResponse>(() => {}) });
    const controller = new AbortController();
    const call = client.get('https://school.test/x', { signal: controller.signal }).catch((e: unknown) => e);
    // The abort follows the call with no wait between. `untilAborted` covers both orders: it
    // checks `signal.aborted` first, then listens for a later abort.
    controller.abort();
    expect(await call).toMatchObject({ code: 'ERR_CANCELED' });
  });
});
