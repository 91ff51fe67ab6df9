/**
 * The server's settings: one typed table, read from the environment once at start. A value
 * that does not parse stops the start with one line naming the setting.
 */

interface Setting<T> {
  /** What the value means, for the line a wrong value prints. */
  readonly means: string;
  /** A value that may hold a password, never repeated in that line. */
  readonly secret?: boolean;
  readonly fallback: T;
  readonly parse: (text: string) => T | undefined;
}

const text = (means: string, fallback: string): Setting<string> => ({
  means,
  fallback,
  parse: (value) => value,
});

const optionalText = (means: string): Setting<string | undefined> => ({
  means,
  fallback: undefined,
  parse: (value) => value,
});

const whole = (means: string, fallback: number, min: number, max: number): Setting<number> => ({
  means,
  fallback,
  parse: (value) => {
    const parsed = Number(value);
    return /^\d+$/.test(value) && parsed >= min && parsed <= max ? parsed : undefined;
  },
});

const list = (means: string): Setting<string[]> => ({
  means,
  fallback: [],
  parse: (value) =>
    value
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean),
});

const oneOf = <const T extends string>(means: string, fallback: T, values: readonly T[]) =>
  ({
    means: `${means}: ${values.join(', ')}`,
    fallback,
    parse: (value: string) => values.find((known) => known === value),
  }) satisfies Setting<T>;

const secretUrl = (means: string): Setting<string | undefined> => ({
  means,
  secret: true,
  fallback: undefined,
  parse: (value) => (URL.canParse(value) ? value : undefined),
});

/** The limits that keep accounts safe from guessing. */
const ACCOUNT_SETTINGS = {
  CODE_TRIES_PER_DAY: whole('a number of wrong codes a day from 1 to 1000000', 20, 1, 1_000_000),
} as const;

const SETTINGS = {
  HOST: text('the address to listen on', '127.0.0.1'),
  PORT: whole('a port from 0 to 65535', 8080, 0, 65_535),
  DATABASE_URL: secretUrl('a postgres:// connection URL'),
  DATA_DIR: text('the folder of the in-process database', './data'),
  DB_POOL_SIZE: whole('a pool size from 1 to 500', 20, 1, 500),
  DB_PIPELINES: whole('a number of pipelined connections from 0 to 64', 2, 0, 64),
  DB_STATEMENT_TIMEOUT_MS: whole('a time limit in ms from 100 to 600000', 10_000, 100, 600_000),
  TOKEN_DAYS: whole('a number of days from 1 to 3650', 30, 1, 3650),
  CORS_ORIGINS: list('a comma-separated list of origins'),
  TRUST_PROXY: list('a comma-separated list of proxy addresses'),
  SMTP_URL: secretUrl('an smtp:// or smtps:// URL'),
  MAIL_FROM: text('the sender address of codes', 'Kinetra <no-reply@kinetra.example>'),
  RATE_LIMIT_MAX: whole('tries per minute from 1 to 1000000', 10, 1, 1_000_000),
  POSTS_PER_MINUTE: whole('comments and replies a minute from 1 to 1000000', 20, 1, 1_000_000),
  STATIC_DIR: text('the folder of the built client', './dist'),
  MEDIA_DIR: text('the folder of workout video files', './media'),
  LOG_LEVEL: oneOf('one of', 'info', [
    'fatal',
    'error',
    'warn',
    'info',
    'debug',
    'trace',
    'silent',
  ]),
  SCRYPT_COST: whole('a power of two from 1024 to 1048576', 16_384, 1024, 1_048_576),
  CLIENT_BASE_URL: optionalText('the API base URL the served client is told'),
  DEMO_MEMBERS: oneOf('one of', 'off', ['on', 'off']),
  ...ACCOUNT_SETTINGS,
} as const;

type Table = typeof SETTINGS;
export type Settings = { -readonly [K in keyof Table]: Table[K]['fallback'] };

/** A start that cannot go on, told in one line. */
export class StartRefused extends Error {}

export class SettingsError extends StartRefused {}

/** The settings from the environment; a blank value counts as not set. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const settings: Record<string, unknown> = {};
  for (const [key, setting] of Object.entries(SETTINGS) as [keyof Table, Setting<unknown>][]) {
    const raw = env[key]?.trim();
    if (!raw) {
      settings[key] = setting.fallback;
      continue;
    }
    const value = setting.parse(raw);
    if (value === undefined) {
      throw new SettingsError(
        `${key} must be ${setting.means}, ${setting.secret ? 'and its value is not shown' : `not "${raw}"`}`,
      );
    }
    settings[key] = value;
  }
  const result = settings as Settings;
  if ((result.SCRYPT_COST & (result.SCRYPT_COST - 1)) !== 0) {
    throw new SettingsError(
      `SCRYPT_COST must be ${SETTINGS.SCRYPT_COST.means}, not "${result.SCRYPT_COST}"`,
    );
  }
  return result;
}
