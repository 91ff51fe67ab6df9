/**
 * Writes that touch several rows leave nothing behind when one of their statements fails, a
 * restart keeps every answered write, and two servers on one database see each other's writes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import type { Operation } from '../../src/contract';
import { openDatabase } from '../db/connect';
import { NORA, rowCounts, startTestServer, testDatabase, type TestServer } from '../testing';

/**
 * Runs whole operations against test servers and compares what the database holds around a failed
 * statement, a restart, a second server, a shutdown and ended connections. For the failures, a
 * trigger breaks one statement of an operation, and row counts, tracker values and captured log
 * lines show what was left behind. The other blocks start their own servers, and where they open a
 * database themselves they close the servers before it. Blocks that need a database reached by URL
 * run only when DATABASE_URL is set.
 */
const TODAY = '2026-06-17';
const now = () => new Date(2026, 5, 17, 9, 0);

/** Makes every `action` on `table` fail until the returned function is called. */
async function failOn(server: TestServer, table: string, action: 'insert' | 'delete' | 'update') {
  const { db } = server.database;
  await db.execute(
    sql.raw(`create or replace function fail_here() returns trigger language plpgsql as $$
      begin raise exception 'made to fail'; end $$`),
  );
  // Fires once per affected row, so a delete or update that matches no row would not fail. The
  // cases with those actions need a row to be there already.
  await db.execute(
    sql.raw(
      `create trigger fail_here before ${action} on "${table}" for each row execute function fail_here()`,
    ),
  );
  return () => db.execute(sql.raw(`drop trigger fail_here on "${table}"`));
}

/** Every tracker value, so a failed write is seen to change none. */
async function trackerRows(server: TestServer) {
  // Sorted because a plain select promises no order, and the snapshots are compared position by
  // position.
  const result = await server.database.db.execute(sql`select * from tracker_logs order by 1, 2, 3`);
  return (result as unknown as { rows: unknown[] }).rows;
}

