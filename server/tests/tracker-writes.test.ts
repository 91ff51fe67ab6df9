/** The tracker's writes: the value's base, what a meal tick moves, and the days a write takes. */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import type { TestServer } from '../testing';
import { signedInServer } from './signed-in';

/**
 * Fixes the server's today to the date in TODAY below; the three constants have to be changed
 * together.
 */
const now = () => new Date(2026, 5, 17, 9, 0);
const TODAY = '2026-06-17';
const YESTERDAY = '2026-06-16';

describe('tracker writes', () => {
  const nora = signedInServer({ now });

  const call = (operation: Parameters<TestServer['call']>[0], ...args: unknown[]) =>
    nora.server.call(operation, args, nora.token);
  // Reduces the day's answer to a plain map from metric to current figure, so that whole days can
  // be compared in one check.
  const figures = async (date: string) => {
    const data = (await call('getDailyTracker', date)).body.data as Record<string, JsonMap>;
    return Object.fromEntries(Object.entries(data).map(([key, item]) => [key, item.current]));
  };
  // The base is the value the client believes is stored. When it is undefined the field is left
  // out of the request altogether, which makes the write unconditional.
  const write = (date: string, key: string, value: number, base?: number) =>
    call('updateDailyTrackerApi', { date, key, value, ...(base === undefined ? {} : { base }) });

  it.each([
    { name: 'without a base, the value is written', stored: 40, base: undefined, status: 200 },
    { name: 'a base that is the stored value', stored: 40, base: 40, status: 200 },
    { name: 'a stale base', stored: 48, base: 40, status: 409 },
  ])('$name', async ({ stored, base, status }) => {
    // Written without a base, so it succeeds whatever the previous case left on the same day.
    await write(TODAY, 'water_intake', stored);
    const answer = await write(TODAY, 'water_intake', 44, base);
    expect(answer.status).toBe(status);
    // An accepted write leaves 44; a refused one must leave the stored value. With 48 stored and a
    // base of 40, the answer is 409 and 48 stays.
    const kept = status === 200 ? 44 : stored;
    if (status === 409) {
      // The refusal carries the stored value, so a client can show it or retry from it without
      // another read.
      expect(answer.body).toMatchObject({
        status: false,
        message: 'Changed on another device',
        data: { value: stored },
      });
    }
    expect((await figures(TODAY)).water_intake).toBe(kept);
  });

  it('counts a day never logged as 0 against a base', async () => {
    const day = '2026-01-02';
    // The day holds nothing yet, so a base of 3 does not match the implied 0 and the write is
    // refused with 0 as the current value.
    expect((await write(day, 'fats', 9, 3)).body).toMatchObject({ data: { value: 0 } });
    expect((await figures(day)).fats).toBe(0);
    expect((await write(day, 'fats', 9, 0)).status).toBe(200);
    expect((await figures(day)).fats).toBe(9);
  });

  it('moves only the metric and the calories, never cutting a figure logged above the bound', async () => {
    // Both figures are set high on purpose: a tick that clamped its result to a maximum would pull
    // them down.
    await write(YESTERDAY, 'daily_step', 150_000);
    await write(YESTERDAY, 'calories', 120_000);
    await write(YESTERDAY, 'protein', 10);
    const before = await figures(YESTERDAY);
    const tick = (status: boolean) =>
      call('updateMealTrackerApi', { date: YESTERDAY, key: 'protein', value: 'late', status });
    expect((await tick(true)).status).toBe(200);
    // The tick adds 25 to protein, 10 to 35. The calories are already above the bound, so they are
    // neither raised nor cut back to it.
    expect(await figures(YESTERDAY)).toEqual({ ...before, protein: 35 });
    // Ticking the same label again changes nothing, so a request sent twice does not count a meal
    // twice.
    await tick(true);
    expect((await figures(YESTERDAY)).protein).toBe(35);
    await tick(false);
    // Unticking takes back 25 protein, 35 to 10, and 100 calories, 120,000 to 119,900. The
    // subtraction applies although the tick could not add any calories.
    expect(await figures(YESTERDAY)).toEqual({ ...before, calories: 120_000 - 100 });
    // The label has to go along with the figure, or the meal would still be listed as eaten.
    const labels = await call('getMealTrackerApi', YESTERDAY, 'protein');
    expect(JSON.stringify(labels.body)).not.toContain('late');
  });

  it.each([
    ['a metric without meals', { date: TODAY, key: 'water_intake', value: 'x', status: true }],
    ['a day after today', { date: '2026-06-19', key: 'protein', value: 'x', status: true }],
    ['a day that does not exist', { date: '2026-02-30', key: 'protein', value: 'x', status: true }],
  ])('refuses a meal tick on %s and changes nothing', async (_what, body) => {
    const before = await figures(TODAY);
    const answer = await call('updateMealTrackerApi', body);
    expect(answer.status).toBe(400);
    expect(await figures(TODAY)).toEqual(before);
  });

  // The constant assertion keeps the operation names as literal types, which the typed call
  // requires.
  it.each([
    ['a value', 'updateDailyTrackerApi', { date: '2026-06-19', key: 'fats', value: 1 }],
    ['a completion', 'markDailyTrackerComplete', { date: '2026-06-19' }],
  ] as const)('refuses %s on a day after today', async (_what, operation, body) => {
    expect((await call(operation, body)).body).toMatchObject({
      statusCode: 400,
      message: 'A day after today cannot be changed.',
    });
  });

  // February 2026 has 28 days. A lenient date parser would roll the 30th over to 2 March and
  // answer for a day nobody asked for.
  it('answers an impossible date alike in a day read and a range', async () => {
    const day = await call('getDailyTracker', '2026-02-30');
    const range = await call('getTrackerRange', '2026-02-27', '2026-02-30');
    expect([day.status, range.status]).toEqual([400, 400]);
    // The message names the end of the range as the bad one, since the start, 27 February, is a
    // real day.
    expect(range.body.message).toContain('"to"');
  });
});
