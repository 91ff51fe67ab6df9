/**
 * The database behind the server: PostgreSQL through node-postgres when a URL is given, else
 * PGlite in this process with its files in a folder. Either way the committed migrations are
 * applied before the handle is returned, under a lock that processes starting together share.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';
import { drizzle as drizzlePglite } from 'drizzle-orm/pglite';
import { migrate as migratePglite } from 'drizzle-orm/pglite/migrator';
import { drizzle as drizzlePg } from 'drizzle-orm/node-postgres';
import { migrate as migratePg } from 'drizzle-orm/node-postgres/migrator';
import { sql } from 'drizzle-orm';
import pg from 'pg';
import { claimFolder } from './folder-lock';
import { pipelinedReads } from './pipelined-reads';
import { sturdyPool } from './pool';
import * as schema from './schema';

const migrationsFolder = fileURLToPath(new URL('./migrations', import.meta.url));

export type Db = ReturnType<typeof drizzlePg<typeof schema>>;
/** The handle inside a transaction: the same queries, run on the transaction's connection. */
export type Tx = Parameters<Parameters<Db['transaction']>[0]>[0];

export interface Database {
  /** Writes, transactions, and reads that must see them. */
  db: Db;
  /** Single statements that only read: on the pipelined connections when there are any. */
  reads: Db;
  driver: 'postgres' | 'pglite';
  /** Answers whether the database takes a query. */
  ping(): Promise<boolean>;
  /** Runs `work` on a connection opened for it alone: a read again after its connection went. */
  fresh<T>(work: (db: Db) => Promise<T>): Promise<T>;
  /**
   * Runs `work` holding the start-up lock, so that the migrations and seeds of processes that
   * start together run one after the other.
   */
  exclusive<T>(work: (db: Db) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  url?: string | undefined;
  /** The PGlite folder; "memory://" keeps the database in memory only. */
  dataDir: string;
  poolSize?: number;
  /** Connections shared, pipelined, by single reads; with none, each goes through the pool. */
  pipelines?: number;
  /** The time limit of each statement, in ms. */
  statementTimeoutMs?: number;
}

/** The advisory lock key of migrating and seeding. */
const START_UP_LOCK = 4242;

const ignore = () => {};

export async function openDatabase(options: DatabaseOptions): Promise<Database> {
  return options.url ? openPostgres(options.url, options) : openPglite(options.dataDir);
}

async function openPostgres(url: string, options: DatabaseOptions): Promise<Database> {
  const config: pg.ClientConfig = {
    connectionString: url,
    statement_timeout: options.statementTimeoutMs ?? 10_000,
    // A connection whose peer vanished without a word (a network split) is found out.
    keepAlive: true,
    keepAliveInitialDelayMillis: 10_000,
    // A database that does not answer fails the request instead of holding it.
    connectionTimeoutMillis: 5_000,
  };
  const pool = sturdyPool({ ...config, max: options.poolSize ?? 20 });
  const readPool = options.pipelines ? pipelinedReads(config, pool, options.pipelines) : pool;
  const db = drizzlePg(pool, { schema, casing: 'snake_case' });
  const reads = readPool === pool ? db : drizzlePg(readPool, { schema, casing: 'snake_case' });

  async function ownConnection<T>(work: (db: Db) => Promise<T>, locked: boolean): Promise<T> {
    const client = new pg.Client(config);
    client.on('error', ignore);
    await client.connect();
    try {
      // Ending the session releases the lock, also when the work fails.
      if (locked) await client.query('select pg_advisory_lock($1)', [START_UP_LOCK]);
      return await work(drizzlePg(client, { schema, casing: 'snake_case' }) as unknown as Db);
    } finally {
      await client.end().catch(ignore);
    }
  }

  try {
    await ownConnection((own) => migratePg(own, { migrationsFolder }), true);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return {
    db,
    reads,
    driver: 'postgres',
    ping: () => ping(reads),
    fresh: (work) => ownConnection(work, false),
    exclusive: (work) => ownConnection(work, true),
    close: async () => {
      if (readPool !== pool) await readPool.end();
      await pool.end();
    },
  };
}

async function openPglite(dataDir: string): Promise<Database> {
  const inMemory = dataDir.startsWith('memory://');
  if (!inMemory) mkdirSync(dataDir, { recursive: true });
  // PGlite's files take one process only: a second one would write over the first one's.
  const release = inMemory ? ignore : claimFolder(dataDir);
  let client: PGlite;
  try {
    client = await PGlite.create(dataDir);
  } catch (error) {
    release();
    throw error;
  }
  // Both drivers take the same queries; their handles differ only in the result types of raw SQL.
  const db = drizzlePglite(client, { schema, casing: 'snake_case' }) as unknown as Db;
  await migratePglite(db as never, { migrationsFolder });
  return {
    db,
    reads: db,
    driver: 'pglite',
    ping: () => ping(db),
    // One process holds the folder, and its one connection never drops.
    fresh: (work) => work(db),
    exclusive: (work) => work(db),
    close: async () => {
      await client.close();
      release();
    },
  };
}

async function ping(db: Db): Promise<boolean> {
  try {
    await db.execute(sql`select 1`);
    return true;
  } catch {
    return false;
  }
}

/**
 * A statement built once for each database and sent under its name: Drizzle builds its text
 * once, and PostgreSQL parses and plans it once per connection.
 */
export function preparedStatement<T>(build: (db: Db) => T): (db: Db) => T {
  const built = new WeakMap<Db, T>();
  return (db) => {
    let statement = built.get(db);
    if (!statement) {
      statement = build(db);
      built.set(db, statement);
    }
    return statement;
  };
}
