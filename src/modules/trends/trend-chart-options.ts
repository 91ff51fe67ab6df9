import { format, parseISO } from 'date-fns';
import type uPlot from 'uplot';
import { schemeColour } from '../../config/appearance';
import type { ColourScheme } from '../../config/theme-config';
import type { TrendPoint } from './trend-metrics';

export const CHART_HEIGHT = 150;

/** Canvas text is drawn in the theme's font, at a size that stays readable on a 360 px phone. */
const axisFont = '11px montserrat, system-ui, sans-serif';

/**
 * The chart's columns: the day's place, the values, the goal, and the values of completed days
 * only (drawn as marks). A day without data is null in each, so the lines break there.
 */
export function chartData(points: readonly TrendPoint[]): uPlot.AlignedData {
  return [
    points.map((_, index) => index),
    points.map((point) => point.value),
    points.map((point) => point.goal),
    points.map((point) => (point.completed ? point.value : null)),
  ];
}

/** Every day of a week; in a month, every seventh counted back from the last, so it is labelled. */
export function tickIndices(count: number): number[] {
  const step = count <= 7 ? 1 : 7;
  const ticks: number[] = [];
  for (let index = count - 1; index >= 0; index -= step) ticks.unshift(index);
  return ticks;
}

function dayLabel(date: string, count: number): string {
  const day = parseISO(date);
  return format(day, count <= 7 ? 'EEE' : 'MMM d');
}

/** The top of the value axis: room above the highest value or goal; 1 when all are 0. */
export function axisTop(points: readonly TrendPoint[]): number {
  const highest = Math.max(0, ...points.flatMap((p) => [p.value ?? 0, p.goal ?? 0]));
  return highest === 0 ? 1 : highest * 1.15;
}

/** 12500 reads 12.5k on the value axis, so its labels stay narrow. */
export function compactFigure(value: number): string {
  return Math.abs(value) >= 1000 ? `${Number((value / 1000).toFixed(1))}k` : String(value);
}

/** The goal the dashed line reaches last; a goal of 0 is no goal and has no line to name. */
export function latestGoal(points: readonly TrendPoint[]): number | null {
  const goal = points.findLast((point) => point.goal !== null)?.goal ?? null;
  return goal !== null && goal > 0 ? goal : null;
}

/**
 * The value axis's marks, every `step` from the foot, with the goal among them so its line is
 * named there; a mark closer to the goal than half a step gives way, so the labels never touch.
 */
export function valueSplits(top: number, step: number, goal: number | null): number[] {
  const splits: number[] = [];
  for (let index = 0; index * step <= top; index += 1) {
    const mark = Number((index * step).toFixed(10));
    if (goal === null || Math.abs(mark - goal) >= step / 2) splits.push(mark);
  }
  if (goal !== null && goal <= top) splits.push(goal);
  return splits.sort((a, b) => a - b);
}

export function chartOptions(
  points: readonly TrendPoint[],
  width: number,
  scheme: ColourScheme,
): uPlot.Options {
  const count = points.length;
  const [ink, page, line, value, completed] = (
    ['text', 'page', 'line', 'accentText', 'title'] as const
  ).map((name) => schemeColour(name, scheme));
  const goal = latestGoal(points);
  const axis = { stroke: ink, font: axisFont, ticks: { show: false } };
  return {
    width,
    height: CHART_HEIGHT,
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: [-0.5, count - 0.5] },
      y: { range: () => [0, axisTop(points)] },
    },
    axes: [
      {
        ...axis,
        size: 24,
        grid: { show: false },
        splits: () => tickIndices(count),
        values: (_u, splits) =>
          splits.map((index) => {
            const point = points[index];
            return point ? dayLabel(point.date, count) : '';
          }),
      },
      {
        ...axis,
        size: 40,
        space: 30,
        grid: { stroke: line, width: 1 },
        splits: (_u, _axis, _min, max, step) => valueSplits(max, step, goal),
        values: (_u, splits) =>
          splits.map((mark) => (mark === goal ? 'Goal' : compactFigure(mark))),
      },
    ],
    series: [
      {},
      {
        label: 'Value',
        stroke: value,
        width: 2,
        spanGaps: false,
        points: { show: true, size: 6, width: 2, stroke: value, fill: page },
      },
      { label: 'Goal', stroke: ink, width: 1.5, dash: [6, 4], points: { show: false } },
      {
        label: 'Completed',
        paths: () => null,
        points: { show: true, size: 11, width: 2, stroke: page, fill: completed },
      },
    ],
  };
}
