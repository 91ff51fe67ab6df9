/**
 * The server's settings: one schema, against which the environment is read once at start and
 * any settings handed to the app are checked. A value that does not fit stops the start with
 * one line naming the setting and what it must be, never repeating a secret.
 */
import { Ajv } from 'ajv';
import { Type, type Static, type TSchema } from 'typebox';

/** Settings whose value may hold a password, never repeated in the line a wrong one prints. */
const SECRET = new Set(['DATABASE_URL', 'SMTP_URL']);

const whole = (means: string, fallback: number, minimum: number, maximum: number) =>
  Type.Integer({ description: means, default: fallback, minimum, maximum });
const text = (means: string, fallback: string) =>
  Type.String({ description: means, default: fallback });
const list = (means: string) =>
  Type.Array(Type.String(), { description: `a comma-separated list of ${means}`, default: [] });
const oneOf = <const T extends string[]>(fallback: T[number], values: T) =>
  Type.Enum(values, { description: `one of: ${values.join(', ')}`, default: fallback });
const url = (means: string) => Type.Optional(Type.String({ description: means, format: 'url' }));

const POWERS_OF_TWO = Array.from({ length: 11 }, (_, power) => 1024 * 2 ** power);

const SETTINGS = Type.Object({
  HOST: text('the address to listen on', '127.0.0.1'),
  PORT: whole('a port from 0 to 65535', 8080, 0, 65_535),
  DATABASE_URL: url('a postgres:// connection URL'),
  DATA_DIR: text('the folder of the in-process database', './data'),
  DB_POOL_SIZE: whole('a pool size from 1 to 500', 20, 1, 500),
  DB_PIPELINES: whole('a number of pipelined connections from 0 to 64', 2, 0, 64),
  DB_STATEMENT_TIMEOUT_MS: whole('a time limit in ms from 100 to 600000', 10_000, 100, 600_000),
  TOKEN_DAYS: whole('a number of days from 1 to 3650', 30, 1, 3650),
  CORS_ORIGINS: list('origins'),
  TRUST_PROXY: list('proxy addresses'),
  SMTP_URL: url('an smtp:// or smtps:// URL'),
  MAIL_FROM: text('the sender address of codes', 'Kinetra <no-reply@kinetra.example>'),
  RATE_LIMIT_MAX: whole('tries per minute from 1 to 1000000', 10, 1, 1_000_000),
  POSTS_PER_MINUTE: whole('comments and replies a minute from 1 to 1000000', 20, 1, 1_000_000),
  STATIC_DIR: text('the folder of the built client', './dist'),
  MEDIA_DIR: text('the folder of workout video files', './media'),
  LOG_LEVEL: oneOf('info', ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']),
  SCRYPT_COST: Type.Enum(POWERS_OF_TWO, {
    description: 'a power of two from 1024 to 1048576',
    default: 16_384,
  }),
  CLIENT_BASE_URL: Type.Optional(
    Type.String({ description: 'the API base URL the served client is told' }),
  ),
  DEMO_MEMBERS: oneOf('off', ['on', 'off']),
  /** The limit that keeps accounts safe from guessing codes. */
  CODE_TRIES_PER_DAY: whole('a number of wrong codes a day from 1 to 1000000', 20, 1, 1_000_000),
});

export type Settings = Static<typeof SETTINGS>;

/** A start that cannot go on, told in one line. */
export class StartRefused extends Error {}

export class SettingsError extends StartRefused {}

const ajv = new Ajv({ strict: false, useDefaults: true });
ajv.addFormat('url', (value: string) => URL.canParse(value));
const valid = ajv.compile<Settings>(SETTINGS);

const schemaOf = (key: string) => SETTINGS.properties[key as keyof Settings] as TSchema;

/** The environment's text of a setting as its schema's type; what does not parse stays text. */
function fromText(key: string, raw: string): unknown {
  const schema = schemaOf(key) as { type?: string; enum?: unknown[] };
  if (schema.type === 'array') {
    return raw
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean);
  }
  const numeric = schema.type === 'integer' || typeof schema.enum?.[0] === 'number';
  return numeric && /^\d+$/.test(raw) ? Number(raw) : raw;
}

/** The settings as given, with defaults for those left out, or the line of the first at fault. */
function checked(settings: Record<string, unknown>, shown: (key: string) => string): Settings {
  const copy = structuredClone(settings);
  if (valid(copy)) return copy;
  const [first] = valid.errors ?? [];
  const key = first?.instancePath.split('/')[1] ?? '';
  const means = (schemaOf(key) as { description?: string } | undefined)?.description;
  if (!means) throw new SettingsError(`${key || 'a setting'} ${first?.message ?? 'is not valid'}`);
  const value = SECRET.has(key) ? 'and its value is not shown' : `not "${shown(key)}"`;
  throw new SettingsError(`${key} must be ${means}, ${value}`);
}

/** The settings from the environment; a blank value counts as not set. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const raw: Record<string, string> = {};
  for (const key of Object.keys(SETTINGS.properties)) {
    const value = env[key]?.trim();
    if (value) raw[key] = value;
  }
  const parsed = Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [key, fromText(key, value)]),
  );
  return checked(parsed, (key) => raw[key] ?? '');
}

/** Settings handed to the app, held to the same schema. */
export function checkedSettings(settings: Settings): Settings {
  return checked(settings, (key) => String((settings as Record<string, unknown>)[key]));
}
