import { format, parseISO } from 'date-fns';
import type { TrackerRangeDay } from '../../models/tracker/tracker-range-model';
import { unitAfter, type Metric } from '../../models/tracker/metric-table';
import { formatReal } from '../../utils/number-format';
import { shownMetric } from '../../config/units';
import { amountOfGoal } from '../goals/day-figures';
import { TrendChart } from './trend-chart';
import { formatFigure, trendPoints, trendSummary, type TrendPoint } from './trend-metrics';

export interface TrendCardProps {
  metric: Metric;
  days: readonly TrackerRangeDay[];
  /** How the last day of the range is named: "Today", "Yesterday" or its date. */
  lastDayLabel: string;
}

const figureOr = (value: number | null, missing: string) =>
  value === null ? missing : formatReal(value);

/** The last day's value against its goal, as the tracker tab writes it: "52/80 oz". */
function lastDayText(point: TrendPoint | undefined, metric: Metric): string {
  if (!point || point.value === null) return 'No data';
  return amountOfGoal(point.value, point.goal ?? 0, metric);
}

/** The chart's text alternative: every day's value, goal and completion. */
function FiguresTable({ metric, points }: { metric: Metric; points: readonly TrendPoint[] }) {
  const { unit } = metric;
  return (
    // Wrapped, because a table grows to its rows whatever height it is given.
    <div class="visually-hidden">
      <table>
        <caption>{`${metric.title} by day${unit ? `, in ${unit}` : ''}`}</caption>
        <thead>
          <tr>
            <th scope="col">Day</th>
            <th scope="col">Value</th>
            <th scope="col">Goal</th>
            <th scope="col">Completed</th>
          </tr>
        </thead>
        <tbody>
          {points.map((point) => (
            <tr key={point.date}>
              <th scope="row">{format(parseISO(point.date), 'EEE, MMM d')}</th>
              <td>{figureOr(point.value, 'No data')}</td>
              <td>{figureOr(point.goal, 'No data')}</td>
              <td>{point.completed ? 'Yes' : 'No'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** One metric over the range: its chart, the average and the days at goal. */
export function TrendCard({ metric: tableMetric, days, lastDayLabel }: TrendCardProps) {
  const metric = shownMetric(tableMetric);
  const points = trendPoints(days, metric);
  const summary = trendSummary(points);
  const titleId = `trend-${metric.key}-title`;
  const average = summary.average === null ? 'No data' : formatFigure(summary.average, metric);
  return (
    <section class="trend-card" aria-labelledby={titleId}>
      <div class="trend-card-head">
        <h2 class="trend-card-title" id={titleId}>
          {metric.title}
        </h2>
        <p class="trend-card-last">
          <span class="trend-card-last-day">{lastDayLabel}</span>{' '}
          {lastDayText(points.at(-1), metric)}
        </p>
      </div>
      <TrendChart points={points} />
      <p class="trend-card-summary">
        <span>
          Average{' '}
          <strong>
            {average}
            {summary.average === null ? '' : unitAfter(metric)}
          </strong>
        </span>
        <span>
          <strong>
            {summary.daysAtGoal} of {summary.daysWithData}
          </strong>{' '}
          days at goal
        </span>
      </p>
      <FiguresTable metric={metric} points={points} />
    </section>
  );
}
