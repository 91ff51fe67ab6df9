/*
 * Checks the path from range days to the figures on a trend card: sketches become days, days
 * become points, and points become an average and goal counts, with the writing of a figure tested
 * apart. A summary case goes through trendPoints as well, so it also fails when that step loses a
 * gap or alters a value.
 */
import { describe, expect, it } from 'vitest';
import { GoalMetrics, TrackerMetricsData } from '../../models/tracker/daily-tracker-model';
import { TrackerRangeDay } from '../../models/tracker/tracker-range-model';
import { inUnits, metricOfKey } from '../../models/tracker/metric-table';
import { rangeDays, type DaySketch } from './trend-fixtures';
import { formatFigure, trendPoints, trendSummary } from './trend-metrics';

/**
 * The view is fixed to 'us' instead of following the member's setting, so expected figures can be
 * written as they were entered.
 */
const hydration = inUnits(metricOfKey('water_intake'), 'us');
const steps = inUnits(metricOfKey('daily_step'), 'us');
const summaryOf = (sketches: DaySketch[]) =>
  trendSummary(trendPoints(rangeDays(sketches), hydration));

describe('trend summaries', () => {
  // Sketches without a goal get 80. In the full week the values add up to 474, and the days at
  // goal are 80 and 95, since reaching the goal exactly counts.
  it.each([
    {
      name: 'a full week: the mean of seven days, two of them at or above the goal',
      days: [
        { water: 78 },
        { water: 47 },
        { water: 80 },
        { water: 58 },
        { water: 64 },
        { water: 95 },
        { water: 52 },
      ],
      summary: { average: 474 / 7, daysAtGoal: 2, daysWithData: 7 },
    },
    {
      name: 'gaps count neither in the mean nor as misses',
      days: [null, { water: 40 }, null, { water: 80 }, null],
      summary: { average: 60, daysAtGoal: 1, daysWithData: 2 },
    },
    {
      name: 'a day of 0 is data, not a gap',
      days: [{ water: 0 }, { water: 90 }],
      summary: { average: 45, daysAtGoal: 1, daysWithData: 2 },
    },
    {
      name: 'a goal of 0 is never met',
      days: [
        { water: 10, goal: 0 },
        { water: 0, goal: 0 },
      ],
      summary: { average: 5, daysAtGoal: 0, daysWithData: 2 },
    },
    {
      name: 'a range without data has no mean',
      days: [null, null, null],
      summary: { average: null, daysAtGoal: 0, daysWithData: 0 },
    },
  ])('$name', ({ days, summary }) => {
    // The average is compared unrounded, so 474 / 7 must come out of the same division; rounding
    // belongs to formatFigure.
    expect(summaryOf(days)).toEqual(summary);
  });

  it('keeps a gap as null and reads figures the backend sent as text', () => {
    const texts = new TrackerRangeDay({
      date: '2026-12-02',
      data: new TrackerMetricsData({
        waterIntake: new GoalMetrics({ current: '52.5', goal: '80', percent: '66' }),
        isCompleted: true,
      }),
    });
    const gap = new TrackerRangeDay({ date: '2026-12-01' });
    // Completed is true although 52.5 is below 80, because a point copies the day's isCompleted
    // flag and does not compare the figures.
    expect(trendPoints([gap, texts], hydration)).toEqual([
      { date: '2026-12-01', value: null, goal: null, completed: false },
      { date: '2026-12-02', value: 52.5, goal: 80, completed: true },
    ]);
    // A day whose answer lacks a metric is a gap for that metric only.
    expect(trendPoints([texts], steps)[0]?.value).toBeNull();
  });

  it.each([
    { value: 474 / 7, metric: hydration, text: '67.7' },
    { value: 60, metric: hydration, text: '60' },
    { value: 6840.57, metric: steps, text: '6841' },
  ])('writes $value as $text', ({ value, metric: shown, text }) => {
    // The value is cut to the metric's decimals and turned back into a number, so 67.714… becomes
    // 67.7 while 60 gains no trailing zero.
    expect(formatFigure(value, shown)).toBe(text);
  });
});
