import { registry } from '../framework/registry';
import { LocalStorage } from './local-storage';

/** The settings an HTTP client would send requests with. */
export interface HttpClientSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  contentType: string;
  headers: Readonly<Record<string, string>>;
}

let configured: HttpClientSettings | undefined;

/** The process-wide HTTP client settings, once a `DioClient` has been built. */
export function httpClientSettings(): HttpClientSettings | undefined {
  return configured;
}

/**
 * Holds the HTTP client's settings. This offline build answers every operation in-process,
 * so nothing is ever sent through it, and the sign-in token is never attached.
 */
export class DioClient {
  readonly settings: HttpClientSettings;

  constructor(readonly baseUrl: string) {
    this.settings = {
      baseUrl,
      connectTimeoutMs: 60_000,
      receiveTimeoutMs: 60_000,
      contentType: 'application/json',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    };
    configured = this.settings;
    if (registry.isRegistered(LocalStorage)) registry.find(LocalStorage);
  }
}
