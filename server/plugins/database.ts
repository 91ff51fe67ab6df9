/**
 * The database of the app: opened from the settings unless one is handed in, seeded and its
 * expired rows purged hourly, with the catalogue read from it once. Work that uses it is
 * tracked, so closing the app waits for handlers still at work (a client that hangs up leaves
 * its handler running) before the pool closes.
 */
import fp from 'fastify-plugin';
import { loadCatalogue, type Catalogue } from '../catalogue';
import { openDatabase, type Database, type Db } from '../db/connect';
import { connectionLost } from '../db/lost';
import { linkMediaFiles } from './media';
import { seedPages } from '../pages';
import { purgeEveryHour } from '../purge';
import { seedDatabase } from '../seed';
import type { Settings } from '../settings';
import { logged } from './errors';

/** The handles a request's work runs on: writes and reads that must see them, shared reads. */
export interface Handles {
  db: Db;
  reads: Db;
}

declare module 'fastify' {
  interface FastifyInstance {
    database: Database;
    catalogue: Catalogue;
    /** Runs work on the database; the app closes only once it is done. */
    tracked<T>(work: () => Promise<T>): Promise<T>;
    /**
     * Runs a read; one whose connection was lost is sent once more, on a connection opened
     * for it: the database may be back already, or a restart may have ended only that one.
     */
    readAgainOnLoss<T>(work: (handles: Handles) => Promise<T>): Promise<T>;
  }
}

export interface DatabaseOptions {
  settings: Settings;
  /** A database already open, which the app leaves open; by default one from the settings. */
  database?: Database;
  now: () => Date;
}

export const databasePlugin = fp<DatabaseOptions>(async (app, { settings, now, ...given }) => {
  const database =
    given.database ??
    (await openDatabase({
      url: settings.DATABASE_URL,
      dataDir: settings.DATA_DIR,
      poolSize: settings.DB_POOL_SIZE,
      pipelines: settings.DB_PIPELINES,
      statementTimeoutMs: settings.DB_STATEMENT_TIMEOUT_MS,
    }));
  const inFlight = new Set<Promise<unknown>>();
  app.addHook('onClose', async () => {
    await Promise.allSettled(inFlight);
    if (!given.database) await database.close();
  });
  const leftOut = await database.exclusive(async (own) => {
    const taken = await seedDatabase(own, {
      now: now(),
      scryptCost: settings.SCRYPT_COST,
      demoMembers: settings.DEMO_MEMBERS === 'on',
    });
    await seedPages(own);
    return taken;
  });
  for (const email of leftOut) {
    app.log.warn(`demo member ${email} not seeded: a member signed up with the address`);
  }
  const stopPurging = await purgeEveryHour(database.db, now, (error) =>
    app.log.warn({ err: logged(error) }, 'purge failed'),
  );
  app.addHook('onClose', async () => stopPurging());
  const catalogue = await loadCatalogue(database.db);
  linkMediaFiles(catalogue, settings.MEDIA_DIR);

  const { db, reads } = database;
  app.decorate('database', database);
  app.decorate('catalogue', catalogue);
  app.decorate('tracked', <T>(work: () => Promise<T>) => {
    const running = work();
    inFlight.add(running);
    const done = () => inFlight.delete(running);
    running.then(done, done);
    return running;
  });
  app.decorate('readAgainOnLoss', async <T>(work: (handles: Handles) => Promise<T>) => {
    try {
      return await work({ db, reads });
    } catch (error) {
      if (!connectionLost(error)) throw error;
      return database.fresh((own) => work({ db: own, reads: own }));
    }
  });
});
