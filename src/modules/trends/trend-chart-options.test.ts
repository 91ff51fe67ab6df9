import { describe, expect, it } from 'vitest';
import { axisTop, chartData, compactFigure, tickIndices } from './trend-chart-options';
import type { TrendPoint } from './trend-metrics';

const point = (value: number | null, completed = false): TrendPoint => ({
  date: '2026-12-01',
  value,
  goal: value === null ? null : 80,
  completed,
});

describe('trend chart', () => {
  it('leaves a day without data empty in every column, never 0', () => {
    const [x, values, goals, completed] = chartData([point(52, true), point(null), point(0)]);
    expect(x).toEqual([0, 1, 2]);
    expect(values).toEqual([52, null, 0]);
    expect(goals).toEqual([80, null, 80]);
    expect(completed).toEqual([52, null, null]);
  });

  it.each([
    { count: 7, ticks: [0, 1, 2, 3, 4, 5, 6] },
    { count: 30, ticks: [1, 8, 15, 22, 29] },
  ])('labels $count days at $ticks, the last day always', ({ count, ticks }) => {
    expect(tickIndices(count)).toEqual(ticks);
  });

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
});
