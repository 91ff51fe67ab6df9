/*
 * Checks the pure functions behind the trend chart, with no canvas drawn. `point` builds a day,
 * and the tests follow it through the data columns, the day labels, the value axis with its goal
 * mark, and the colours. Gaps run through most of them: a null value has to stay apart from a real
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { schemeColour } from '../../config/appearance';
import {
  axisTop,
  chartData,
  chartOptions,
  compactFigure,
  latestGoal,
  tickIndices,
  valueSplits,
} from './trend-chart-options';
import type { TrendPoint } from './trend-metrics';

/**
 * A gap has neither value nor goal; any other day has a goal of 80. The shared date does no harm,
 * as the expected results don't depend on it.
 */
const point = (value: number | null, completed = false): TrendPoint => ({
  date: '2026-12-01',
  value,
  goal: value === null ? null : 80,
  completed,
});

describe('trend chart', () => {
  it('leaves a day without data empty in every column, never 0', () => {
    // The completed column repeats the day's value, 52, so that its mark sits on the value; days
    // not completed get null.
    const [x, values, goals, completed] = chartData([point(52, true), point(null), point(0)]);
    expect(x).toEqual([0, 1, 2]);
    expect(values).toEqual([52, null, 0]);
    expect(goals).toEqual([80, null, 80]);
    expect(completed).toEqual([52, null, null]);
  });

  // Thirty days are labelled every seventh day, counted back from the last index: 29, 22, 15, 8,
  // 1.
  it.each([
    { count: 7, ticks: [0, 1, 2, 3, 4, 5, 6] },
    { count: 30, ticks: [1, 8, 15, 22, 29] },
  ])('labels $count days at $ticks, the last day always', ({ count, ticks }) => {
    expect(tickIndices(count)).toEqual(ticks);
  });

  // The top lies 15% above the highest value or goal: 80 gives 92 and 100 gives 115. With gaps
  // alone it is 1, so the axis still has a height.
  it.each([
    { name: 'the goal above every value', points: [point(52), point(40)], top: 92 },
    { name: 'a value above the goal', points: [point(100)], top: 115 },
    { name: 'nothing but gaps', points: [point(null)], top: 1 },
  ])('tops the value axis for $name', ({ points, top }) => {
    expect(axisTop(points)).toBeCloseTo(top);
  });

  it.each([
    [0, '0'],
    [950, '950'],
    [10000, '10k'],
    [12500, '12.5k'],
  ])('writes %d on the axis as %s', (value, text) => {
    expect(compactFigure(value)).toBe(text);
  });

  it.each([
    { name: 'the last day’s goal', points: [point(52), point(40)], goal: 80 },
    { name: 'the last goal before a gap', points: [point(52), point(null)], goal: 80 },
    { name: 'no goal on any day', points: [point(null)], goal: null },
    { name: 'a goal of 0', points: [{ ...point(5), goal: 0 }], goal: null },
  ])('names $name on the value axis', ({ points, goal }) => {
    expect(latestGoal(points)).toBe(goal);
  });

  // A goal on a mark appears once. A goal close to one replaces it: 65 pushes out 60 but leaves
  // 80, and 0.27 pushes out 0.3.
  it.each([
    { name: 'between two marks', top: 92, step: 20, goal: 80, splits: [0, 20, 40, 60, 80] },
    { name: 'next to a mark', top: 92, step: 20, goal: 65, splits: [0, 20, 40, 65, 80] },
    {
      name: 'left out when there is none',
      top: 50,
      step: 10,
      goal: null,
      splits: [0, 10, 20, 30, 40, 50],
    },
    { name: 'on fractional steps', top: 0.35, step: 0.1, goal: 0.27, splits: [0, 0.1, 0.2, 0.27] },
  ])('marks the value axis with the goal $name', ({ top, step, goal, splits }) => {
    expect(valueSplits(top, step, goal)).toEqual(splits);
  });

  /** The WCAG contrast of two #RRGGBB colours. */
  function contrast(a: string, b: string): number {
    // Takes the three hex pairs after the # as channels from 0 to 1, makes each linear and weighs
    // them into one brightness.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    // The lighter colour comes first, so the order of the arguments doesn't matter; black and
    // white give 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  }

  it.each(['light', 'dark'] as const)(
    'draws the completed days’ marks at 3:1 against the %s card',
    (scheme) => {
      // Index 3 is the completed column, after x, values and goals. A missing fill would turn into
      // NaN and fail the comparison.
      const marks = chartOptions([point(52, true)], 300, scheme).series[3]?.points;
      expect(contrast(String(marks?.fill), schemeColour('canvas', scheme))).toBeGreaterThanOrEqual(
        3,
      );
    },
  );
});
