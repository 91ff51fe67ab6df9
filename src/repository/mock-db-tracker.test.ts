/*
 * Checks goals, day reads, logging and the meal checklist of the daily tracker. Goals and logged
 * values go in through the tracker calls, and a day read sets them against each other as goal,
 * current value and percent. A read of a past day without a log invents one from the goals and
 * stores it, so the order of reads and goal changes matters. Several tests look into the store
 * itself to see that a refused or failing call left nothing behind.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import { MockDb } from './mock-db';
import * as tracker from './mock-db-tracker';
import { signUpNewMember, storeOn } from './store-fixtures';

const TODAY = '2025-03-12';
/**
 * The expected lists below follow this order.
 */
const METRICS = ['water_intake', 'daily_step', 'protein', 'carbs', 'fats', 'calories'];

const day = (db: MockDb, date: string) => tracker.dailyTracker(db, date).data as JsonMap;
/**
 * Reads the day again for every metric. The first read of a day without a log stores it, and the
 * later ones find it there.
 */
const figure = (db: MockDb, date: string, field: 'goal' | 'current' | 'percent') =>
  METRICS.map((metric) => (day(db, date)[metric] as JsonMap)[field]);

describe('day reads', () => {
  it('answers today’s seeded figures against the goals', () => {
    const db = storeOn(2025, 3, 12);
    expect(tracker.dailyTracker(db, TODAY)).toMatchObject({ status: true, message: 'OK' });
    expect(figure(db, TODAY, 'goal')).toEqual([80, 10000, 120, 220, 65, 2100]);
    expect(figure(db, TODAY, 'current')).toEqual([52, 6840, 78, 140, 38, 1290]);
    // Percents are rounded to whole numbers: 6840 of 10000 steps is 68.4, shown as 68, and 140 of
    // 220 carbs is 63.6, shown as 64.
    expect(figure(db, TODAY, 'percent')).toEqual([65, 68, 65, 64, 58, 61]);
    expect(day(db, TODAY).is_completed).toBe(false);
    expect(day(db, '2025-03-11').is_completed).toBe(true);
  });

  // The day of the month sets the share of the goal. On the 1st it is 0.62, so water is 80 × 0.62
  // = 49.6, rounded to 50, while steps come out 0.05 higher, at 0.67 of 10000.
  it.each([
    ['the 1st', '2025-03-01', [50, 6700, 74, 136, 40, 1302]],
    ['the 13th', '2025-02-13', [45, 6100, 67, 123, 36, 1176]],
    ['the 30th', '2025-01-30', [68, 9000, 102, 187, 55, 1785]],
  ])('invents a never-logged past day on %s from the goals', (_name, date, currents) => {
    const db = storeOn(2025, 3, 12);
    expect(figure(db, date, 'current')).toEqual(currents);
  });

  // The first read stores 50 against the goal of 80. Inventing the day again under a goal of 10
  // would give 6.
  it('keeps an invented day once read, whatever the goals do later', () => {
    const db = storeOn(2025, 3, 12);
    day(db, '2025-03-01');
    tracker.setGoals(db, { water_intake: 10 });
    expect((day(db, '2025-03-01').water_intake as JsonMap).current).toBe(50);
  });

  it('starts a day first read as today at zero, also once the clock passed midnight', () => {
    let now = new Date(2025, 2, 12, 23, 50);
    // The store is given a function that reads the variable, so assigning a new time below moves
    // its clock from 23:50 past midnight.
    const db = MockDb.create({ now: () => now });
    now = new Date(2025, 2, 13, 0, 10);
    expect(figure(db, '2025-03-13', 'current')).toEqual([0, 0, 0, 0, 0, 0]);
    expect(figure(db, TODAY, 'current')).toEqual([52, 6840, 78, 140, 38, 1290]);
  });

  // A future day and missing goals give the same answer, so a caller cannot tell them apart.
  it.each([
    ['tomorrow', true],
    ['tomorrow without goals', false],
  ])('answers no data for %s', (_name, withGoals) => {
    const db = storeOn(2025, 3, 12);
    if (!withGoals) signUpNewMember(db);
    expect(tracker.dailyTracker(db, '2025-03-13')).toEqual({
      status: false,
      message: 'No data found',
      data: null,
    });
  });

  it('answers no data for any day to a new member without goals', () => {
    const db = storeOn(2025, 3, 12);
    signUpNewMember(db);
    expect(tracker.dailyTracker(db, TODAY).status).toBe(false);
  });

  // Logging accepts any number, so the limits apply when the percent is worked out: 12000 of 10000
  // steps would be 120 and is shown as 100, and -5 is shown as 0.
  it.each([
    ['above the goal', 'daily_step', 12000, 100],
    ['negative', 'water_intake', -5, 0],
    ['at the goal', 'protein', 120, 100],
  ])('clamps a current value %s', (_name, metric, value, percent) => {
    const db = storeOn(2025, 3, 12);
    tracker.logValue(db, TODAY, metric, value);
    expect((day(db, TODAY)[metric] as JsonMap).percent).toBe(percent);
  });

  // A goal of 0 would otherwise mean dividing by zero.
  it('gives percent 0 for a goal of 0', () => {
    const db = storeOn(2025, 3, 12);
    tracker.setGoals(db, { water_intake: 0, daily_step: 10000 });
    expect((day(db, TODAY).water_intake as JsonMap).percent).toBe(0);
  });

  it('fails on a text that is not a date, creating no log', () => {
    const db = storeOn(2025, 3, 12);
    expect(() => tracker.dailyTracker(db, '12/03/2025')).toThrow(TypeError);
    // This text has the right form but names no real day. Logging fails while fetching the day's
    // log, before the value is written.
    expect(() => tracker.logValue(db, '2025-02-30', 'protein', 5)).toThrow('"date"');
    expect(db.trackerLogs.size).toBe(1);
  });
});

