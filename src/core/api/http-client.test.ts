// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';
import { withStandIn } from '@/test/stand-in';
import { isHttpError, RequestTimeoutError } from './errors';
import { apiClient, createHttpClient, plainClient, type Transport, type TransportRequest } from './http-client';
import { RawHttpService } from './raw-http-service';
import { setSessionToken } from './session';

const standIn = withStandIn();

/**
 * A transport that answers after `answerAt` ms, reporting upload progress at the given times,
 * and stops when the request's signal fires, as the real ones do.
 */
function transport(answerAt: number, progressAt: number[] = []): Transport {
  return (request) =>
    new Promise((resolve, reject) => {
      const timers = progressAt.map((at) => setTimeout(() => request.onUploadProgress({ loaded: at }), at));
      timers.push(setTimeout(() => resolve({ data: 'done', status: 200, headers: {}, url: request.url }), answerAt));
      request.signal.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(new Error('aborted'));
      });
    });
}

/** A transport that keeps what it was asked to send and answers `status` with `data`. */
function recorder(status = 200, data: unknown = 'ok') {
  const sent: TransportRequest[] = [];
  const send: Transport = async (request) => {
    sent.push(request);
    return { data, status, headers: {}, url: request.url };
  };
  return { sent, send };
}

async function outcome(call: Promise<{ data: unknown }>): Promise<string> {
  try {
    return String((await call).data);
  } catch (e) {
    if (e instanceof RequestTimeoutError) return `timeout:${e.phase}`;
    return isHttpError(e) && e.code === 'ERR_CANCELED' ? 'canceled' : String(e);
  }
}

interface Timing {
  answerAt: number;
  progressAt?: number[];
  limit: number;
  connect?: number;
}

describe('request time limits', () => {
  it.each<[string, Timing, string]>([
    ['an answer within the limit', { answerAt: 50, limit: 200 }, 'done'],
    ['no answer within the limit', { answerAt: 400, limit: 150 }, 'timeout:request'],
    [
      'a slow upload that keeps making progress',
      { answerAt: 450, progressAt: [100, 200, 300, 400], limit: 150 },
      'done',
    ],
    [
      'an upload that stalls after its first progress',
      { answerAt: 600, progressAt: [50], limit: 150 },
      'timeout:request',
    ],
    [
      'no sign of a connection within the connect time',
      { answerAt: 400, limit: 1000, connect: 100 },
      'timeout:connect',
    ],
    [
      'a connection made in time, then a slow answer',
      { answerAt: 300, progressAt: [50], limit: 1000, connect: 100 },
      'done',
    ],
  ])('%s', async (_, { answerAt, progressAt, limit, connect }, expected) => {
    // On the test's own clock: a busy machine's late timers must not turn progress into a time-out.
    vi.useFakeTimers();
    try {
      const client = createHttpClient({ connectTimeout: connect, transport: transport(answerAt, progressAt) });
      const call = outcome(client.post('http://school.test/x', 'body', { requestTimeout: limit }));
      await vi.advanceTimersByTimeAsync(answerAt + 10);
      expect(await call).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it("leaves the caller's own cancel as a cancel, not a time-out, whenever it comes", async () => {
    const client = createHttpClient({ transport: transport(400) });
    const controller = new AbortController();
    const call = client.get('http://school.test/x', { signal: controller.signal, requestTimeout: 1000 });
    setTimeout(() => controller.abort(), 50);
    expect(await outcome(call)).toBe('canceled');
    const { sent, send } = recorder();
    const before = createHttpClient({ transport: send }).get('http://school.test/x', { signal: AbortSignal.abort() });
    expect(await outcome(before)).toBe('canceled');
    expect(sent).toEqual([]);
  });

  it('ends a request the stand-in holds back, over the network', async () => {
    await standIn.fault({ path: '/remote-config', kind: 'slow', ms: 2000, times: 1 });
    const started = Date.now();
    const call = createHttpClient().get(`${standIn.url}/remote-config`, { requestTimeout: 200 });
    expect(await outcome(call)).toBe('timeout:request');
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('what a request carries', () => {
  it.each([
    ['the school server, by a path under the base', '/api/v4/x', 'tok'],
    ['the school server, by its full address', 'SCHOOL/api/v4/x', 'tok'],
    ['a look-alike host', 'http://school.test.evil.test/x', undefined],
    ['another port of the same host', 'http://school.test:8443/x', undefined],
    ['a path with no base to resolve it', 'relative/x', undefined],
  ])("sends the token to %s, and never the caller's own header elsewhere", async (_, url, expected) => {
    setServerBaseUrl('http://school.test');
    await setSessionToken('tok');
    const { sent, send } = recorder();
    const client = createHttpClient({ transport: send });
    const baseURL = url.startsWith('/') ? 'http://school.test' : undefined;
    await client.get(url.replace('SCHOOL', 'http://school.test'), {
      baseURL,
      headers: { authorization: 'forged' },
    });
    const auth = Object.entries(sent[0].headers).filter(([k]) => k.toLowerCase() === 'authorization');
    expect(auth).toEqual(expected === undefined ? [] : [['Authorization', expected]]);
  });

  it.each([
    ['a form (the platform writes its boundary)', new FormData(), undefined],
    ['a record, as JSON', { a: 1 }, 'application/json; charset=utf-8'],
    ['nothing', undefined, undefined],
  ])('gives the API client a content type only for a body it writes: %s', async (_, data, type) => {
    const { sent, send } = recorder();
    const client = createHttpClient({ jsonContentType: true, transport: send });
    await client.post('http://school.test/x', data);
    expect(sent[0].headers['Content-Type']).toBe(type);
    if (data !== undefined && !(data instanceof FormData)) expect(sent[0].body).toBe('{"a":1}');
  });

  it.each([
    [403, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('fails a %i reply over the network with its status and body', async (status, code) => {
    await standIn.fault({ path: '/api/v4/x', kind: 'status', status, message: 'Not your record' });
    const error = await apiClient
      .post(`${standIn.url}/api/v4/x`, new FormData(), { responseType: 'text' })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code, status });
    expect(JSON.parse((error as { response: { data: string } }).response.data)).toMatchObject({
      success: false,
      message: 'Not your record',
    });
  });

  it('reports a server that is not there as a network failure', async () => {
    const error = await plainClient.get('http://127.0.0.1:9/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ERR_NETWORK', response: undefined });
  });
});

describe('the shared client', () => {
  it('serves every full-address request, whoever asks', async () => {
    const get = vi.spyOn(plainClient, 'get');
    for (let i = 0; i < 3; i++) await new RawHttpService().getRequest(`${standIn.url}/remote-config`);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it("loads a device's native transport with the first request, not before", async () => {
    vi.resetModules();
    let loaded = false;
    vi.doMock('../platform', async (original) => ({
      ...(await original<typeof import('../platform')>()),
      isNativePlatform: () => true,
    }));
    vi.doMock('./capacitor-http-transport', () => {
      loaded = true;
      const native: Transport = async (request) => ({ data: 'native', status: 200, headers: {}, url: request.url });
      return { capacitorTransport: () => native };
    });
    try {
      const fresh = await import('./http-client');
      const client = fresh.createHttpClient();
      expect(loaded).toBe(false);
      expect((await client.get('http://school.test/x')).data).toBe('native');
      expect(loaded).toBe(true);
    } finally {
      vi.doUnmock('../platform');
      vi.doUnmock('./capacitor-http-transport');
    }
  });
});
