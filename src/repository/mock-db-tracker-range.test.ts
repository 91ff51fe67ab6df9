/*
 * Checks the tracker over a range of days against single day reads, which it must match day by
 * day. A range read also writes: past days without a log are invented from the goals and stored.
 * The tests therefore look at the answer and at the stored logs, where the seed holds just 12
 * March. Refused or failing ranges must leave that one log alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import type { MockDb } from './mock-db';
import * as tracker from './mock-db-tracker';
import { trackerRange } from './mock-db-tracker-range';
import { signUpNewMember, storeOn } from './store-fixtures';

/** Wednesday 12 March 2025, 10:30. */
const store = () => storeOn(2025, 3, 12);

/**
 * One entry of the answer's day list; the data is null for a future day or a member without goals.
 */
interface RangeDay {
  date: string;
  data: JsonMap | null;
}

const daysOf = (answer: JsonMap) => (answer.data as JsonMap).days as unknown as RangeDay[];
/**
 * Turns a day without data into null, so that the expected lists can hold null at that position.
 */
const water = (day: RangeDay) => (day.data?.water_intake as JsonMap | undefined)?.current ?? null;

describe('tracker range', () => {
  // The goals and the date alone decide an invented figure, which is why fixed numbers can be
  // expected here.
  it.each([
    {
      name: 'a week ending today: the seeded day and six invented ones',
      from: '2025-03-06',
      to: '2025-03-12',
      prepare: (_db: MockDb) => undefined,
      dates: ['06', '07', '08', '09', '10', '11', '12'].map((day) => `2025-03-${day}`),
      // Factors 0.97, 0.59, 0.66, 0.73, 0.80, 0.87 of the goal 80; today as seeded.
      water: [78, 47, 53, 58, 64, 70, 52],
      completed: [false, false, false, false, true, true, false],
    },
    {
      name: 'a range across the turn of a month',
      from: '2025-02-27',
      to: '2025-03-02',
      prepare: (_db: MockDb) => undefined,
      dates: ['2025-02-27', '2025-02-28', '2025-03-01', '2025-03-02'],
      water: [51, 57, 50, 55],
      completed: [false, false, false, false],
    },
    {
      name: 'a range reaching into the future',
      from: '2025-03-11',
      to: '2025-03-14',
      prepare: (_db: MockDb) => undefined,
      dates: ['2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14'],
      water: [70, 52, null, null],
      completed: [true, false, null, null],
    },
    {
      name: 'a member without goals',
      from: '2025-03-10',
      to: '2025-03-12',
      prepare: signUpNewMember,
      dates: ['2025-03-10', '2025-03-11', '2025-03-12'],
      water: [null, null, null],
      completed: [null, null, null],
    },
  ])('$name', ({ from, to, prepare, dates, water: currents, completed }) => {
    const db = store();
    // Runs before the range is read, because removing the goals afterwards would leave days
    // already invented and stored.
    prepare(db);
    const answer = trackerRange(db, from, to);
    expect(answer).toMatchObject({ status: true, message: 'OK', data: { from, to } });
    const days = daysOf(answer);
    expect(days.map((day) => day.date)).toEqual(dates);
    expect(days.map(water)).toEqual(currents);
    expect(days.map((day) => day.data?.is_completed ?? null)).toEqual(completed);
    // Each day is what a day read of an untouched store answers for it.
    const reference = store();
    // The second store needs the same preparation, and it is separate so that its day reads cannot
    // find logs the range has stored.
    prepare(reference);
    for (const day of days) {
      const read = tracker.dailyTracker(reference, day.date);
      expect(day.data).toEqual(read.status === true ? read.data : null);
    }
  });

  it('stores the invented days, so a later day read shows the same figures', () => {
    const db = store();
    const week = daysOf(trackerRange(db, '2025-03-06', '2025-03-12'));
    // With these goals a newly invented 8 March would have 710 steps. The 7100 expected below
    // comes from the old goal of 10000, stored by the range read.
    tracker.setGoals(db, { water_intake: 10, daily_step: 1000 });
    const read = tracker.dailyTracker(db, '2025-03-08').data as JsonMap;
    expect((read.water_intake as JsonMap).current).toBe(water(week[2]!));
    expect((read.daily_step as JsonMap).current).toBe(7100);
  });

  // Both cases end the day read before it asks for a log, so the seeded day remains the single
  // key.
  it('stores nothing for a future day or a member without goals', () => {
    const db = store();
    trackerRange(db, '2025-03-13', '2025-03-20');
    signUpNewMember(db);
    trackerRange(db, '2025-01-01', '2025-01-31');
    expect([...db.trackerLogs.keys()]).toEqual(['2025-03-12']);
  });

  // The two dates are 365 days apart and both ends count, which makes 366, the largest range
  // allowed. One day earlier is refused in the next test.
  it('serves a whole leap year, from 12 March 2024 to today', () => {
    const days = daysOf(trackerRange(store(), '2024-03-12', '2025-03-12'));
    expect(days).toHaveLength(366);
    expect(days.at(-1)?.date).toBe('2025-03-12');
  });

  it.each([
    ['a reversed range', '2025-03-12', '2025-03-06', 'The range ends before it starts.'],
    ['a range of 367 days', '2024-03-11', '2025-03-12', 'A range can hold at most 366 days.'],
  ])('refuses %s and stores nothing', (_name, from, to, message) => {
    const db = store();
    expect(trackerRange(db, from, to)).toEqual({ status: false, message });
    expect(db.trackerLogs.size).toBe(1);
  });

  // The range names the end that is wrong, while a day read calls its one date "date".
  it.each([
    ['a day that does not exist', '2025-02-27', '2025-02-30', '"to"'],
    ['a date in another form', '12/03/2025', '2025-03-12', '"from"'],
  ])('fails on %s as a day read does, storing nothing', (_name, from, to, key) => {
    const db = store();
    expect(() => trackerRange(db, from, to)).toThrow(key);
    // Picks the bad text of the row: the end in the first, the start in the second.
    expect(() => tracker.dailyTracker(db, to === '2025-02-30' ? to : from)).toThrow('"date"');
    // In the first row 27 February is a valid past day, yet it is not stored, because both ends
    // are checked before any day is read.
    expect(db.trackerLogs.size).toBe(1);
  });
});
