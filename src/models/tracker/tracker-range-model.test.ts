/*
 * Covers reading a range answer down through its data, its days and the metrics of a day. A day
 * without data stays in the list with just its date, a refusal reads without data, and a wrong
 * type at the depths tried here throws JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { GoalMetrics, TrackerMetricsData } from './daily-tracker-model';
import { TrackerRangeData, TrackerRangeDay, TrackerRangeModel } from './tracker-range-model';

describe('TrackerRangeModel.fromJson', () => {
  it('reads each day, a day without data left empty', () => {
    const model = TrackerRangeModel.fromJson({
      status: true,
      message: 'OK',
      data: {
        from: '2025-03-12',
        to: '2025-03-13',
        days: [
          {
            date: '2025-03-12',
            data: { water_intake: { goal: 80, current: 52, percent: 65 }, is_completed: false },
          },
          { date: '2025-03-13', data: null },
        ],
      },
    });
    // Two days go in and two come out: the null data of the second reads as undefined, which
    // toEqual counts the same as the absent field of the expected day.
    expect(model).toEqual(
      new TrackerRangeModel({
        status: true,
        message: 'OK',
        data: new TrackerRangeData({
          from: '2025-03-12',
          to: '2025-03-13',
          days: [
            new TrackerRangeDay({
              date: '2025-03-12',
              data: new TrackerMetricsData({
                waterIntake: new GoalMetrics({ goal: 80, current: 52, percent: 65 }),
                isCompleted: false,
              }),
            }),
            new TrackerRangeDay({ date: '2025-03-13' }),
          ],
        }),
      }),
    );
  });

  it('reads a refusal: its message and no data', () => {
    const refusal = { status: false, message: 'The range ends before it starts.' };
    // One object serves as both JSON and constructor fields, because "status" and "message" have
    // the same names on both sides.
    expect(TrackerRangeModel.fromJson(refusal)).toEqual(new TrackerRangeModel(refusal));
  });

  // An empty map is not taken as an empty list, nor an empty list as a day's data.
  it.each<[string, JsonMap]>([
    ['a map under "days"', { data: { days: {} } }],
    ['a day that is not a map', { data: { days: ['2025-03-12'] } }],
    ['a number as a date', { data: { days: [{ date: 20250312 }] } }],
    ['a list as the day data', { data: { days: [{ date: '2025-03-12', data: [] }] } }],
  ])('fails on %s', (_, map) => {
    expect(() => TrackerRangeModel.fromJson(map)).toThrow(JsonTypeError);
  });
});
