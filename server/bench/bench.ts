/**
 * Requests per second, p50 and p99 of the server's main routes on this machine's loopback, each
 * next to a run, just before it, of a bare route of the same process that answers a constant:
 * the ceiling. A route that sends one `select 1` the way the server's reads go is the ceiling of
 * one round trip a request. The load comes from a process of its own (`load.mjs`), and each row
 * starts only once the requests of the row before have drained. It uses the server's pool
 * (DB_POOL_SIZE) and runs on PGlite, or on the PostgreSQL of DATABASE_URL (in a database of its
 * own, dropped at the end). Then the same reads with one member holding five years of tracker
 * days and one video holding 10,000 comments; on PostgreSQL with `BENCH_MEMBERS` set, a past
 * day's read again once that many members hold `BENCH_MEMBER_DAYS` days each (30 unless told);
 * and the goals, each met or not met. Each run is bounded in time; nothing here fails on a
 * figure.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { addDays } from 'date-fns';
import { eq, sql } from 'drizzle-orm';
import type { JsonMap } from '../../src/models/json';
import { requestFor, type Operation } from '../../src/contract';
import { METRIC_KEYS } from '../../src/models/tracker/metric-table';
import { ymd } from '../../src/repository/tracker-days';
import { buildApp } from '../app';
import type { Tx } from '../db/connect';
import * as t from '../db/schema';
import { readSettings } from '../settings';
import { DEMO_PASSWORD, NORA, testDatabase } from '../testing';
import { GOALS, judge } from './goals';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const MANY_MEMBERS = Number(process.env.BENCH_MEMBERS ?? 0);
const MANY_MEMBER_DAYS = Number(process.env.BENCH_MEMBER_DAYS ?? 30);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const LOAD = fileURLToPath(new URL('./load.mjs', import.meta.url));
const run$ = promisify(execFile);

const settings = readSettings({
  ...process.env,
  RATE_LIMIT_MAX: '1000000',
  POSTS_PER_MINUTE: '1000000',
  LOG_LEVEL: 'warn',
  STATIC_DIR: './no-client',
  DEMO_MEMBERS: 'on',
});
const { database, drop } = await testDatabase(settings.DB_POOL_SIZE, settings.DB_PIPELINES);
const app = await buildApp({ settings, database, sendCode: async () => {} });
app.get('/bare', async () => ({ status: true }));
app.get('/select-1', async () => {
  await database.reads.execute(sql`select 1`);
  return { status: true };
});
/** Requests the server has taken and not yet answered, so a row starts on a quiet server. */
let open = 0;
app.server.on('request', (_request, response: import('node:http').ServerResponse) => {
  open++;
  response.once('close', () => open--);
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });

async function drained() {
  while (open > 0) await new Promise((resolve) => setTimeout(resolve, 20));
}

async function call(operation: Operation, args: unknown[], token?: string): Promise<JsonMap> {
  const request = requestFor(operation, args);
  const response = await fetch(address + request.url, {
    method: request.method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(request.body ? { body: JSON.stringify(request.body) } : {}),
  });
  return (await response.json()) as JsonMap;
}

const signIn = async (email: string) =>
  ((await call('loginApiCall', [{ email, password: DEMO_PASSWORD }])).data as JsonMap)
    .token as string;

const nora = await signIn(NORA);
/** The five demo members, whose writes the write rows spread over. */
const members = await Promise.all(
  ['nora.whitfield', 'tobias.renn', 'maya.castell', 'ines.halvorsen', 'felix.amadi'].map((name) =>
    signIn(`${name}@kinetra.demo`),
  ),
);
const today = ymd(new Date());
const pastDay = ymd(addDays(new Date(), -10));

interface Row {
  name: string;
  operation?: Operation;
  args?: unknown[];
  /** Bodies taken in turn, one a request, for writes that must not all be the same. */
  bodies?: JsonMap[];
  url?: string;
  token?: string;
  /** Spread over these members' tokens in turn, as writes of many members are. */
  tokens?: string[];
}

export interface Result {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  /** The bare route's req/s just before. */
  ceiling: number;
}