describe('a multi-row write that fails', () => {
  let server: TestServer;
  let token: string;
  // Shared by all the cases and never emptied, which is why a case looks for the last failure
  // rather than the first.
  const logLines: string[] = [];
  beforeAll(async () => {
    server = await startTestServer({
      now,
      logger: { level: 'info', stream: { write: (line: string) => void logLines.push(line) } },
    });
    token = await server.signIn(NORA);
    // Leaves a sign-up waiting to be verified; the first case below takes its code from
    // `server.codes`.
    await server.call('signupApiCall', [
      { first_name: 'Ada', last_name: 'B', email: 'ada@example.org', password: 'Lovelace#1' },
    ]);
  }, 120_000);
  afterAll(() => server?.close());

  // The call is built by a function because this table is evaluated while the tests are collected,
  // before `beforeAll` has set `server`. The boolean says whether the call carries the member's
  // token; the sign-up verification goes without one.
  it.each<[string, string, 'insert' | 'delete' | 'update', () => [Operation, unknown[], boolean]]>([
    [
      'a sign-up verification',
      'sessions',
      'insert',
      () => [
        'verifyRegisterOtpApi',
        [{ email: 'ada@example.org', otp: server.codes.at(-1)!.code }],
        false,
      ],
    ],
    [
      'a meal tick with its amounts',
      'tracker_logs',
      'insert',
      () => [
        'updateMealTrackerApi',
        [{ date: TODAY, key: 'protein', value: 'late snack', status: true }],
        true,
      ],
    ],
    [
      'a meal untick with its amounts',
      'tracker_logs',
      'update',
      () => [
        'updateMealTrackerApi',
        [{ date: TODAY, key: 'protein', value: 'protein with lunch', status: false }],
        true,
      ],
    ],
    [
      'a goal save',
      'goals',
      'insert',
      () => [
        'setGoals',
        [{ water_intake: 1, daily_step: 2, protein: 3, carbs: 4, fats: 5, calories: 6 }],
        true,
      ],
    ],
    ['an account deletion', 'favourites', 'delete', () => ['deleteAccount', [], true]],
    [
      'a password change with its revocations',
      'sessions',
      'delete',
      () => ['changePasswordApi', [{ current_password: 'Trek#947', password: 'Other#2026' }], true],
    ],
  ])('%s leaves nothing behind', async (_what, table, action, makeCall) => {
    const [operation, args, member] = makeCall();
    // Signs in before the counts are taken, so whatever this writes is in both sides of the
    // comparison. It also means Nora has a session for the password change to revoke, without
    // which its delete trigger would not fire.
    await server.signIn(NORA);
    const before = await rowCounts(server.database);
    const snapshot = await trackerRows(server);
    const restore = await failOn(server, table, action);
    try {
      // One token serves every member case. That works because the failed account deletion leaves
      // Nora and her session in place for the password change that follows it.
      const answer = await server.call(operation, args, member ? token : undefined);
      expect(answer.status).toBe(500);
      expect(answer.body).toEqual({
        status: false,
        message: 'Something went wrong. Please try again.',
        statusCode: 500,
      });
    } finally {
      // Must happen before the next case: sessions and tracker_logs are each used more than once,
      // and a trigger's name can be taken only once per table.
      await restore();
    }
    // Counts catch rows added or removed. The unticked meal only updates rows, so a half-done
    // write there would keep the count and show up in the tracker snapshot alone.
    expect(await rowCounts(server.database)).toEqual(before);
    expect(await trackerRows(server)).toEqual(snapshot);
    // The failure is logged with the database's reason, never with the statement's parameters.
    const failure = logLines.filter((line) => line.includes('"failed"')).at(-1) ?? '';
    expect(failure).toContain('made to fail');
    // The alternatives are values that the cases above send, two of them passwords, and the label
    // under which bound parameters would be listed.
    expect(failure).not.toMatch(/params|late snack|Trek#947|Other#2026/);
  });
});

describe('a restart', () => {
  // One directory for both starts, made while the tests are collected and removed once the block
  // is done.
  const dir = mkdtempSync(join(tmpdir(), 'kinetra-restart-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps every write that was answered with success, and seeds nothing twice', async () => {
    const env = { DATA_DIR: dir };
    const url = process.env.DATABASE_URL ? await testDatabase() : undefined;
    // Each start below opens the database anew, as a restarted process does.
    await url?.database.close();
    // Called once per start, each time on the same store: the same URL, or the same directory when
    // there is none.
    const open = () =>
      url ? openDatabase({ url: url.url, dataDir: '' }) : openDatabase({ dataDir: dir });
    const first = await startTestServer({ now, env, database: await open() });
    const token = await first.signIn(NORA);
    const writes: [Operation, unknown[]][] = [
      ['addComment', [{ workout_video_id: 5, text: 'Kept after restart' }]],
      ['updateDailyTrackerApi', [{ date: TODAY, key: 'daily_step', value: 4321 }]],
      ['toggleFavouriteApi', [{ id: 8, type: 'recipe', status: true }]],
    ];
    for (const [operation, args] of writes)
      expect((await first.call(operation, args, token)).status).toBe(200);
    // Taken after the writes and compared after the second start: a lost write would lower a
    // count, and seeding again would raise one.
    const counts = await rowCounts(first.database);
    // The server goes first, so that no request is still using the database when it closes.
    await first.close();
    await first.database.close();

    const second = await startTestServer({ now, env, database: await open() });
    try {
      expect(await rowCounts(second.database)).toEqual(counts);
      // The token was issued by the first server, so this also shows that a sign-in outlives the
      // restart.
      expect((await second.call('getProfileApiCall', [], token)).status).toBe(200);
      const day = (await second.call('getDailyTracker', [TODAY], token)).body.data as JsonMap;
      expect((day.daily_step as JsonMap).current).toBe(4321);
      expect(JSON.stringify((await second.call('getComments', [5], token)).body)).toContain(
        'Kept after restart',
      );
    } finally {
      await second.close();
      await second.database.close();
      await url?.drop();
    }
  }, 120_000);
});

describe.runIf(process.env.DATABASE_URL)('two servers on one database', () => {
  it('read through one what was written through the other', async () => {
    const shared = await testDatabase();
    // Both servers reach one database through separate connections, so a value can pass between
    // them only by way of the database. The token from `one` is used on `other` as well, so the
    // session has to be shared too.
    const one = await startTestServer({ now, database: shared.database });
    const other = await startTestServer({
      now,
      database: await openDatabase({ url: shared.url, dataDir: '' }),
    });
    try {
      const token = await one.signIn(NORA);
      await one.call(
        'updateDailyTrackerApi',
        [{ date: TODAY, key: 'water_intake', value: 99 }],
        token,
      );
      const day = (await other.call('getDailyTracker', [TODAY], token)).body.data as JsonMap;
      expect((day.water_intake as JsonMap).current).toBe(99);
    } finally {
      await one.close();
      await other.close();
      await other.database.close();
      await shared.database.close();
      // Postgres refuses to drop a database that still has connections, so this comes after both
      // have been closed.
      await shared.drop();
    }
  }, 120_000);
});

describe('closing the server', () => {
  it('waits for a request in flight, so its handler never meets a closed pool', async () => {
    let release!: () => void;
    let reached!: () => void;
    // Resolves once the sign-up handler has got as far as sending its code, the point from which
    // it is certainly in flight.
    const inHandler = new Promise<void>((resolve) => (reached = resolve));
    const server = await startTestServer({
      now,
      // Holds the handler open: it reports its arrival, then stays pending until the test calls
      // `release`.
      sendCode: () => {
        reached();
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const order: string[] = [];
    // Not awaited here, since the answer cannot come before `release` is called further down.
    const answer = server.call('signupApiCall', [
      {
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.org',
        password: 'Chosen#2027',
      },
    ]);
    // Closing any earlier could reach the server before the request does, and the test would then
    // prove nothing about waiting.
    await inHandler;
    const closing = server.app.close().then(() => order.push('closed'));
    // Without waiting for the handler, the close is over well before this.
    await Promise.race([closing, new Promise((resolve) => setTimeout(resolve, 300))]);
    order.push('handler released');
    release();
    await closing;
    expect(order).toEqual(['handler released', 'closed']);
    expect((await answer).status).toBe(200);
    await server.close();
  }, 120_000);
});

describe.runIf(process.env.DATABASE_URL)('connections the database ends', () => {
  it('are replaced, and the server goes on answering', async () => {
    const server = await startTestServer({ now });
    try {
      const token = await server.signIn(NORA);
      expect((await server.call('getDailyTracker', [TODAY], token)).status).toBe(200);
      // Spares the connection running the statement, which would otherwise end itself before it
      // could answer.
      await server.database.db.execute(
        sql`select pg_terminate_backend(pid) from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()`,
      );
      // Long enough for every ended connection to have reported its end.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await server.call('getDailyTracker', [TODAY], token)).status).toBe(200);
      // A transaction takes a pooled connection, which the pool opens anew.
      const goals = { water_intake: 1, daily_step: 1, protein: 1, carbs: 1, fats: 1, calories: 1 };
      expect((await server.call('setGoals', [goals], token)).status).toBe(200);
    } finally {
      await server.close();
    }
  }, 120_000);
});
