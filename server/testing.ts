/**
 * A server for tests: on a fresh in-memory PGlite, or, when DATABASE_URL is set, on a fresh
 * database of its own on that PostgreSQL, dropped again when the server closes. Requests go
 * through Fastify's inject, built from the shared route table as a remote client builds them.
 */
import { randomBytes } from 'node:crypto';
import { sql } from 'drizzle-orm';
import pg from 'pg';
import type { JsonMap } from '../src/models/json';
import { requestFor, type Operation } from '../src/contract';
import { buildApp, type App, type AppOptions } from './app';
import { openDatabase, type Database } from './db/connect';
import { readSettings, type Settings } from './settings';

export interface Answer {
  status: number;
  body: JsonMap;
  headers: Record<string, unknown>;
}

export interface TestServer {
  app: App;
  database: Database;
  settings: Settings;
  /** The codes the server sent, newest last. */
  codes: { email: string; code: string }[];
  call(operation: Operation, args: readonly unknown[], token?: string): Promise<Answer>;
  /** Signs in and answers the token. */
  signIn(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export const DEMO_PASSWORD = 'Trek#947';
export const demoMember = (first: string, last: string) =>
  `${first}.${last}@kinetra.demo`.toLowerCase();
export const NORA = demoMember('Nora', 'Whitfield');
export const TOBIAS = demoMember('Tobias', 'Renn');

/** A new, empty database on the PostgreSQL of DATABASE_URL, and how to be rid of it. */
export async function emptyDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const base = process.env.DATABASE_URL!;
  const name = `kinetra_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(base);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: base });
      await client.connect();
      await client.query(`drop database if exists ${name} with (force)`);
      await client.end();
    },
  };
}

/**
 * A database for one test server, and how to be rid of it. Tests keep their pools small, and
 * their reads pipelined as the server's are by default.
 */
export async function testDatabase(
  poolSize = 10,
  pipelines = 2,
): Promise<{
  database: Database;
  url?: string;
  drop: () => Promise<void>;
}> {
  if (!process.env.DATABASE_URL) {
    const database = await openDatabase({ dataDir: 'memory://' });
    return { database, drop: async () => {} };
  }
  const { url, drop } = await emptyDatabase();
  const database = await openDatabase({ url, dataDir: '', poolSize, pipelines });
  return { database, url, drop };
}

export async function startTestServer(
  options: Partial<AppOptions> & { env?: Record<string, string>; database?: Database } = {},
): Promise<TestServer> {
  const settings = readSettings({
    SCRYPT_COST: '1024',
    RATE_LIMIT_MAX: '100000',
    POSTS_PER_MINUTE: '100000',
    DEMO_MEMBERS: 'on',
    STATIC_DIR: './no-client',
    MEDIA_DIR: './no-media',
    ...options.env,
  });
  const own = options.database ? undefined : await testDatabase();
  const database = options.database ?? own!.database;
  const codes: { email: string; code: string }[] = [];
  const app = await buildApp({
    settings,
    database,
    logger: false,
    checkAnswers: true,
    sendCode: async (email, code) => {
      codes.push({ email, code });
    },
    ...options,
  }).catch(async (error: unknown) => {
    // A start refused leaves no database of its own behind.
    await own?.database.close();
    await own?.drop();
    throw error;
  });
  const call = async (
    operation: Operation,
    args: readonly unknown[],
    token?: string,
  ): Promise<Answer> => {
    const request = requestFor(operation, args);
    const response = await app.inject({
      method: request.method,
      url: request.url,
      ...(request.body ? { payload: request.body } : {}),
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { status: response.statusCode, body: response.json(), headers: response.headers };
  };
  return {
    app,
    database,
    settings,
    codes,
    call,
    async signIn(email, password = DEMO_PASSWORD) {
      const answer = await call('loginApiCall', [{ email, password }]);
      const token = (answer.body.data as JsonMap | undefined)?.token;
      if (typeof token !== 'string')
        throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
      return token;
    },
    async close() {
      await app.close();
      if (own) {
        await own.database.close();
        await own.drop();
      }
    },
  };
}

/** The number of rows in each of the server's tables. */
export async function rowCounts(database: Database): Promise<Record<string, number>> {
  const { rows } = (await database.db.execute(
    sql`select table_name as name from information_schema.tables where table_schema = 'public' and table_type = 'BASE TABLE' order by 1`,
  )) as unknown as { rows: { name: string }[] };
  const counts: Record<string, number> = {};
  for (const { name } of rows) {
    const result = (await database.db.execute(
      sql.raw(`select count(*)::int as n from "${name}"`),
    )) as unknown as { rows: { n: number }[] };
    counts[name] = result.rows[0]!.n;
  }
  return counts;
}
