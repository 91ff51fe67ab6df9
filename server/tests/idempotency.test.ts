/** Writes sent again under the same Idempotency-Key are done once, per member, for a day. */
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import { requestFor, type Operation } from '../../src/contract';
import * as t from '../db/schema';
import { NORA, startTestServer, TOBIAS, type TestServer } from '../testing';

/**
 * Sends writes with chosen keys through the app and counts their effect in the comment thread and
 * the tracker, so a replay is told from a second write by stored data as well as by its header.
 * The server reads this variable for its time, so a case can move the clock; the move lasts for
 * the cases after it. All cases share one server and its data, so each takes fresh keys and a
 * comment text of its own.
 */
let clock = new Date(2026, 5, 17, 9, 0);
const VIDEO = 2;

describe('writes with an Idempotency-Key', () => {
  let server: TestServer;
  let nora: string;
  let tobias: string;
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
    nora = await server.signIn(NORA);
    tobias = await server.signIn(TOBIAS);
  }, 120_000);
  afterAll(() => server?.close());

  let keys = 0;
  // The counter keeps two keys made in the same millisecond apart: the first ends in 00000001, the
  // second in 00000002. Padding also keeps them well clear of the short form that is refused
  // below.
  const newKey = () => `key-${Date.now().toString(36)}-${String(++keys).padStart(8, '0')}`;

  // Builds the request by hand because these cases set the key header and read the response
  // headers.
  async function send(operation: Operation, args: readonly unknown[], token: string, key: string) {
    const request = requestFor(operation, args);
    const response = await server.app.inject({
      method: request.method,
      url: request.url,
      ...(request.body ? { payload: request.body } : {}),
      headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
    });
    return {
      status: response.statusCode,
      body: response.json<JsonMap>(),
      headers: response.headers,
    };
  }

  const post = (text: string, token: string, key: string) =>
    send('addComment', [{ workout_video_id: VIDEO, text }], token, key);

  // Counts copies from every member, read with Nora's token, so a text used by two cases would
  // spoil both counts.
  async function copiesOf(text: string): Promise<number> {
    const thread = (await server.call('getComments', [VIDEO], nora)).body.comments as JsonMap[];
    return thread.filter((comment) => comment.text === text).length;
  }

  it('answers a repeat with the first answer without acting again', async () => {
    const key = newKey();
    const first = await post('Once only', nora, key);
    const repeat = await post('Once only', nora, key);
    expect(first.status).toBe(200);
    expect(repeat).toMatchObject({ status: 200, body: first.body });
    expect(repeat.headers['idempotent-replayed']).toBe('true');
    expect(await copiesOf('Once only')).toBe(1);
  });

  it('adds a logged meal once however often it is sent under one key', async () => {
    const date = '2026-06-17';
    const protein = async () =>
      ((await server.call('getDailyTracker', [date], tobias)).body.data as JsonMap)
        .protein as JsonMap;
    // Later values are checked against this one, as Tobias may already have protein logged for the
    // day.
    const before = (await protein()).current as number;
    const meal = [{ date, protein: 36, carbs: 14, fats: 18, calories: 380 }];
    const key = newKey();
    for (const _send of [1, 2, 3]) {
      expect((await send('logMeal', meal, tobias, key)).status).toBe(200);
    }
    expect((await protein()).current).toBe(before + 36);
    // The same meal under a new key counts again, 36 + 36 = 72, which shows that it was the key
    // that held the repeats back.
    await send('logMeal', meal, tobias, newKey());
    expect((await protein()).current).toBe(before + 72);
  });

  it('keeps a refusal as it was answered', async () => {
    const key = newKey();
    const first = await send('deleteSingleNotification', [987_654], nora, key);
    expect(first.status).toBe(404);
    expect(await send('deleteSingleNotification', [987_654], nora, key)).toMatchObject({
      status: 404,
      body: first.body,
    });
  });

  it("keeps each member's keys apart", async () => {
    const key = newKey();
    await post('Both of us', nora, key);
    const theirs = await post('Both of us', tobias, key);
    // No replay header means that Tobias's write was carried out, although key and body equal
    // Nora's.
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    expect(await copiesOf('Both of us')).toBe(2);
  });

  it('acts again once a day has passed', async () => {
    const key = newKey();
    await post('A day apart', nora, key);
    // A minute past the 24 hours, so the case does not rest on what happens at the exact boundary.
    clock = new Date(clock.getTime() + 24 * 60 * 60 * 1000 + 60_000);
    await post('A day apart', nora, key);
    expect(await copiesOf('A day apart')).toBe(2);
  });

  it.each([
    { name: 'a key reused for another request', text: 'Other text', status: 422 },
    { name: 'a key of the wrong form', text: 'Bad key', key: 'short', status: 400 },
  ])('refuses $name', async ({ text, key, status }) => {
    const used = newKey();
    await post('First text', nora, used);
    // The first row names no key, so it falls back to the one just used with 'First text' and gets
    // 422. The second sends 'short' and gets 400.
    const answer = await post(text, nora, key ?? used);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await copiesOf(text)).toBe(0);
  });

  describe('a repeat that comes while the first is still at work', () => {
    /** The kept answer of Nora's key, set back to "still at work" since `ago` ms. */
    async function atWork(key: string, ago: number) {
      const { db } = server.database;
      // Matching on the key alone is enough, since `newKey` gives no two cases the same one.
      const mine = eq(t.writeAnswers.key, key);
      // Read before the update blanks it, so that `finish` can put the same status and body back.
      // The new start time is reckoned from the test's clock, the one the server goes by.
      const [kept] = await db.select().from(t.writeAnswers).where(mine);
      await db
        .update(t.writeAnswers)
        .set({ status: null, body: null, createdAt: new Date(clock.getTime() - ago) })
        .where(mine);
      return {
        finish: async () => {
          await db
            .update(t.writeAnswers)
            .set({ status: kept!.status, body: kept!.body })
            .where(mine);
        },
      };
    }

    it('waits for its answer and gives it', async () => {
      const key = newKey();
      const first = await post('Waited for', nora, key);
      const work = await atWork(key, 0);
      // Left pending on purpose: the answer is put back 300 ms later, while this request is
      // waiting for it. Had it acted instead, there would be two copies.
      const repeat = post('Waited for', nora, key);
      setTimeout(() => void work.finish(), 300);
      expect((await repeat).body).toEqual(first.body);
      expect(await copiesOf('Waited for')).toBe(1);
    });

    it('acts when the first was given up a while ago', async () => {
      const key = newKey();
      await post('Given up', nora, key);
      // Dates the unfinished write five minutes back, long enough for the server to stop waiting
      // and act itself. The first comment is still there, hence two copies.
      await atWork(key, 5 * 60_000);
      expect((await post('Given up', nora, key)).headers['idempotent-replayed']).toBeUndefined();
      expect(await copiesOf('Given up')).toBe(2);
    });
  });

  it('lets a repeated tracker value replace a later one only when it is a new write', async () => {
    const date = '2026-06-18';
    const key = newKey();
    const log = (value: number, withKey: string) =>
      send('updateDailyTrackerApi', [{ date, key: 'water_intake', value }], nora, withKey);
    await log(40, key);
    await log(48, newKey());
    // A replay of the first write, so the 48 logged in between stands. Carried out anew, it would
    // set the value back to 40.
    await log(40, key);
    const day = (await server.call('getDailyTracker', [date], nora)).body.data as JsonMap;
    expect((day.water_intake as JsonMap).current).toBe(48);
  });
});
