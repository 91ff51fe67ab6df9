/**
 * Writes that race on PostgreSQL, many connections at once: none undoes another's acknowledged
 * write, and a race lost to a deletion answers a refusal, never a failure of the server.
 */
import { addDays } from 'date-fns';
import { sql } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import { ymd } from '../../src/repository/tracker-days';
import type { Operation } from '../../src/contract';
import { NORA, startTestServer, testDatabase, type TestServer } from '../testing';

/**
 * Every request in these tests sees the same moment, 17 June 2026 at 09:00 local time, because
 * month 5 counts from zero. The days written to below must not lie after it, as the server refuses
 * writes to a later day.
 */
const now = () => new Date(2026, 5, 17, 9, 0);
/**
 * Fifty consecutive days, from 1 April (index 0) to 20 May (index 49), all before the fixed clock.
 * One race per day gives fifty independent chances in each round for a bad interleaving to show.
 */
const DAYS = Array.from({ length: 50 }, (_, i) => ymd(addDays(new Date(2026, 3, 1), i)));

// The block is skipped unless DATABASE_URL is set, since these races need a real PostgreSQL with
// several connections.
describe.runIf(process.env.DATABASE_URL)('writes racing on PostgreSQL', () => {
  let server: TestServer;
  let token: string;
  let drop: () => Promise<void>;
  beforeAll(async () => {
    const own = await testDatabase(20);
    drop = own.drop;
    server = await startTestServer({ now, database: own.database });
    token = await server.signIn(NORA);
  }, 120_000);
  afterAll(async () => {
    // The order matters: the server stops first, then its connections close, and only then is the
    // database dropped. The optional calls let the clean-up run even when the set-up failed before
    // assigning a value.
    await server?.close();
    await server?.database.close();
    await drop?.();
  });

  const call = (operation: Operation, ...args: unknown[]) => server.call(operation, args, token);
  // Reads a figure back through the API rather than from the table, so a check sees what a client
  // would see after the race.
  const current = async (date: string, metric: string) =>
    (((await call('getDailyTracker', date)).body.data as JsonMap)[metric] as JsonMap)
      .current as number;

  it('a meal tick and a value write on the same day both stay', async () => {
    // Even rounds tick the dinner meal and odd rounds untick it, so each round asks for a change
    // instead of repeating a state the day already has.
    for (let round = 0; round < 16; round++) {
      const ticked = round % 2 === 0;
      // Puts the water figure back to 1 before each race. Without this, the 777 left by the
      // previous round would hide a write lost in this one.
      await Promise.all(
        DAYS.map((date) => call('updateDailyTrackerApi', { date, key: 'water_intake', value: 1 })),
      );
      const before = await Promise.all(DAYS.map((date) => current(date, 'protein')));
      // Sends 100 requests at once, a tick and a value write for each of the 50 days. The two
      // touch different figures of the same day, so a write that saved the whole day from an
      // earlier read would undo the other.
      const answers = await Promise.all(
        DAYS.flatMap((date) => [
          call('updateMealTrackerApi', { date, key: 'protein', value: 'dinner', status: ticked }),
          call('updateDailyTrackerApi', { date, key: 'water_intake', value: 777 }),
        ]),
      );
      // Comparing the whole list of statuses, rather than stopping at the first bad one, shows on
      // failure which requests were refused.
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      expect(await Promise.all(DAYS.map((date) => current(date, 'water_intake')))).toEqual(
        DAYS.map(() => 777),
      );
      // A protein tick moves the figure by 25 and an untick takes 25 back, never below zero: from
      // 10, a tick gives 35 and an untick gives 0.
      expect(await Promise.all(DAYS.map((date) => current(date, 'protein')))).toEqual(
        before.map((protein) => Math.max(protein + (ticked ? 25 : -25), 0)),
      );
    }
  });

  it('ticks of different meals on one day all move the figure', async () => {
    const date = DAYS[0]!;
    // Starts the figure at a known 0, so the sum below is exact whatever the day held before.
    await call('updateDailyTrackerApi', { date, key: 'carbs', value: 0 });
    const labels = Array.from({ length: 20 }, (_, i) => `meal ${i}`);
    // The labels differ, so each tick counts as a meal of its own; a repeated label would add
    // nothing the second time.
    await Promise.all(
      labels.map((value) =>
        call('updateMealTrackerApi', { date, key: 'carbs', value, status: true }),
      ),
    );
    // Each carbs tick adds 40, so twenty give 800. If two ticks read the same old figure and both
    // wrote it back increased, the total would fall short by 40.
    expect(await current(date, 'carbs')).toBe(20 * 40);
  });

  it('a reply racing the deletion of its comment is refused with 404', async () => {
    const statuses = new Set<number>();
    for (let round = 0; round < 10; round++) {
      // The text is different in each round, because it is the only handle used to find the new
      // comment's id in the list.
      const text = `Racing ${round}`;
      await call('addComment', { workout_video_id: 7, text });
      const comments = (await call('getComments', 7)).body.comments as JsonMap[];
      const id = comments.find((comment) => comment.text === text)!.id;
      // One deletion and five replies start together, so a reply may find its comment present at
      // first and gone by the time it is stored.
      const answers = await Promise.all([
        call('deleteComment', id),
        ...Array.from({ length: 5 }, () => call('addReply', { comment_id: id, text: 'Me too' })),
      ]);
      for (const answer of answers) statuses.add(answer.status);
    }
    // Timing decides which answer a reply gets: 200 if it came before the deletion, 404 if after.
    // Any other status, a 500 above all, fails the test.
    expect([...statuses].every((status) => status === 200 || status === 404)).toBe(true);
  });

  it('writes in flight while the account is deleted are refused, never failed', async () => {
    const member = 'felix.amadi@kinetra.demo';
    const felix = await server.signIn(member);
    // The id has to be read now: after the deletion this token no longer opens the profile, and
    // the final count needs the id.
    const felixId = (await server.call('getProfileApiCall', [], felix)).body.id as number;
    const writes: [Operation, unknown[]][] = [
      ['updateDailyTrackerApi', [{ date: DAYS[1], key: 'fats', value: 3 }]],
      ['updateMealTrackerApi', [{ date: DAYS[2], key: 'fats', value: 'x', status: true }]],
      ['markDailyTrackerComplete', [{ date: DAYS[3] }]],
      ['toggleFavouriteApi', [{ id: 5, type: 'recipe', status: true }]],
      ['markAsComplete', [{ video_id: 4 }]],
      [
        'setGoals',
        [{ water_intake: 1, daily_step: 1, protein: 1, carbs: 1, fats: 1, calories: 1 }],
      ],
      ['addComment', [{ workout_video_id: 3, text: 'Bye' }]],
      ['addReply', [{ comment_id: 4, text: 'Bye too' }]],
    ];
    // The eight writes go out twice ahead of the deletion and once behind it, 25 requests in all
    // with none awaited in between. That puts writes before, during and after the deletion.
    const answers = await Promise.all([
      ...writes
        .flatMap((write) => [write, write])
        .map(([op, args]) => server.call(op, args, felix)),
      server.call('deleteAccount', [], felix),
      ...writes.map(([op, args]) => server.call(op, args, felix)),
    ]);
    // Refusals are fine here, only statuses from 500 up count as failures. Their bodies are kept
    // so that a failing run prints the error itself.
    const failed = answers.filter((answer) => answer.status >= 500).map((answer) => answer.body);
    expect(failed).toEqual([]);
    expect((await server.call('getProfileApiCall', [], felix)).status).toBe(401);
    // A post that was answered before the deletion went with it; none came after it.
    const left = await server.database.db.execute(
      sql`select (select count(*) from comments where user_id = ${felixId})
        + (select count(*) from replies where user_id = ${felixId}) as posts`,
    );
    // PostgreSQL counts in bigint, which a driver may hand over as a string, hence the conversion
    // before comparing with 0.
    expect(Number((left as unknown as { rows: { posts: unknown }[] }).rows[0]!.posts)).toBe(0);
  });

  it('a post in flight while the account is deleted goes with the account', async () => {
    const ines = await server.signIn('ines.halvorsen@kinetra.demo');
    const inesId = (await server.call('getProfileApiCall', [], ines)).body.id as number;
    const { db } = server.database;
    // The deletion dwells on its comments, so the post surely lands while it is under way.
    await db.execute(
      sql.raw(`create or replace function dwell() returns trigger language plpgsql as $$
        begin perform pg_sleep(0.4); return null; end $$`),
    );
    // A statement-level trigger fires once per delete statement, however many comments it removes,
    // so the pause is 0.4 s and does not grow with the data.
    await db.execute(
      sql.raw(
        'create trigger dwell after delete on comments for each statement execute function dwell()',
      ),
    );
    try {
      // Deliberately not awaited: the post below has to be sent while this request is still
      // running.
      const deletion = server.call('deleteAccount', [], ines);
      // 150 ms gives the deletion time to reach its comments and is still well inside the 400 ms
      // pause.
      await new Promise((resolve) => setTimeout(resolve, 150));
      const post = await server.call('addComment', [{ workout_video_id: 3, text: 'Late' }], ines);
      expect((await deletion).status).toBe(200);
      // Either answer is allowed, since the post may be accepted or find the account gone. What
      // must hold in both cases is checked last: no comment of hers remains.
      expect([200, 401]).toContain(post.status);
    } finally {
      // Dropped even when a check fails, or every later deletion of comments in this database
      // would pause too.
      await db.execute(sql.raw('drop trigger dwell on comments'));
    }
    const left = await db.execute(sql`select id from comments where user_id = ${inesId}`);
    expect((left as unknown as { rows: unknown[] }).rows).toEqual([]);
  });
});
