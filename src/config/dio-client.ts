import { registry } from '../framework/registry';
import { networkFailure, timeoutFailure } from '../repository/api-failure';
import type { HttpRequest } from '../contract';
import { LocalStorage } from './local-storage';

/** The settings the HTTP client sends requests with. */
export interface HttpClientSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  contentType: string;
  headers: Readonly<Record<string, string>>;
}

/** One answer as it came: its status and its body read as JSON (undefined when unreadable). */
export interface HttpAnswer {
  status: number;
  body: unknown;
  /** The token the request carried, so a refusal can be matched to the session that sent it. */
  token: string | undefined;
  /** The answer's Retry-After header: when to ask again. */
  retryAfter?: string;
}

export type FetchFn = (input: URL, init: RequestInit) => Promise<Response>;

/** What one request carries beyond the client's settings. */
export interface SendOptions {
  /** The write's `Idempotency-Key`: a write sent again with it is done once by the server. */
  idempotencyKey?: string;
  /** The token of the session the write was made in, in place of the one stored now. */
  token?: string;
}

/** A base URL as an absolute address ending in "/", a relative one taken from the page's. */
function absoluteBase(baseUrl: string): URL {
  const withSlash = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return new URL(withSlash, globalThis.location?.href);
}

/**
 * The HTTP client: sends a request to the base URL over `fetch`, with the member's token from
 * `LocalStorage` when asked, and gives up when the answer has not fully arrived in time. The
 * demo backend never sends anything through it.
 */
export class DioClient {
  readonly settings: HttpClientSettings;
  private readonly storage: LocalStorage | undefined;

  constructor(
    readonly baseUrl: string,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {
    this.settings = {
      baseUrl,
      // fetch cannot tell connecting from receiving, so one deadline covers the whole answer.
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
      contentType: 'application/json',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    };
    this.storage = registry.isRegistered(LocalStorage) ? registry.find(LocalStorage) : undefined;
  }

  /** The member's token as stored now; none or the empty text is no token. */
  storedToken(): string | undefined {
    return this.storage?.getAuthToken() || undefined;
  }

  /** Throws an `ApiFailure` when no answer came; any status that came is the caller's to read. */
  async send(
    request: HttpRequest,
    withToken: boolean,
    options: SendOptions = {},
  ): Promise<HttpAnswer> {
    const token = withToken ? (options.token ?? this.storedToken()) : undefined;
    const headers: Record<string, string> = { ...this.settings.headers };
    // A JSON content type over no body is a malformed request to the server.
    if (request.body === undefined) delete headers['Content-Type'];
    if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
    if (options.idempotencyKey !== undefined) headers['Idempotency-Key'] = options.idempotencyKey;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.settings.receiveTimeoutMs);
    try {
      const response = await this.fetchFn(
        new URL(request.url.replace(/^\//, ''), absoluteBase(this.baseUrl)),
        {
          method: request.method,
          headers,
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
          signal: abort.signal,
          cache: 'no-store',
        },
      );
      const text = await response.text();
      const retryAfter = response.headers.get('retry-after') ?? undefined;
      return { status: response.status, body: parseJson(text), token, retryAfter };
    } catch {
      throw timedOut ? timeoutFailure() : networkFailure();
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