async function measure(row: Row) {
  await drained();
  const request = row.operation
    ? requestFor(row.operation, row.args ?? [])
    : { method: 'GET', url: row.url!, body: undefined };
  const load = {
    url: address + request.url,
    method: request.method,
    connections: CONNECTIONS,
    seconds: SECONDS,
    headers: {
      'content-type': 'application/json',
      ...(row.token ? { authorization: `Bearer ${row.token}` } : {}),
    },
    ...(request.body ? { body: JSON.stringify(request.body) } : {}),
    ...(row.bodies ? { bodies: row.bodies.map((body) => JSON.stringify(body)) } : {}),
    ...(row.tokens ? { tokens: row.tokens } : {}),
  };
  const { stdout } = await run$(process.execPath, [LOAD, JSON.stringify(load)], {
    maxBuffer: 1 << 20,
  });
  const figures = JSON.parse(stdout) as Omit<Result, 'name' | 'ceiling'>;
  return { ...figures, rps: Math.round(figures.rps), name: row.name };
}

const BARE: Row = { name: 'bare route (ceiling)', url: '/bare' };

/**
 * The row, and the bare route measured just before it: the machine may be shared, and a load
 * that comes and goes then weighs on both figures of the pair alike.
 */
async function run(row: Row): Promise<Result> {
  const ceiling = await measure(BARE);
  return { ...(await measure(row)), ceiling: ceiling.rps };
}

const rows = (token: string, videoId: number): Row[] => [
  { name: 'select 1', url: '/select-1' },
  { name: 'sign-in', operation: 'loginApiCall', args: [{ email: NORA, password: DEMO_PASSWORD }] },
  { name: 'tracker day read', operation: 'getDailyTracker', args: [today], token },
  { name: 'past day read', operation: 'getDailyTracker', args: [pastDay], tokens: members },
  { name: 'workout catalogue', operation: 'getWorkoutList', token },
  { name: 'comments read', operation: 'getComments', args: [videoId], token },
  {
    name: 'comment post',
    operation: 'addComment',
    args: [{ workout_video_id: videoId, text: 'Bench comment' }],
    token,
    tokens: members,
  },
  {
    name: 'value write',
    operation: 'updateDailyTrackerApi',
    args: [{ date: today, key: 'water_intake', value: 1 }],
    bodies: [1, 2].map(
      (value) =>
        requestFor('updateDailyTrackerApi', [{ date: today, key: 'water_intake', value }]).body!,
    ),
    token,
    tokens: members,
  },
  {
    name: 'meal tick',
    operation: 'updateMealTrackerApi',
    args: [{ date: today, key: 'protein', value: 'x', status: true }],
    bodies: [true, false].map(
      (status) =>
        requestFor('updateMealTrackerApi', [{ date: today, key: 'protein', value: 'x', status }])
          .body!,
    ),
    token,
    tokens: members,
  },
];

function print(title: string, results: Result[]) {
  console.info(
    `\n${title} (${database.driver}, pool of ${settings.DB_POOL_SIZE}, ${CONNECTIONS} connections, ${SECONDS} s each)`,
  );
  console.info(
    'route                          req/s    p50 ms   p99 ms   non-2xx   bare req/s   of bare',
  );
  for (const r of results) {
    console.info(
      `${r.name.padEnd(30)} ${String(r.rps).padStart(6)} ${String(r.p50).padStart(9)} ${String(r.p99).padStart(8)} ${String(r.errors).padStart(9)} ${String(r.ceiling).padStart(12)} ${`${Math.round((100 * r.rps) / r.ceiling)}%`.padStart(9)}`,
    );
  }
}

const plainRow = (name: string) => rows(nora, 2).find((row) => row.name === name)!;
const plain: Result[] = [];
for (const row of rows(nora, 2)) plain.push(await run(row));
print('Seeded data, each row after its own run of the bare route', plain);

// One member with five years of tracker days, one video with 100 comments and one with 10,000.
const heavy = await signIn('tobias.renn@kinetra.demo');
const [member] = await database.db
  .select({ id: t.members.id })
  .from(t.members)
  .where(eq(t.members.email, 'tobias.renn@kinetra.demo'));
