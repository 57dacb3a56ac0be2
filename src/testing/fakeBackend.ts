// A fake backend for the tests of the HTTP layer: msw answers the requests, and a request
// that no handler answers fails the test.
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** Starts the fake backend for the test file; each test adds its own handlers with `use`. */
export function setUpFakeBackend(): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
