/**
 * A database that drops the server's connections, or goes away for a while, never stops the
 * server: requests answer 503 meanwhile, reads in flight are sent again, no answered write is
 * lost, and the server serves again as soon as the database does.
 */
import net from 'node:net';
import { and, eq, inArray, like } from 'drizzle-orm';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Operation } from '../../src/contract';
import { openDatabase } from '../db/connect';
import * as t from '../db/schema';
import { demoMember, emptyDatabase, startTestServer, type TestServer } from '../testing';

const now = () => new Date(2026, 5, 17, 9, 0);
/**
 * The order matters: tokens are made in it, writers pick a member by index, and the stored rows
 * are matched back to that index.
 */
const MEMBERS = ['Nora Whitfield', 'Tobias Renn', 'Maya Castell', 'Ines Halvorsen'].map((name) =>
  demoMember(...(name.split(' ') as [string, string])),
);

/** A way to the database that a test cuts and mends, as a restart or a network split does. */
async function cuttable(target: string) {
  const to = new URL(target);
  // Holds both halves of each connection, the client's and the database's, so that a cut ends them
  // together.
  const sockets = new Set<net.Socket>();
  let open = true;
  const proxy = net.createServer((socket) => {
    // While cut, the proxy still listens but drops whatever connects, so a new connection fails as
    // well as the old ones.
    if (!open) return void socket.destroy();
    const upstream = net.connect(Number(to.port), to.hostname);
    // When one half ends, the other is ended too, so neither side waits on a dead partner. It may
    // run several times for one pair, which does no harm: destroying a destroyed socket and
    // deleting an absent entry do nothing.
    const end = () => {
      for (const one of [socket, upstream]) {
        one.destroy();
        sockets.delete(one);
      }
    };
    for (const one of [socket, upstream]) {
      sockets.add(one);
      // The error listener is needed as well as the close one, since a socket error with no
      // listener would be thrown and end the test process.
      one.on('error', end).on('close', end);
    }
    // pipe returns its destination, so the second call carries the database's answers back to the
    // client.
    socket.pipe(upstream).pipe(socket);
  });
  // Port 0 lets the system choose a free port, which can be read only once the proxy is listening.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const url = new URL(target);
  url.port = String((proxy.address() as net.AddressInfo).port);
  return {
    url: url.toString(),
    cut() {
      open = false;
      for (const socket of sockets) socket.destroy();
    },
    // Connections destroyed by the cut stay dead. The server has to open new ones to get through
    // again.
    mend() {
      open = true;
    },
    // The callback comes only when all connections have ended, so the server's pool must be closed
    // before this is awaited.
    close: () => new Promise((resolve) => proxy.close(resolve)),
  };
}

/** Ends the given backends, or every one of the database but the caller's. */
async function terminate(url: string, pids?: number[]) {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    // With no pids the parameter is null, which makes the last condition true for every row. The
    // caller's own backend is left out, as the query would otherwise end itself.
    await admin.query(
      `select pg_terminate_backend(pid) from pg_stat_activity
       where datname = current_database() and pid <> pg_backend_pid()
         and ($1::int[] is null or pid = any($1::int[]))`,
      [pids ?? null],
    );
  } finally {
    await admin.end();
  }
}

/**
 * Reads the pids over a connection of its own, which is neither listed nor left open, so the list
 * holds just the connections that others have to this database.
 */
async function backends(url: string): Promise<number[]> {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    const { rows } = await admin.query(
      'select pid from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()',
    );
    return rows.map((row: { pid: number }) => row.pid);
  } finally {
    await admin.end();
  }
}

