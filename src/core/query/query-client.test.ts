/*
 * Puts failing mutations through the app's query client and records the order in which the reload
 * and the failure arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError, isLostWrite, RequestTimeoutError, ServerMessageError } from '../api/errors';
import { createQueryClient } from './query-client';

describe("the writes' cache", () => {
  it.each<[string, Error, boolean, boolean]>([
    ['no reply within the time', new RequestTimeoutError(8000, 'request'), true, true],
    ['a dropped connection', new HttpError('Network Error', 'ERR_NETWORK'), true, true],
    ['no connection at all', new RequestTimeoutError(30_000, 'connect'), true, false],
    ["the server's refusal", new ServerMessageError('Already requested'), true, false],
    ['a lost reply of what writes nothing', new RequestTimeoutError(8000, 'request'), false, false],
  ])('%s (a write: %s) reloads what the write makes stale before it fails: %s', async (_, error, write, reloads) => {
    const client = createQueryClient();
    const order: string[] = [];
    const onSuccess = vi.fn(async (data: unknown) => {
      order.push(`reloaded ${String(data)}`);
    });
    // Built straight in the cache, without a component. `execute` awaits the cache's `onError`
    // before it rejects, which is what lets the reload come first.
    const mutation = client.getMutationCache().build(client, {
      mutationFn: () => Promise.reject(error),
      onSuccess,
      meta: write ? undefined : { write: false },
    });
    await mutation.execute('leave').catch((e: unknown) => order.push(e === error ? 'failed' : 'other'));
    // The text ends in "undefined" because `onError` calls `onSuccess` without data: there was no
    // reply to read.
    expect(order).toEqual(reloads ? ['reloaded undefined', 'failed'] : ['failed']);
    expect(isLostWrite(error)).toBe(reloads);
  });
});
