/**
 * Environment settings: the key=value lines of the ".env" file served beside index.html,
 * read once at start. A deployer edits that file without rebuilding the client.
 */

/** The API base URL used when "BASE_URL" is not set. */
export const defaultBaseUrl = 'https://api.kinetra.example/';

/** How long a start waits for ".env" at most, unless it asks for less. */
export const envTimeoutMs = 2000;

let loaded: ReadonlyMap<string, string> | undefined;

/** Parses the text of an environment file: `KEY=value` lines, `#` comments, optional quotes. */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** Takes the loaded settings (or forgets them with `undefined`, as when the file was not loaded). */
export function setEnvironment(values: ReadonlyMap<string, string> | undefined): void {
  loaded = values;
}

/**
 * Fetches ".env" from beside index.html. A missing or unreadable file is no error: it writes
 * one debug line and every setting keeps its built-in default.
 */
export async function loadEnvironment(
  fetchFn: typeof fetch = fetch,
  timeoutMs = envTimeoutMs,
): Promise<void> {
  // A connection that takes the request and never answers would hold the start on the splash.
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`no answer for .env within ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    const response = await fetchFn(new URL('.env', document.baseURI), {
      cache: 'no-store',
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`HTTP ${response.status} for .env`);
    const type = response.headers.get('content-type') ?? '';
    // A static server that falls back to index.html for unknown paths answers HTML, not settings.
    if (type.includes('text/html')) throw new Error('.env not found (the server answered a page)');
    setEnvironment(parseEnv(await response.text()));
  } catch (error) {
    setEnvironment(undefined);
    console.debug(`Could not load .env, using built-in defaults: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The value of `key` in the loaded environment, or undefined. */
export function _env(key: string): string | undefined {
  return loaded?.get(key);
}

/** The API base URL: "BASE_URL", else the default. */
export function baseUrl(): string {
  return _env('BASE_URL') ?? defaultBaseUrl;
}

/** Which backend answers the operations: the in-page demo, or the server at the base URL. */
export type BackendMode = 'demo' | 'server';

/** "BACKEND": "server" sends every operation to the server; anything else keeps the demo. */
export function backendMode(): BackendMode {
  return _env('BACKEND')?.trim().toLowerCase() === 'server' ? 'server' : 'demo';
}

/** Whether the in-page demo answers, so its hints (the demo code, its credentials) are true. */
export function isDemoBackend(): boolean {
  return backendMode() === 'demo';
}

/** The prefix joined in front of every image path the backend answers. */
export function storageUrl(): string {
  const explicit = _env('STORAGE_URL');
  if (explicit !== undefined) return explicit;
  const base = baseUrl();
  return `${base.endsWith('/') ? base : `${base}/`}storage/`;
}