// Needs a real PostgreSQL server, so the suite is skipped where DATABASE_URL is not set.
describe.runIf(process.env.DATABASE_URL)('a database that drops connections', () => {
  let server: TestServer;
  let target: Awaited<ReturnType<typeof emptyDatabase>>;
  let tokens: string[];
  beforeAll(async () => {
    target = await emptyDatabase();
    server = await startTestServer({
      now,
      database: await openDatabase({ url: target.url, dataDir: '', poolSize: 6, pipelines: 2 }),
    });
    // Promise.all keeps the order of its input, so tokens[i] belongs to MEMBERS[i].
    tokens = await Promise.all(MEMBERS.map((email) => server.signIn(email)));
  }, 120_000);
  // The order counts: first the server, then its connections, then the database, since PostgreSQL
  // does not normally drop a database that still has sessions.
  afterAll(async () => {
    await server?.close();
    await server?.database.close();
    await target?.drop();
  });

  it('sends the reads in flight once more, on connections of their own', async () => {
    // Only the connections open now are ended, not the new ones the reads are sent again on.
    await Promise.all(tokens.map((token) => server.call('getDailyTracker', ['2026-06-17'], token)));
    const pids = await backends(target.url);
    // The reads are started but not awaited, so they are under way when the connections are ended.
    // They are spread over videos 1 to 5 and all the members.
    const reads = Array.from({ length: 40 }, (_, index) =>
      server.call('getComments', [1 + (index % 5)], tokens[index % tokens.length]),
    );
    await terminate(target.url, pids);
    expect((await Promise.all(reads)).map((answer) => answer.status)).toEqual(reads.map(() => 200));
  });

  it('keeps serving under concurrent writes while its connections are ended, and loses no answered write', async () => {
    /** Each writer writes days of its own, so the last answered value of each day is known. */
    const answeredComments: string[] = [];
    const answeredTicks: string[] = [];
    const lastOfDay = new Map<string, number>();
    const statuses = new Set<number>();
    // Read at the start of each turn, so a writer finishes the call it is in, and records its
    // answer, before it ends.
    let stop = false;
    const writer = async (writerId: number) => {
      // There are twice as many writers as members, so writers 0 and 4 both write as member 0.
      // Their days end in 10 and 14, which keeps them from overwriting each other.
      const member = writerId % tokens.length;
      for (let turn = 0; !stop; turn++) {
        const text = `w${writerId} t${turn}`;
        // The month follows the turn and the day follows the writer: turn 13 of writer 3 gives
        // 2025-02-13. Days run from 10 to 17, so they exist in every month, and a date comes round
        // again after 12 turns with a higher value.
        const date = `2025-${String(1 + (turn % 12)).padStart(2, '0')}-${10 + writerId}`;
        const [operation, args]: [Operation, unknown[]] = [
          ['addComment', [{ workout_video_id: 2, text }]],
          ['updateDailyTrackerApi', [{ date, key: 'daily_step', value: turn }]],
          // A transaction of several statements, whose connection may go between them.
          ['updateMealTrackerApi', [{ date, key: 'protein', value: text, status: true }]],
        ][turn % 3] as [Operation, unknown[]];
        const answer = await server.call(operation, args, tokens[member]);
        statuses.add(answer.status);
        // A write answered 503 was not promised to the client, so it is not recorded as one that
        // must be found later.
        if (answer.status !== 200) continue;
        if (operation === 'addComment') answeredComments.push(text);
        else if (operation === 'updateMealTrackerApi') answeredTicks.push(text);
        else lastOfDay.set(`${member}|${date}`, turn);
      }
    };
    const writers = Array.from({ length: 2 * tokens.length }, (_, writerId) => writer(writerId));
    // Ten rounds, 50 ms apart, each ending every connection to the database but the one that gives
    // the order, while the writers carry on.
    for (let round = 0; round < 10; round++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      await terminate(target.url);
    }
    stop = true;
    // Waits for the last answers before reading the tables; otherwise a write could land between
    // the reading and the comparison.
    await Promise.all(writers);
    // Under broken connections a request may succeed or be answered 503. Any other status is
    // listed by the failed comparison.
    expect([...statuses].filter((status) => status !== 200 && status !== 503)).toEqual([]);
    // Every pooled connection is to be had again: as many transactions as the pool holds, at once.
    const goals = { water_intake: 2, daily_step: 2, protein: 2, carbs: 2, fats: 2, calories: 2 };
    const after = await Promise.all(
      [...tokens, ...tokens].map((token) => server.call('setGoals', [goals], token)),
    );
    expect(after.map((answer) => answer.status)).toEqual(after.map(() => 200));

    const { db } = server.database;
    // The tables are read directly, past the API. The check runs one way: each answered text must
    // be stored, while a stored text that was never answered is let through.
    const texts = new Set(
      (await db.select({ text: t.comments.text }).from(t.comments)).map((row) => row.text),
    );
    expect(answeredComments.filter((text) => !texts.has(text))).toEqual([]);
    const labels = new Set(
      (await db.select({ label: t.mealChecks.label }).from(t.mealChecks)).map((row) => row.label),
    );
    expect(answeredTicks.filter((label) => !labels.has(label))).toEqual([]);
    const ids = await db
      .select({ id: t.members.id, email: t.members.email })
      .from(t.members)
      .where(inArray(t.members.email, MEMBERS));
    // Turns member ids back into positions in MEMBERS, so the stored rows get the same keys as
    // lastOfDay, such as '3|2025-02-13'.
    const memberOf = new Map(ids.map((row) => [row.id, MEMBERS.indexOf(row.email)]));
    const stored = new Map(
      (
        await db
          .select()
          .from(t.trackerLogs)
          .where(and(eq(t.trackerLogs.metric, 'daily_step'), like(t.trackerLogs.day, '2025-%')))
      ).map((row) => [`${memberOf.get(row.memberId)}|${row.day}`, row.value]),
    );
    // Without this, a run in which no tracker write was answered would compare two empty objects
    // and pass.
    expect(lastOfDay.size).toBeGreaterThan(0);
    // Compares just the days with an answered write. The stored value must be the last answered
    // turn, so a later write that was refused with 503 but stored all the same would fail here
    // too.
    expect(Object.fromEntries([...lastOfDay].map(([key]) => [key, stored.get(key)]))).toEqual(
      Object.fromEntries(lastOfDay),
    );
  }, 60_000);
});

