/** A test server for the tests of one block, with Nora signed in: started before them, closed after. */
import { afterAll, beforeAll } from 'vitest';
import { NORA, startTestServer, type TestServer } from '../testing';

export function signedInServer(options: Parameters<typeof startTestServer>[0]) {
  let server: TestServer | undefined;
  let token = '';
  beforeAll(async () => {
    server = await startTestServer(options);
    token = await server.signIn(NORA);
  }, 120_000);
  afterAll(() => server?.close());
  return {
    get server(): TestServer {
      if (!server) throw new Error('the test server has not started');
      return server;
    },
    get token(): string {
      return token;
    },
  };
}