const days = Array.from({ length: 5 * 365 }, (_, i) => ymd(addDays(new Date(), -i - 1)));
for (let i = 0; i < days.length; i += 200) {
  await database.db
    .insert(t.trackerLogs)
    .values(
      days
        .slice(i, i + 200)
        .flatMap((day) =>
          METRIC_KEYS.map((metric) => ({ memberId: member!.id, day, metric, value: 1 })),
        ),
    );
}
async function thread(videoId: number, size: number) {
  await database.db.delete(t.comments).where(eq(t.comments.videoId, videoId));
  for (let i = 0; i < size; i += 1000) {
    await database.db.insert(t.comments).values(
      Array.from({ length: Math.min(1000, size - i) }, (_, k) => ({
        videoId,
        userId: member!.id,
        text: `Comment ${i + k}`,
        createdAt: new Date().toISOString(),
      })),
    );
  }
}
await thread(8, 100);
await thread(9, 10_000);
// A table that grew this much is analysed by autovacuum within its minute of naptime (PGlite
// has no autovacuum): the reads below are planned on the grown tables, as in service.
await database.db.execute(sql`analyze`);
const heavyRows = rows(heavy, 9);
const named = (name: string) => heavyRows.find((row) => row.name === name)!;
const heavyResults: Result[] = [
  await run({ ...named('tracker day read'), name: 'tracker day read, 5 years' }),
  await run({
    ...rows(heavy, 8).find((row) => row.name === 'comments read')!,
    name: 'comments read, 100',
  }),
  await run({ ...named('comments read'), name: 'comments read, 10,000' }),
];
print('Five years of tracker days; threads of 100 and 10,000 comments', heavyResults);

/**
 * `count` members more, each with goals and `days` days of logs up to yesterday, written by the
 * database itself; answers the tokens of 50 of them, spread over the table.
 */
async function grow(count: number, days: number): Promise<string[]> {
  // Growing the tables takes minutes, past the statement time limit of the server's own work.
  return database.db.transaction(async (tx) => {
    await tx.execute(sql`set local statement_timeout = 0`);
    return growIn(tx, count, days);
  });
}

async function growIn(tx: Tx, count: number, days: number): Promise<string[]> {
  const metrics = sql.raw(`array[${METRIC_KEYS.map((key) => `'${key}'`).join(', ')}]`);
  await tx.execute(sql`
    insert into ${t.members} (email, first_name, last_name, password_hash, created_at)
    select 'bench-' || g || '@kinetra.bench', 'Bench', 'Member', '-', now()::text
    from generate_series(1, ${count}::int) as g`);
  const grown = sql`(select id from ${t.members} where email like '%@kinetra.bench')`;
  await tx.execute(sql`
    insert into ${t.goals} (member_id, metric, value)
    select m.id, k.metric, 100 from ${grown} as m, unnest(${metrics}) as k (metric)`);
  await tx.execute(sql`
    insert into ${t.trackerLogs} (member_id, day, metric, value)
    select m.id, to_char(current_date - d, 'YYYY-MM-DD'), k.metric, d
    from ${grown} as m, generate_series(1, ${days}::int) as d, unnest(${metrics}) as k (metric)`);
  const tokens = Array.from({ length: 50 }, (_, i) => `bench-token-${String(i).padStart(12, '0')}`);
  const step = Math.max(1, Math.floor(count / tokens.length));
  await tx.execute(sql`
    insert into ${t.sessions} (token_hash, member_id, expires_at)
    select encode(sha256(convert_to(token, 'UTF8')), 'hex'), m.id, now() + interval '1 day'
    from unnest(${sql.raw(`array[${tokens.map((token) => `'${token}'`).join(', ')}]`)})
      with ordinality as tk (token, n)
    join (select id, row_number() over (order by id) as n from ${grown} as g) as m
      on m.n = 1 + (tk.n - 1) * ${step}`);
  await tx.execute(sql`analyze`);
  return tokens;
}

const manyResults: Result[] = [];
if (MANY_MEMBERS > 0 && database.driver !== 'pglite') {
  const tokens = await grow(MANY_MEMBERS, MANY_MEMBER_DAYS);
  const many = `past day read, ${MANY_MEMBERS.toLocaleString('en')} members`;
  manyResults.push(await run({ ...plainRow('past day read'), name: many, tokens }));
  print(
    `${MANY_MEMBERS.toLocaleString('en')} members of ${MANY_MEMBER_DAYS} days each`,
    manyResults,
  );
}

const ceiling = plain.find((row) => row.name === 'select 1')!;
if (database.driver === 'pglite') {
  console.info("\nPGlite has no goals of its own: its figures stand beside PostgreSQL's.");
} else {
  console.info(
    `\nGoals (one round trip, select 1, reaches ${Math.round((100 * ceiling.rps) / ceiling.ceiling)}% of bare)`,
  );
  for (const line of judge(GOALS, [...plain, ...heavyResults, ...manyResults])) {
    console.info(line);
  }
}

await app.close();
await database.close();
await drop();
