/**
 * Requests per second, p50 and p99 of the server's main routes on this machine's loopback, each
 * next to a run, just before it, of a bare route of the same process that answers a constant:
 * the ceiling. It uses the server's pool size (DB_POOL_SIZE) and runs on
 * PGlite, or on the PostgreSQL of DATABASE_URL (in a database of its own, dropped at the end).
 * Then the same reads with one member holding five years of tracker days and one video holding
 * 10,000 comments (its first page), beside a video of 100. Each run is bounded in time; nothing here fails on a figure.
 */
import autocannon from 'autocannon';
import { addDays } from 'date-fns';
import { sql } from 'drizzle-orm';
import type { JsonMap } from '../../src/models/json';
import { requestFor } from '../../src/repository/http-routes';
import { METRIC_KEYS } from '../../src/models/tracker/metric-table';
import type { Operation } from '../../src/repository/waits';
import { ymd } from '../../src/repository/tracker-days';
import { buildApp } from '../app';
import * as t from '../db/schema';
import { readSettings } from '../settings';
import { DEMO_PASSWORD, NORA, testDatabase } from '../testing';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);

const settings = readSettings({
  ...process.env,
  RATE_LIMIT_MAX: '1000000',
  POSTS_PER_MINUTE: '1000000',
  LOG_LEVEL: 'warn',
  STATIC_DIR: './no-client',
});
const { database, drop } = await testDatabase(settings.DB_POOL_SIZE, settings.DB_PIPELINES);
const app = await buildApp({ settings, database, sendCode: async () => {} });
app.get('/bare', async () => ({ status: true }));
const address = await app.listen({ host: '127.0.0.1', port: 0 });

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

interface Row {
  name: string;
  operation?: Operation;
  args?: unknown[];
  /** Each request a new body, for writes that must not all be the same. */
  body?: () => JsonMap;
  url?: string;
  token?: string;
  /** Spread over these members' tokens in turn, as writes of many members are. */
  tokens?: string[];
}

async function measure(row: Row) {
  const request = row.operation
    ? requestFor(row.operation, row.args ?? [])
    : { method: 'GET', url: row.url!, body: undefined };
  const result = await autocannon({
    url: address + request.url,
    method: request.method as 'GET',
    connections: CONNECTIONS,
    duration: SECONDS,
    headers: {
      'content-type': 'application/json',
      ...(row.token ? { authorization: `Bearer ${row.token}` } : {}),
    },
    ...(request.body ? { body: JSON.stringify(request.body) } : {}),
    ...(row.body || row.tokens
      ? {
          requests: [
            {
              setupRequest: (req: autocannon.Request) => {
                const token = row.tokens?.[turn++ % row.tokens.length];
                return {
                  ...req,
                  ...(row.body ? { body: JSON.stringify(row.body()) } : {}),
                  ...(token
                    ? { headers: { ...req.headers, authorization: `Bearer ${token}` } }
                    : {}),
                };
              },
            },
          ],
        }
      : {}),
  });
  return {
    name: row.name,
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.non2xx + result.errors,
  };
}

const BARE: Row = { name: 'bare route (ceiling)', url: '/bare' };

/**
 * The row, and the bare route measured just before it: the machine may be shared, and a load
 * that comes and goes then weighs on both figures of the pair alike.
 */
async function run(row: Row) {
  const ceiling = await measure(BARE);
  return { ...(await measure(row)), ceiling: ceiling.rps };
}

let tick = 0;
let turn = 0;
const rows = (token: string, videoId: number): Row[] => [
  { name: 'sign-in', operation: 'loginApiCall', args: [{ email: NORA, password: DEMO_PASSWORD }] },
  { name: 'tracker day read', operation: 'getDailyTracker', args: [today], token },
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
    body: () => ({ value: tick++ % 100 }),
    token,
    tokens: members,
  },
  {
    name: 'meal tick',
    operation: 'updateMealTrackerApi',
    args: [{ date: today, key: 'protein', value: 'x', status: true }],
    body: () => ({ key: 'protein', status: (tick++ & 1) === 0 }),
    token,
    tokens: members,
  },
];

function print(title: string, results: Awaited<ReturnType<typeof run>>[]) {
  console.info(
    `\n${title} (${database.driver}, pool of ${settings.DB_POOL_SIZE}, ${settings.DB_PIPELINES} pipelined, ${CONNECTIONS} connections, ${SECONDS} s each)`,
  );
  console.info(
    'route                    req/s    p50 ms   p99 ms   non-2xx   bare req/s   of bare',
  );
  for (const r of results) {
    console.info(
      `${r.name.padEnd(24)} ${String(r.rps).padStart(6)} ${String(r.p50).padStart(9)} ${String(r.p99).padStart(8)} ${String(r.errors).padStart(9)} ${String(r.ceiling).padStart(12)} ${`${Math.round((100 * r.rps) / r.ceiling)}%`.padStart(9)}`,
    );
  }
}

const plain: Awaited<ReturnType<typeof run>>[] = [];
for (const row of rows(nora, 2)) plain.push(await run(row));
print('Seeded data, each row after its own run of the bare route', plain);

// One member with five years of tracker days, one video with 10,000 comments and one with 100.
const heavy = await signIn('tobias.renn@kinetra.demo');
const [member] = await database.db
  .select({ id: t.members.id })
  .from(t.members)
  .where((await import('drizzle-orm')).eq(t.members.email, 'tobias.renn@kinetra.demo'));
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
for (let i = 0; i < 10_000; i += 1000) {
  await database.db.insert(t.comments).values(
    Array.from({ length: 1000 }, (_, k) => ({
      videoId: 9,
      userId: member!.id,
      text: `Comment ${i + k}`,
      createdAt: new Date().toISOString(),
    })),
  );
}
await database.db.insert(t.comments).values(
  Array.from({ length: 100 }, (_, k) => ({
    videoId: 10,
    userId: member!.id,
    text: `Comment ${k}`,
    createdAt: new Date().toISOString(),
  })),
);
// A table that grew this much is analysed by autovacuum within its minute of naptime (PGlite
// has no autovacuum): the reads below are planned on the grown tables, as in service.
await database.db.execute(sql`analyze`);
const heavyResults: Awaited<ReturnType<typeof run>>[] = [
  await run({ name: 'comments read, 100', operation: 'getComments', args: [10], token: heavy }),
];
for (const row of rows(heavy, 9).filter((r) =>
  ['tracker day read', 'workout catalogue', 'comments read'].includes(r.name),
)) {
  heavyResults.push(await run(row));
}
print('Five years of tracker days, 10,000 comments on one video, 100 on another', heavyResults);

await app.close();
await database.close();
await drop();