describe.runIf(process.env.DATABASE_URL)('a database that goes away for a while', () => {
  let server: TestServer;
  let target: Awaited<ReturnType<typeof emptyDatabase>>;
  let way: Awaited<ReturnType<typeof cuttable>>;
  beforeAll(async () => {
    target = await emptyDatabase();
    way = await cuttable(target.url);
    // The server knows the database only by the proxy's URL, so cutting the proxy cuts all its
    // connections, while target still has the direct one.
    server = await startTestServer({
      now,
      database: await openDatabase({ url: way.url, dataDir: '', poolSize: 4, pipelines: 2 }),
    });
  }, 120_000);
  afterAll(async () => {
    await server?.close();
    await server?.database.close();
    // Comes after the database is closed, because the proxy's close waits for the connections
    // through it to end.
    await way?.close();
    await target?.drop();
  });

  it('answers 503 in JSON and a degraded health meanwhile, and serves again once it is back', async () => {
    // Signed in before the cut, so the calls made during it already have a token and fail for lack
    // of the database alone.
    const token = await server.signIn(MEMBERS[0]!);
    const health = () => server.app.inject({ url: '/api/v1/health' });
    expect((await health()).json()).toMatchObject({ status: true, state: 'ok' });
    way.cut();
    const down = await health();
    expect([down.statusCode, down.json()]).toEqual([
      503,
      { status: false, state: 'degraded', database: 'down', driver: 'postgres' },
    ]);
    const goals = { water_intake: 1, daily_step: 1, protein: 1, carbs: 1, fats: 1, calories: 1 };
    // One read and one write, so both ways of using the database are held to the same answer.
    for (const [operation, args] of [
      ['getDailyTracker', ['2026-06-17']],
      ['setGoals', [goals]],
    ] as [Operation, unknown[]][]) {
      const answer = await server.call(operation, args, token);
      expect([answer.status, answer.body]).toEqual([
        503,
        expect.objectContaining({ status: false, statusCode: 503 }),
      ]);
    }
    way.mend();
    // The same server instance is asked again without a restart, so it must have found its way
    // back to the database by itself.
    expect((await health()).statusCode).toBe(200);
    expect((await server.call('setGoals', [goals], token)).status).toBe(200);
    expect((await server.call('getDailyTracker', ['2026-06-17'], token)).status).toBe(200);
  }, 60_000);
});

describe.runIf(process.env.DATABASE_URL)('a statement past its time limit', () => {
  it('is stopped, and its request answers 503 in JSON', async () => {
    const target = await emptyDatabase();
    const server = await startTestServer({
      now,
      database: await openDatabase({ url: target.url, dataDir: '', statementTimeoutMs: 300 }),
    });
    // The blocker has a connection of its own, outside the server's pool, so the 300 ms limit
    // given to that pool does not end its lock.
    const blocker = new pg.Client({ connectionString: target.url });
    try {
      const token = await server.signIn(MEMBERS[0]!);
      await blocker.connect();
      // The lock lasts until its transaction ends, so it needs an explicit begin. Access exclusive
      // is the one mode that also holds up a plain select, which is what makes the read below wait
      // past its limit.
      await blocker.query('begin');
      await blocker.query('lock table comments in access exclusive mode');
      const answer = await server.call('getComments', [1], token);
      expect([answer.status, answer.body]).toEqual([
        503,
        expect.objectContaining({ status: false, statusCode: 503 }),
      ]);
      // Releases the lock. The same read then succeeds, so the stopped statement left the server
      // able to go on.
      await blocker.query('rollback');
      expect((await server.call('getComments', [1], token)).status).toBe(200);
    } finally {
      // Ended first, so that a lock still held after a failed check is released before the server
      // and the database are closed.
      await blocker.end();
      await server.close();
      await server.database.close();
      await target.drop();
    }
  }, 60_000);
});
