// @vitest-environment node
import axios, { type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { RequestTimeoutError } from './errors';
import { createHttpClient } from './http-client';
import { RawHttpService } from './raw-http-service';

const standIn = withStandIn();

/**
 * A transport that answers after `answerAt` ms, reporting upload progress at the given times,
 * and stops when the request's signal fires, as the real ones do.
 */
function transport(answerAt: number, progressAt: number[] = []): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers = progressAt.map((at) =>
        setTimeout(() => config.onUploadProgress?.({ loaded: at, bytes: 1 } as AxiosProgressEvent), at),
      );
      timers.push(
        setTimeout(() => resolve({ data: 'done', status: 200, statusText: '', headers: {}, config }), answerAt),
      );
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(new axios.CanceledError(undefined, undefined, config));
      });
    });
}

async function outcome(call: Promise<{ data: unknown }>): Promise<string> {
  try {
    return String((await call).data);
  } catch (e) {
    return e instanceof RequestTimeoutError ? `timeout:${e.phase}` : axios.isCancel(e) ? 'canceled' : String(e);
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
      const client = createHttpClient({ connectTimeout: connect });
      const call = outcome(
        client.post('http://school.test/x', 'body', {
          adapter: transport(answerAt, progressAt),
          requestTimeout: limit,
        }),
      );
      await vi.advanceTimersByTimeAsync(answerAt + 10);
      expect(await call).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it("leaves the caller's own cancel as a cancel, not a time-out", async () => {
    const controller = new AbortController();
    const call = createHttpClient().get('http://school.test/x', {
      adapter: transport(400),
      signal: controller.signal,
      requestTimeout: 1000,
    });
    setTimeout(() => controller.abort(), 50);
    expect(await outcome(call)).toBe('canceled');
  });

  it('ends a request the stand-in holds back, over the network', async () => {
    await standIn.fault({ path: '/remote-config', kind: 'slow', ms: 2000, times: 1 });
    const started = Date.now();
    const call = createHttpClient().get(`${standIn.url}/remote-config`, { requestTimeout: 200 });
    expect(await outcome(call)).toBe('timeout:request');
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('the shared client', () => {
  it('is made once for every full-address request, whoever asks', async () => {
    const create = vi.spyOn(axios, 'create');
    for (let i = 0; i < 3; i++) await new RawHttpService().getRequest(`${standIn.url}/remote-config`);
    expect(create.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('loads axios with the first request, not before', async () => {
    vi.resetModules();
    let loaded = false;
    vi.doMock('axios', async (original) => {
      loaded = true;
      return original();
    });
    const fresh = await import('./http-client');
    const client = fresh.createHttpClient();
    expect(loaded).toBe(false);
    await client.get(`${standIn.url}/remote-config`);
    expect(loaded).toBe(true);
    vi.doUnmock('axios');
  });
});
