import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';

export const SCHOOL = 'http://school.test';

/** A stand-in network for unit tests of the HTTP layer; the server base is SCHOOL. */
export function withMockServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    server,
    base() {
      setServerBaseUrl(SCHOOL);
    },
  };
}
