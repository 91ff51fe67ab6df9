import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../testing/memory-storage';
import {
  backendMode,
  baseUrl,
  defaultBaseUrl,
  envTimeoutMs,
  loadEnvironment,
  parseEnv,
  setEnvironment,
  storageUrl,
} from './env';

describe('storageUrl', () => {
  afterEach(() => setEnvironment(undefined));

  it.each([
    ['neither key', {}, `${defaultBaseUrl}storage/`],
    [
      'a base URL without a final slash',
      { BASE_URL: 'https://x.test/api' },
      'https://x.test/api/storage/',
    ],
    ['a base URL with a final slash', { BASE_URL: 'https://x.test/' }, 'https://x.test/storage/'],
    [
      'a storage URL, used unchanged',
      { BASE_URL: 'https://x.test/', STORAGE_URL: 'https://cdn.test' },
      'https://cdn.test',
    ],
  ])('with %s', (_, values, expected) => {
    setEnvironment(new Map(Object.entries(values)));
    expect(storageUrl()).toBe(expected);
  });

  it('the default base URL is an https address ending in "/"', () => {
    expect(defaultBaseUrl).toMatch(/^https:\/\/.+\/$/);
  });
});

describe('environment file', () => {
  afterEach(() => setEnvironment(undefined));

  it('reads key=value lines, skipping comments and blank lines, unquoting values', () => {
    const values = parseEnv(
      '# settings\nBASE_URL = "https://a.test/"\n\nSTORAGE_URL=https://b.test/x=1\nnonsense\n',
    );
    expect([...values]).toEqual([
      ['BASE_URL', 'https://a.test/'],
      ['STORAGE_URL', 'https://b.test/x=1'],
    ]);
  });

  // Each row fails at a different step: the 404 at the `ok` check, the HTML page at the content
  // type although its status is 200, and the rejection in the fetch itself. One catch handles them
  // all.
  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 }))],
    [
      'a page served in its place',
      () =>
        Promise.resolve(
          new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
        ),
    ],
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
  ])('writes one debug line and keeps the defaults for %s', async (_, fetchFn) => {
    // This document has no `querySelector`, which the optional call in `pageSettings` turns into
    // no page settings.
    vi.stubGlobal('document', { baseURI: 'http://localhost/' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await loadEnvironment(fetchFn as typeof fetch);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Could not load \.env, using built-in defaults: /);
    expect(storageUrl()).toBe(`${defaultBaseUrl}storage/`);
    vi.unstubAllGlobals();
  });

  it.each([
    ['its own limit', undefined, envTimeoutMs],
    ['the limit the start asks for', 1600, 1600],
  ])(
    'goes on with the defaults when the connection never answers, after %s',
    async (_, limit, ms) => {
      vi.useFakeTimers();
      vi.stubGlobal('document', { baseURI: 'http://localhost/' });
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Settles only by rejecting when its signal aborts, as a real fetch does, so the load can
      // end only through the loader's own timer.
      const hanging = (_url: URL, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      let settled = false;
      const loading = loadEnvironment(hanging as typeof fetch, limit).then(() => (settled = true));
      // Brackets the limit: with 1600 the load must be pending at 1599 ms and finish with the next
      // one. The async advance also lets promise callbacks run, so `settled` would show an early
      // end.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await loading;
      expect(debug.mock.calls[0]?.[0]).toMatch(/^Could not load \.env, using built-in defaults: /);
      expect(storageUrl()).toBe(`${defaultBaseUrl}storage/`);
      vi.unstubAllGlobals();
      vi.useRealTimers();
    },
  );
});

describe('the backend of a start whose .env is late or missing', () => {
  afterEach(() => {
    setEnvironment(undefined);
    vi.unstubAllGlobals();
  });

  // With no `content` the query answers null, which stands for a page served without the meta
  // element.
  const served = (content?: string) => ({
    baseURI: 'http://localhost/',
    querySelector: (selector: string) =>
      selector === 'meta[name="kinetra-env"]' && content !== undefined
        ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
        : null,
  });
  const failing = () => Promise.reject(new Error('no answer in time'));
  // A Response built from a string is typed as plain text, so it passes the loader's HTML check.
  // One is made per call because a body can be read only once.
  const answering = (text: string) => () => Promise.resolve(new Response(text));

  // The first row takes the page's settings in the catch. The other two load successfully, and the
  // page's entries, spread last into the merged map, replace `BACKEND=demo` and `BASE_URL=/x/`.
  it.each([
    { name: 'no .env at all', env: failing },
    {
      name: 'a .env naming the demo',
      env: answering('BACKEND=demo'),
    },
    {
      name: 'a .env with a base of its own',
      env: answering('BASE_URL=/x/'),
    },
  ])('the page a server wrote its settings into speaks to it, with $name', async ({ env }) => {
    vi.stubGlobal('document', served('BACKEND=server\nBASE_URL=https://api.test/'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await loadEnvironment(env as typeof fetch);
    expect([backendMode(), baseUrl()]).toEqual(['server', 'https://api.test/']);
  });

  it('keeps a server named by .env for a start whose .env fails, until .env names the demo', async () => {
    vi.stubGlobal('document', served());
    // One store serves all four starts, so what one start keeps is there for the next to read.
    vi.stubGlobal('localStorage', memoryStorage());
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const modes: string[] = [];
    // The order matters: the first start keeps its settings, the second falls back on them, the
    // third removes them by naming the demo, and the fourth finds nothing kept.
    for (const env of [
      answering('BACKEND=server\nBASE_URL=https://api.test/'),
      failing,
      answering('BACKEND=demo'),
      failing,
    ]) {
      await loadEnvironment(env as typeof fetch);
      modes.push(`${backendMode()} ${baseUrl()}`);
    }
    expect(modes).toEqual([
      'server https://api.test/',
      'server https://api.test/',
      `demo ${defaultBaseUrl}`,
      `demo ${defaultBaseUrl}`,
    ]);
  });
});

describe('backendMode', () => {
  afterEach(() => setEnvironment(undefined));

  // The value is trimmed and lower-cased before it is compared, so " Server " counts as "server",
  // while "postgres" falls to the demo like a missing key.
  it.each([
    ['no environment file', undefined, 'demo'],
    ['no BACKEND key', new Map([['BASE_URL', 'https://x.test/']]), 'demo'],
    ['BACKEND=demo', new Map([['BACKEND', 'demo']]), 'demo'],
    ['BACKEND=server', new Map([['BACKEND', 'server']]), 'server'],
    ['BACKEND written loosely', new Map([['BACKEND', ' Server ']]), 'server'],
    ['an unknown BACKEND', new Map([['BACKEND', 'postgres']]), 'demo'],
  ])('with %s', (_, values, expected) => {
    setEnvironment(values);
    expect(backendMode()).toBe(expected);
  });
});
