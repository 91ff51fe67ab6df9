/**
 * The database behind the server: PostgreSQL through node-postgres when a URL is given, else
 * PGlite in this process with its files in a folder. Either way the committed migrations are
 * applied before the handle is returned.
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
import { pipelinedPool } from './pipelined-pool';
import * as schema from './schema';

const migrationsFolder = fileURLToPath(new URL('./migrations', import.meta.url));

export type Db = ReturnType<typeof drizzlePg<typeof schema>>;
/** The handle inside a transaction: the same queries, run on the transaction's connection. */
export type Tx = Parameters<Parameters<Db['transaction']>[0]>[0];

export interface Database {
  db: Db;
  driver: 'postgres' | 'pglite';
  /** Answers whether the database takes a query. */
  ping(): Promise<boolean>;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  url?: string | undefined;
  /** The PGlite folder; "memory://" keeps the database in memory only. */
  dataDir: string;
  poolSize?: number;
  /** Connections shared, pipelined, by single reads; with none, each goes through the pool. */
  pipelines?: number;
}

export async function openDatabase(options: DatabaseOptions): Promise<Database> {
  if (options.url) {
    const config = { connectionString: options.url };
    const poolSize = options.poolSize ?? 20;
    const pool = options.pipelines
      ? pipelinedPool(config, poolSize, options.pipelines)
      : new pg.Pool({ ...config, max: poolSize });
    // An idle connection that the database ends (a restart, an administrator) is dropped by the
    // pool, which opens a new one when needed; unheard, its error would end the process.
    pool.on('error', () => {});
    const db = drizzlePg(pool, { schema, casing: 'snake_case' });
    await migratePg(db, { migrationsFolder });
    return {
      db,
      driver: 'postgres',
      ping: () => ping(db),
      close: () => pool.end(),
    };
  }
  if (!options.dataDir.startsWith('memory://')) mkdirSync(options.dataDir, { recursive: true });
  const client = await PGlite.create(options.dataDir);
  const db = drizzlePglite(client, { schema, casing: 'snake_case' });
  await migratePglite(db, { migrationsFolder });
  return {
    // Both drivers take the same queries; their handles differ only in the result types of raw SQL.
    db: db as unknown as Db,
    driver: 'pglite',
    ping: () => ping(db as unknown as Db),
    close: () => client.close(),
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