describe('goals', () => {
  it('answers the goal record: water and protein as given, the others rounded', () => {
    const db = storeOn(2025, 3, 12);
    const answer = tracker.setGoals(db, {
      water_intake: 75.5,
      daily_step: 8000.5,
      protein: 92.5,
      carbs: 180.4,
      fats: null,
      calories: 1999.5,
    });
    // The answer rounds steps from 8000.5 to 8001, carbs from 180.4 to 180 and calories from
    // 1999.5 to 2000. The null for fats counts as 0.
    expect(answer).toEqual({
      status: true,
      message: 'Goal set successfully',
      data: {
        tracker: {
          id: 1,
          user_id: 1,
          water_intake: 75.5,
          daily_step: 8001,
          protein: 92.5,
          carbs: 180,
          fats: 0,
          calories: 2000,
        },
      },
    });
    // The store keeps the goals unrounded, so percents are worked out from the exact values.
    expect(db.goals).toEqual({
      water_intake: 75.5,
      daily_step: 8000.5,
      protein: 92.5,
      carbs: 180.4,
      fats: 0,
      calories: 1999.5,
    });
  });

  // The new goals are gathered in a separate object and stored after the last metric is read, so
  // the valid water goal of 70 is not kept either.
  it('refuses a goal that is not a number and keeps the earlier goals', () => {
    const db = storeOn(2025, 3, 12);
    expect(() => tracker.setGoals(db, { water_intake: 70, protein: '100' } as JsonMap)).toThrow(
      '"protein"',
    );
    expect(db.goals?.water_intake).toBe(80);
  });
});

describe('logging', () => {
  it('replaces the day’s value and marks days complete', () => {
    const db = storeOn(2025, 3, 12);
    expect(tracker.logValue(db, TODAY, 'water_intake', 60)).toEqual({
      status: true,
      message: 'Updated',
    });
    // The value replaces the seeded 52 and is not added to it.
    expect((day(db, TODAY).water_intake as JsonMap).current).toBe(60);
    expect(tracker.completeDay(db, TODAY)).toEqual({
      status: true,
      message: 'Tracker marked as completed',
    });
    expect(day(db, TODAY).is_completed).toBe(true);
  });
});

