/*
 * Tests the picture cache through its two entrances: the one that waits for the cache and the one
 * that must answer at once. The fake platform records index lookups, stored rows, stored bytes and
 * fetched addresses, so the tests can tell a cached answer from a network one. The module keeps
 * its session state in module-level variables, which is why it is reset after each test and also
 * in the middle of tests that need a second session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/test/fake-platform';
import { getPlatform } from '../platform';
import { cachedImageUrl, pictureAddressNow, resetImageCacheSession, STALE_PERIOD_MS } from './image-cache';

const fake = () => getPlatform() as FakePlatform;
const url = (n: number) => `https://school.example/files/student-profile-images/s${n}.png`;
const png = (text: string) => new Blob([text], { type: 'image/png' });

afterEach(() => resetImageCacheSession());

describe('cachedImageUrl', () => {
  it('fetches once, stores the bytes with a cacheObject row, and serves the next session from the cache', async () => {
    fake().downloads.table.set(url(1), png('one'));
    await cachedImageUrl(url(1));
    const row = fake().imageCache.rows.get(url(1))!;
    expect(row).toMatchObject({ key: url(1), url: url(1), length: 3 });
    // Both times come from the same clock reading in one load, so the difference is exact.
    expect(row.validTill - row.touched).toBe(STALE_PERIOD_MS);
    expect(await fake().imageCache.bytes.get(row.relativePath)?.text()).toBe('one');

    // Without the reset the remembered promise would answer and the stored copy would go untested.
    // With the remote file removed as well, only the cache can supply the picture.
    resetImageCacheSession();
    fake().downloads.table.delete(url(1));
    await expect(cachedImageUrl(url(1))).resolves.toMatch(/^blob:/);
    expect(fake().downloads.fetched).toEqual([url(1)]);
  });

  it('looks up pictures that appear together in one batch', async () => {
    for (const n of [1, 2, 3]) fake().downloads.table.set(url(n), png(String(n)));
    // Four requests cover three addresses: the repeated first one shares the pending promise, and
    // the three lookups wait for one zero-delay timer, giving a single findRows call.
    await Promise.all([1, 2, 3, 1].map((n) => cachedImageUrl(url(n))));
    expect(fake().imageCache.calls.findRows).toBe(1);
    expect(fake().downloads.fetched).toEqual([url(1), url(2), url(3)]);
  });

  it('fetches an out-of-date copy again, and keeps it when the server is unreachable', async () => {
    fake().downloads.table.set(url(4), png('new'));
    // A validTill of 1 lies far in the past, so the row is found but counts as out of date.
    await fake().imageCache.putRows([
      { key: url(4), url: url(4), relativePath: 'old.png', eTag: null, validTill: 1, touched: 1, length: 3 },
    ]);
    await fake().imageCache.writeBytes('old.png', png('old'));
    await cachedImageUrl(url(4));
    // The refreshed picture reuses the path of the existing row, so the new bytes replace the old
    // ones under "old.png".
    expect(await fake().imageCache.bytes.get('old.png')?.text()).toBe('new');

    resetImageCacheSession();
    // The refetch moved validTill 30 days ahead, so the row has to be expired again by hand. A 503
    // then falls back to the stored copy; a 404 would be passed on as a failure.
    await fake().imageCache.putRows([{ ...fake().imageCache.rows.get(url(4))!, validTill: 1 }]);
    fake().downloads.table.set(url(4), 503);
    await expect(cachedImageUrl(url(4))).resolves.toMatch(/^blob:/);
  });

  it.each([[''], ['javascript:alert(1)'], ['file:///etc/passwd']])('refuses the address %j', async (address) => {
    await expect(cachedImageUrl(address)).rejects.toThrow();
  });

  it('fails for a picture the server does not have', async () => {
    await expect(cachedImageUrl(url(9))).rejects.toThrow();
    // The fetch fails before anything is written, so no row is left behind.
    expect(fake().imageCache.rows.size).toBe(0);
  });
});

describe('pictureAddressNow', () => {
  it('draws from the network while the cache has not answered, and stores those pictures once idle', async () => {
    // Both the idle wait and the batched lookup depend on timers, so the test moves the clock
    // itself.
    vi.useFakeTimers();
    try {
      fake().downloads.table.set(url(1), png('one'));
      expect(pictureAddressNow(url(1))).toBe(url(1));
      expect(pictureAddressNow(url(1))).toBe(url(1));
      expect(fake().imageCache.calls.findRows).toBe(0);
      await vi.advanceTimersByTimeAsync(3000);
      await vi.waitFor(() => expect(fake().imageCache.rows.has(url(1))).toBe(true));
      // Two draws led to one fetch: the second call found the address already known and did not
      // queue it again.
      expect(fake().downloads.fetched).toEqual([url(1)]);
      // Drawn from the network this session, it stays so; a new one is asked of the cache now.
      expect(pictureAddressNow(url(1))).toBe(url(1));
      // The cache has answered a lookup by now, so an unknown picture gets undefined and the
      // caller has to ask the cache.
      expect(pictureAddressNow(url(2))).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the copy once the cache served a picture, and nothing for an unusable address', async () => {
    fake().downloads.table.set(url(3), png('three'));
    const src = await cachedImageUrl(url(3));
    expect(pictureAddressNow(url(3))).toBe(src);
    expect(pictureAddressNow('javascript:alert(1)')).toBeUndefined();
    expect(pictureAddressNow(null)).toBeUndefined();
  });
});
