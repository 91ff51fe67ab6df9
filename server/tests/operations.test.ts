/** The API's document, its answers outside the operations, the client it serves and its settings. */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, CONTRACT } from '../../src/contract';
import { buildApp } from '../app';
import { readSettings, SettingsError } from '../settings';
import { NORA, startTestServer, type TestServer } from '../testing';

const POLICY = "default-src 'self'; script-src 'self'";
/** As the build writes it into the page: HTML-escaped. */
const ESCAPED_POLICY = POLICY.replaceAll("'", '&#39;');

describe('the server', () => {
  // Runs while the tests are being collected, before beforeAll, so the path is ready for both
  // hooks.
  const client = mkdtempSync(join(tmpdir(), 'kinetra-client-'));
  let server: TestServer;
  beforeAll(async () => {
    writeFileSync(
      join(client, 'index.html'),
      `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${ESCAPED_POLICY}"></head><body></body></html>`,
    );
    server = await startTestServer({
      env: { STATIC_DIR: client, CORS_ORIGINS: 'https://app.example' },
    });
  }, 120_000);
  // The server closes before the directory it serves is removed; the removal also runs when the
  // server never started.
  afterAll(async () => {
    await server?.close();
    rmSync(client, { recursive: true, force: true });
  });

  it('documents every operation in its OpenAPI document, with its answer and its refusals', async () => {
    const response = await server.app.inject({ url: `${API_PREFIX}/openapi.json` });
    const paths = response.json().paths as Record<
      string,
      Record<string, { responses?: Record<string, { content?: object }> }>
    >;
    for (const { method, path } of Object.values(CONTRACT)) {
      const documented = paths[`${API_PREFIX}${path.replace(/:(\w+)/g, '{$1}')}`];
      const responses = documented?.[method.toLowerCase()]?.responses ?? {};
      expect(Object.keys(responses), `${method} ${path}`).toEqual(['2XX', '4XX', '5XX']);
      for (const answer of Object.values(responses)) {
        expect(answer.content, `${method} ${path}`).toHaveProperty(['application/json', 'schema']);
      }
    }
  });

  // A known path with the wrong method is answered like an unknown one, with 404 and not 405.
  // Missing files also get the JSON body and not the client's page.
  it.each([
    ['an unknown API route', 'GET', '/api/v1/nothing-here'],
    ['a known path with another method', 'DELETE', '/api/v1/workouts'],
    ['an unknown file', 'GET', '/no-such-file.js'],
  ])('answers %s with 404 in JSON', async (_what, method, url) => {
    const response = await server.app.inject({ method: method as 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: false, statusCode: 404 });
  });

  it("answers the database's state", async () => {
    const response = await server.app.inject({ url: `${API_PREFIX}/health` });
    expect(response.json()).toMatchObject({ status: true, database: 'up' });
  });

  it.each(['/', '/index.html', '/index.html?__WB_REVISION__=1'])(
    'writes the settings of its .env into the page at %s, whatever the Host header claims',
    async (url) => {
      const page = await server.app.inject({ url, headers: { host: 'evil.example' } });
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toContain(
        '<meta name="kinetra-env" content="BACKEND=server&#10;BASE_URL=/" />\n</head>',
      );
    },
  );

  it('serves the built client with its content security policy, and a .env naming itself', async () => {
    const page = await server.app.inject({ url: '/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toBe(POLICY);
    const env = await server.app.inject({ url: '/.env', headers: { host: 'evil.example' } });
    expect(env.body).toBe('BACKEND=server\nBASE_URL=/\n');
    const api = await server.app.inject({ url: `${API_PREFIX}/faqs` });
    expect(api.headers['content-security-policy']).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
    expect(api.headers['x-content-type-options']).toBe('nosniff');
  });

  // An undefined second value means that the header must be absent, which makes a browser withhold
  // the answer from that origin's scripts.
  it.each([
    ['https://app.example', 'https://app.example'],
    ['https://evil.example', undefined],
  ])('lets the origin %s read its answers: %s', async (origin, allowed) => {
    const response = await server.app.inject({ url: `${API_PREFIX}/faqs`, headers: { origin } });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('lets the allowed origin send every method the API takes', async () => {
    const methods = [...new Set(Object.values(CONTRACT).map((route) => route.method))];
    for (const method of methods) {
      const response = await server.app.inject({
        method: 'OPTIONS',
        url: `${API_PREFIX}/faqs`,
        headers: { origin: 'https://app.example', 'access-control-request-method': method },
      });
      expect(String(response.headers['access-control-allow-methods']).split(/, */)).toContain(
        method,
      );
    }
  });

  it.each([
    ['Bearer', 200],
    ['bearer', 200],
    ['BEARER', 200],
    ['Basic', 401],
  ])('reads the token after the scheme word %s', async (scheme, status) => {
    const token = await server.signIn(NORA);
    const response = await server.app.inject({
      url: `${API_PREFIX}/profile`,
      headers: { authorization: `${scheme} ${token}` },
    });
    expect(response.statusCode).toBe(status);
  });

  it('checks the token before the body: 401 without one, 400 with one', async () => {
    const token = await server.signIn(NORA);
    const post = (headers: Record<string, string>) =>
      server.app.inject({
        method: 'POST',
        url: `${API_PREFIX}/videos/1/comments`,
        headers: { 'content-type': 'application/json', ...headers },
        payload: '{"text": 5}',
      });
    expect((await post({})).statusCode).toBe(401);
    expect((await post({ authorization: `Bearer ${token}` })).statusCode).toBe(400);
  });

  it('answers a broken escape and an overlong address in JSON, with the security headers', async () => {
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      for (const [url, status] of [
        [`${API_PREFIX}/videos/%zz/comments`, 400],
        [`${API_PREFIX}/${'a'.repeat(16 * 1024)}`, 431],
      ] as const) {
        const response = await fetch(address + url);
        expect(response.status).toBe(status);
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
        expect(response.headers.get('content-security-policy')).toBe(
          "default-src 'none'; frame-ancestors 'none'",
        );
        expect(await response.json()).toMatchObject({ status: false, statusCode: status });
      }
    } finally {
      await server.app.server.close();
    }
  });
});

describe('the settings', () => {
  it('take their defaults from an empty environment', () => {
    expect(readSettings({})).toMatchObject({
      HOST: '127.0.0.1',
      PORT: 8080,
      DATA_DIR: './data',
      TOKEN_DAYS: 30,
    });
  });

  it.each([
    ['PORT', 'eighty', 'PORT must be a port from 0 to 65535, not "eighty"'],
    ['PORT', '70000', 'PORT must be a port from 0 to 65535, not "70000"'],
    ['TOKEN_DAYS', '0', 'TOKEN_DAYS must be a number of days from 1 to 3650, not "0"'],
    ['SCRYPT_COST', '3000', 'SCRYPT_COST must be a power of two from 1024 to 1048576, not "3000"'],
    [
      'LOG_LEVEL',
      'loud',
      'LOG_LEVEL must be one of: fatal, error, warn, info, debug, trace, silent, not "loud"',
    ],
    ['DEMO_MEMBERS', 'yes', 'DEMO_MEMBERS must be one of: on, off, not "yes"'],
    [
      'DATABASE_URL',
      'postgres://kinetra:hunter2@db:port/kinetra',
      'DATABASE_URL must be a postgres:// connection URL, and its value is not shown',
    ],
    [
      'SMTP_URL',
      'smtp://mail:hunter2@mail.example:port',
      'SMTP_URL must be an smtp:// or smtps:// URL, and its value is not shown',
    ],
  ])('stop the start on %s=%s with one clear line', (key, value, line) => {
    expect(() => readSettings({ [key]: value })).toThrow(new SettingsError(line));
  });

  it('handed to the app are held to the same schema', async () => {
    const settings = { ...readSettings({}), DB_POOL_SIZE: 0 };
    await expect(buildApp({ settings, logger: false })).rejects.toThrow(
      new SettingsError('DB_POOL_SIZE must be a pool size from 1 to 500, not "0"'),
    );
  });
});
