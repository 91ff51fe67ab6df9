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

/** Where the settings of the last start that spoke to a server are kept for the next. */
const KEPT_KEY = 'kinetra-environment';

/**
 * The settings the page was served with: a server writes the lines of its ".env" into the page
 * (`<meta name="kinetra-env">`), so that its client knows at once that it speaks to the server.
 */
function pageSettings(): Map<string, string> | undefined {
  const meta = globalThis.document?.querySelector?.('meta[name="kinetra-env"]');
  const content = meta?.getAttribute('content');
  return content ? parseEnv(content) : undefined;
}

/** The browser's store, when it lets the page use it. */
function browserStore(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the settings of a start that speaks to a server for a start whose ".env" does not come
 * in time, and forgets them once ".env" names the demo again.
 */
function keep(values: ReadonlyMap<string, string>): void {
  try {
    const store = browserStore();
    if (values.get('BACKEND')?.trim().toLowerCase() !== 'server') store?.removeItem(KEPT_KEY);
    else store?.setItem(KEPT_KEY, [...values].map(([key, value]) => `${key}=${value}`).join('\n'));
  } catch {
    // A store that refuses the write keeps nothing for the next start.
  }
}

function kept(): Map<string, string> | undefined {
  try {
    const text = browserStore()?.getItem(KEPT_KEY);
    return text ? parseEnv(text) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fetches ".env" from beside index.html. The settings the page was served with win over it, so
 * a page served by the server never answers from the demo, however slow ".env" is. A missing or
 * unreadable file is no error: it writes one debug line, and the page's settings, else those
 * kept from the last start that spoke to a server, else the built-in defaults apply.
 */
export async function loadEnvironment(
  fetchFn: typeof fetch = fetch,
  timeoutMs = envTimeoutMs,
): Promise<void> {
  const page = pageSettings();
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
    const values = new Map([...parseEnv(await response.text()), ...(page ?? [])]);
    setEnvironment(values);
    keep(values);
  } catch (error) {
    const stored = page ? undefined : kept();
    setEnvironment(page ?? stored);
    const from = page
      ? 'the settings the page was served with'
      : stored
        ? 'the settings kept from the last start'
        : 'built-in defaults';
    console.debug(`Could not load .env, using ${from}: ${String(error)}`);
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
