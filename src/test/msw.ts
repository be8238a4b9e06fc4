import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';

export const SCHOOL = 'http://school.test';

/**
 * Hand-written replies for unit tests of the HTTP layer; the server base is SCHOOL. Prefer the
 * stand-in (`withStandIn`) for what the school server answers; this is for replies it never gives.
 * With `besideStandIn`, requests no handler takes go on to the stand-in instead of failing.
 */
export function withMockServer({ besideStandIn = false }: { besideStandIn?: boolean } = {}) {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: besideStandIn ? 'bypass' : 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    server,
    base() {
      setServerBaseUrl(SCHOOL);
    },
  };
}
