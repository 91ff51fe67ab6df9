/*
 * Draws a home section with one row of buttons, each a ring with its percentage above a label and
 * an amount against its goal. TodayProgress looks up each key in ITEMS through goals.todayMetricOf
 * and hands the metric state to ProgressItem, which only reads it. Nothing is stored here, and a
 * tap on any item calls the same onOpenTracker, without saying which metric was tapped.
 */
import { metricType, type MetricKey } from '../../models/tracker/metric-table';
import { percentOf } from '../../utils/number-format';
import { ProgressRing } from '../../widgets/progress-ring';
import { shownAmountOfGoal, type MetricState } from '../goals/day-figures';
import type { SetGoalsController } from '../goals/set-goals-controller';

interface TodayProgressProps {
  goals: SetGoalsController;
  onOpenTracker: () => void;
}

/** Home leads with protein: the core metrics in the opposite order to the tracker tab's. */
const ITEMS: readonly MetricKey[] = ['protein', 'daily_step', 'water_intake'];

/**
 * TODAY’S PROGRESS: today's protein, steps and hydration against their goals, whatever day the
 * tracker shows.
 */
export function TodayProgress({ goals, onOpenTracker }: TodayProgressProps) {
  return (
    <section class="home-progress" aria-labelledby="home-progress-title">
      <h2 id="home-progress-title" class="home-section-title">
        TODAY’S PROGRESS
      </h2>
      <div class="home-progress-row">
        {ITEMS.map((key) => (
          <ProgressItem key={key} metric={goals.todayMetricOf(key)} onTap={onOpenTracker} />
        ))}
      </div>
    </section>
  );
}

function ProgressItem({ metric, onTap }: { metric: MetricState; onTap: () => void }) {
  // One read feeds both the ring and the text, so the two cannot disagree. The fraction is read as
  // it stands on the metric, not worked out from the amount and goal.
  const fraction = metric.percent.value;
  return (
    <button type="button" class="home-progress-item" onClick={onTap}>
      <ProgressRing fraction={fraction} size="var(--ring)">
        <span class="home-progress-percent">{`${percentOf(fraction)}%`}</span>
      </ProgressRing>
      <span class="home-progress-label">{metricType(metric)}</span>
      <span class="home-progress-value">{shownAmountOfGoal(metric)}</span>
    </button>
  );
}
