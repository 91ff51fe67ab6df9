/*
 * Checks how logging a meal moves a day's figures and when it is refused. The tests write through
 * the meal call and read back through the daily tracker, so they see what a member would see.
 * Every test starts from a new store with the same seeded day.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import type { MockDb } from './mock-db';
import { logMeal } from './mock-db-meals';
import * as tracker from './mock-db-tracker';
import { storeOn } from './store-fixtures';

const TODAY = '2025-03-12';
/**
 * The order fixes the positions in the expected lists: calories, for one, are at index 5.
 */
const METRICS = ['water_intake', 'daily_step', 'protein', 'carbs', 'fats', 'calories'];

const currents = (db: MockDb, date: string) => {
  const data = tracker.dailyTracker(db, date).data as JsonMap;
  return METRICS.map((metric) => (data[metric] as JsonMap).current);
};

describe('a logged meal', () => {
  // Seeded protein 78 plus 32.5 gives 110.5. In the last case 1290 plus 99500 would be 100790, so
  // the bound cuts the sum to 100000.
  it.each([
    {
      name: 'adds its amounts to the day and leaves water and steps',
      meal: { protein: 32.5, carbs: 48, fats: 11, calories: 410 },
      after: [52, 6840, 110.5, 188, 49, 1700],
    },
    {
      name: 'adds nothing for an amount it does not name',
      meal: { protein: 10 },
      after: [52, 6840, 88, 140, 38, 1290],
    },
    {
      name: 'holds each figure at 100000',
      meal: { calories: 99_500 },
      after: [52, 6840, 78, 140, 38, 100_000],
    },
  ])('$name', ({ meal, after }) => {
    const db = storeOn(2025, 3, 12);
    expect(logMeal(db, TODAY, { date: TODAY, ...meal })).toEqual({
      status: true,
      message: "Added to today's tracker",
    });
    expect(currents(db, TODAY)).toEqual(after);
  });

  // The bound limits what a meal may add, so a figure already above it stays as logged instead of
  // dropping to 100000.
  it('never cuts a figure logged above 100000', () => {
    const db = storeOn(2025, 3, 12);
    tracker.logValue(db, TODAY, 'calories', 150_000);
    logMeal(db, TODAY, { date: TODAY, calories: 410 });
    expect(currents(db, TODAY)[5]).toBe(150_000);
  });

  it('is refused on a completed day, which keeps its figures', () => {
    const db = storeOn(2025, 3, 12);
    tracker.completeDay(db, TODAY);
    expect(logMeal(db, TODAY, { date: TODAY, protein: 30 })).toEqual({
      status: false,
      message: 'This day is completed.',
    });
    expect(currents(db, TODAY)).toEqual([52, 6840, 78, 140, 38, 1290]);
  });

  it('is refused on a day after today', () => {
    const db = storeOn(2025, 3, 12);
    expect(logMeal(db, '2025-03-13', { date: '2025-03-13', protein: 30 })).toEqual({
      status: false,
      message: 'A day after today cannot be changed.',
    });
  });

  it('fails on a date that is none or an amount that is no number, changing nothing', () => {
    const db = storeOn(2025, 3, 12);
    expect(() => logMeal(db, '2025-02-30', { date: '2025-02-30', protein: 1 })).toThrow(/date/);
    // The cast gets a text past the compiler. Amounts are read before the log is touched, so the
    // failure leaves no half-added meal.
    expect(() => logMeal(db, TODAY, { date: TODAY, fats: '12' as unknown as number })).toThrow(
      /fats/,
    );
    expect(currents(db, TODAY)).toEqual([52, 6840, 78, 140, 38, 1290]);
  });
});