describe('meal checklist', () => {
  // Looks into the store directly, because a day read would create the log whose absence some
  // tests check.
  const log = (db: MockDb, date = TODAY) => db.trackerLogs.get(date);

  it('lists the ticked labels in the order they were ticked', () => {
    const db = storeOn(2025, 3, 12);
    expect(tracker.meals(db, TODAY, 'protein')).toEqual({
      status: true,
      data: { list: [{ value: 'protein with breakfast' }, { value: 'protein with lunch' }] },
    });
    expect(tracker.meals(db, TODAY, 'fats')).toEqual({ status: true, data: { list: [] } });
  });

  it('adds a portion once when ticked twice, and takes it away when unticked', () => {
    const db = storeOn(2025, 3, 12);
    tracker.toggleMeal(db, TODAY, 'protein', 'protein with dinner', true);
    // The label is already ticked, so this call returns before moving any figure. One portion
    // takes protein from 78 to 103 and calories from 1290 to 1390.
    tracker.toggleMeal(db, TODAY, 'protein', 'protein with dinner', true);
    expect(log(db)).toMatchObject({ protein: 103, calories: 1390 });
    expect(tracker.toggleMeal(db, TODAY, 'protein', 'protein with dinner', false)).toEqual({
      status: true,
      message: 'Updated',
    });
    expect(log(db)).toMatchObject({ protein: 78, calories: 1290 });
  });

  // Calories follow the grams: 40 × 4 = 160 for carbs and 12 × 9 = 108 for fats. A metric without
  // a portion moves nothing.
  it.each([
    ['carbs', 40, 160],
    ['fats', 12, 108],
    ['water_intake', 0, 0],
  ])('a %s label moves the day by %i grams and %i calories', (metric, grams, calories) => {
    const db = storeOn(2025, 3, 12);
    // A copy is needed because the tick changes the stored log in place; a plain reference would
    // show no difference.
    const before = { ...log(db) };
    tracker.toggleMeal(db, TODAY, metric, 'with a snack', true);
    expect((log(db)?.[metric] ?? 0) - (before[metric] ?? 0)).toBe(grams);
    expect((log(db)?.calories ?? 0) - (before.calories ?? 0)).toBe(calories);
  });

  it('clamps at 0 when unticking more than the day holds', () => {
    const db = storeOn(2025, 3, 12);
    tracker.toggleMeal(db, TODAY, 'fats', 'fats with lunch', true);
    tracker.logValue(db, TODAY, 'fats', 5);
    // Taking 12 from 5 stops at 0. Calories had risen to 1398 with the tick and fall back by 108
    // to 1290.
    tracker.toggleMeal(db, TODAY, 'fats', 'fats with lunch', false);
    expect(log(db)).toMatchObject({ fats: 0, calories: 1290 });
    tracker.toggleMeal(db, TODAY, 'fats', 'fats with lunch', true);
    tracker.logValue(db, TODAY, 'calories', 50);
    // Here the calories are the smaller figure: 50 less 108 also stops at 0.
    tracker.toggleMeal(db, TODAY, 'fats', 'fats with lunch', false);
    expect(log(db)).toMatchObject({ fats: 0, calories: 0 });
  });

  it('unticking a label that is not ticked changes nothing', () => {
    const db = storeOn(2025, 3, 12);
    tracker.toggleMeal(db, '2025-03-05', 'carbs', 'carbs with lunch', false);
    // The call ends before it asks for the day's log, so no past day is invented.
    expect(db.trackerLogs.has('2025-03-05')).toBe(false);
    expect(log(db)).toMatchObject({ carbs: 140, calories: 1290 });
  });

  it('never cuts a figure logged above the bound, and a tick on a past day moves that day', () => {
    const db = storeOn(2025, 3, 12);
    tracker.logValue(db, '2025-03-10', 'calories', 150_000);
    tracker.logValue(db, '2025-03-10', 'daily_step', 150_000);
    tracker.toggleMeal(db, '2025-03-10', 'carbs', 'carbs with lunch', true);
    expect(db.trackerLogs.get('2025-03-10')).toMatchObject({
      calories: 150_000,
      daily_step: 150_000,
    });
    tracker.toggleMeal(db, '2025-03-10', 'carbs', 'carbs with lunch', false);
    // The tick left the figure at 150000, but unticking takes off the full 160 calories, which
    // gives 149840.
    expect(db.trackerLogs.get('2025-03-10')?.calories).toBe(150_000 - 160);
    expect(log(db)).toMatchObject({ carbs: 140, calories: 1290 });
  });

  it('refuses a tick on a day after today', () => {
    const db = storeOn(2025, 3, 12);
    expect(tracker.toggleMeal(db, '2025-03-13', 'protein', 'protein with lunch', true)).toEqual({
      status: false,
      message: 'A day after today cannot be changed.',
    });
    // The refusal comes before the set of labels is created, so not even an empty one is left for
    // that day.
    expect(db.mealChecks.has('2025-03-13|protein')).toBe(false);
  });

  it('fails on a text that is not a date before ticking anything', () => {
    const db = storeOn(2025, 3, 12);
    expect(() => tracker.toggleMeal(db, 'someday', 'protein', 'protein with lunch', true)).toThrow(
      '"date"',
    );
    expect(db.mealChecks.has('someday|protein')).toBe(false);
  });
});
