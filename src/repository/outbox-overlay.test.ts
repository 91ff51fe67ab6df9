/*
 * Checks how unsent writes are laid over a server answer, calling withWaitingWrites with a
 * hand-built queue, an operation, its arguments and the answer. No store or server takes part: the
 * place in the array alone stands for the order the writes were made in, so a later entry has to
 * win over an earlier one. Where nothing should change, toBe demands the very object passed in,
 * not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import { withWaitingWrites } from './outbox-overlay';
import type { OutboxEntry } from './outbox-store';
import type { ServerOperation } from './server-transport';

const DAY = '2027-01-02';
let ids = 0;
const entry = (operation: ServerOperation, body: JsonMap): OutboxEntry => ({
  id: ++ids,
  key: `key-${ids}`,
  operation,
  args: [body],
  token: 't',
});

const figures = (goal: number, current: number, percent: number) => ({ goal, current, percent });
const day = (data: JsonMap): JsonMap => ({ status: true, message: 'OK', data });
const served = day({
  water_intake: figures(64, 20, 31),
  daily_step: figures(8000, 4000, 50),
  is_completed: false,
});

describe('withWaitingWrites', () => {
  it('lays the waiting values, goals and completion of the day over its answer, newest last', () => {
    // setGoals is applied without a look at dates, while the steps written for 2027-01-01 are
    // skipped.
    const answer = withWaitingWrites(
      [
        entry('updateDailyTrackerApi', { date: DAY, key: 'water_intake', value: 40 }),
        entry('updateDailyTrackerApi', { date: '2027-01-01', key: 'daily_step', value: 9 }),
        entry('setGoals', { water_intake: 80, daily_step: 8000 }),
        entry('updateDailyTrackerApi', { date: DAY, key: 'water_intake', value: 48 }),
        entry('markDailyTrackerComplete', { date: DAY }),
      ],
      'getDailyTracker',
      [DAY],
      served,
    );
    // Percent is worked out after the last entry, from the laid-over figures: 48 of the new goal
    // 80 is 60, in place of the served 31.
    expect(answer.data).toEqual({
      water_intake: figures(80, 48, 60),
      daily_step: figures(8000, 4000, 50),
      is_completed: true,
    });
  });

  it('lays the waiting ticks and unticks of the day and metric over its checklist', () => {
    const ticks = (...labels: string[]) => ({
      status: true,
      data: { list: labels.map((value) => ({ value })) },
    });
    const meal = (value: string, status: boolean, date = DAY, key = 'protein') =>
      entry('updateMealTrackerApi', { date, key, value, status });
    // Breakfast, ticked in the answer, is taken out by its untick, and lunch is appended. The
    // dinner writes drop out, one by its date and the other by its key.
    const answer = withWaitingWrites(
      [
        meal('protein with lunch', true),
        meal('protein with breakfast', false),
        meal('protein with dinner', true, '2027-01-01'),
        meal('carbs with dinner', true, DAY, 'carbs'),
      ],
      'getMealTrackerApi',
      [DAY, 'protein'],
      ticks('protein with breakfast'),
    );
    expect(answer).toEqual(ticks('protein with lunch'));
  });

  it.each([
    { operation: 'getVideoDetail', id: 7, shown: false },
    { operation: 'getVideoDetail', id: 8, shown: true },
    { operation: 'getRecipeDetails', id: 7, shown: true },
  ] as const)('lays the last waiting heart over $operation of $id', ({ operation, id, shown }) => {
    const heart = (type: string, heartId: number, status: boolean) =>
      entry('toggleFavouriteApi', { id: heartId, type, status });
    // Hearts match on type and id together: video 7 ends at false although recipe 7 is true.
    const waiting = [
      heart('workout_video', 7, true),
      heart('recipe', 7, true),
      heart('workout_video', 7, false),
      heart('workout_video', 8, true),
    ];
    // The served flag is the opposite of the expected one, so an untouched answer would fail.
    const answer = withWaitingWrites(waiting, operation, [id], day({ is_favourite: !shown }));
    expect(answer.data).toEqual({ is_favourite: shown });
  });

  it('lays the last waiting push setting over the profile', () => {
    // This write carries a bare flag as its first argument instead of a body map, hence the
    // replaced args.
    const push = (flag: boolean): OutboxEntry => ({
      ...entry('updatePushNotificationStatus', {}),
      args: [flag],
    });
    const profile = { id: 1, send_push_notification: 1 };
    const waiting = [push(false), push(true), push(false)];
    expect(withWaitingWrites(waiting, 'getProfileApiCall', [], profile)).toEqual({
      id: 1,
      send_push_notification: 0,
    });
    // Without a send_push_notification key the answer is not taken for a profile.
    const failed = { status: false, message: 'No connection.' };
    expect(withWaitingWrites(waiting, 'getProfileApiCall', [], failed)).toBe(failed);
  });

  it.each([
    {
      name: 'a refused read',
      operation: 'getDailyTracker',
      answer: { status: false, message: 'No data' },
    },
    { name: 'another read', operation: 'getNotifications', answer: day({ list: [] }) },
    {
      name: 'an answer without a map',
      operation: 'checkUserGoalStatus',
      answer: { status: true, data: true },
    },
  ] as const)('leaves $name as it came', ({ operation, answer }) => {
    // An empty queue would return the answer at once; one waiting write makes the later checks
    // decide.
    const waiting = [entry('markDailyTrackerComplete', { date: DAY })];
    expect(withWaitingWrites(waiting, operation, [DAY], answer)).toBe(answer);
  });
});
