import type { Rx } from '../../framework';
import { r } from '../../app_values/units';
import { formatReal, percentOf } from '../../utils/number-format';
import { ProgressRing } from '../../widgets/progress-ring';
import type { SetGoalsController } from '../goals/set-goals-controller';

interface TodayProgressProps {
  goals: SetGoalsController;
  onOpenTracker: () => void;
}

interface ItemSource {
  label: string;
  unit: string;
  goal: Rx<number>;
  current: Rx<number>;
  percent: Rx<number>;
}

/** TODAY’S PROGRESS: protein, steps and hydration against their goals. */
export function TodayProgress({ goals, onOpenTracker }: TodayProgressProps) {
  const items: ItemSource[] = [
    {
      label: 'PROTEIN',
      unit: ' g',
      goal: goals.proteinGoal,
      current: goals.proteinCurrent,
      percent: goals.proteinPercent,
    },
    {
      label: 'STEPS',
      unit: '',
      goal: goals.stepsGoal,
      current: goals.stepsCurrent,
      percent: goals.stepsPercent,
    },
    {
      label: 'HYDRATION',
      unit: ' oz',
      goal: goals.waterGoal,
      current: goals.waterCurrent,
      percent: goals.waterPercent,
    },
  ];
  return (
    <section class="home-progress" aria-labelledby="home-progress-title">
      <h2 id="home-progress-title" class="home-section-title">
        TODAY’S PROGRESS
      </h2>
      <div class="home-progress-row">
        {items.map((item) => (
          <ProgressItem key={item.label} item={item} onTap={onOpenTracker} />
        ))}
      </div>
    </section>
  );
}

function ProgressItem({ item, onTap }: { item: ItemSource; onTap: () => void }) {
  const fraction = item.percent.value;
  const value = `${formatReal(item.current.value)}/${formatReal(item.goal.value)}${item.unit}`;
  return (
    <button type="button" class="home-progress-item" onClick={onTap}>
      <ProgressRing fraction={fraction} size={r(65)}>
        <span class="home-progress-percent">{`${percentOf(fraction)}%`}</span>
      </ProgressRing>
      <span class="home-progress-label">{item.label}</span>
      <span class="home-progress-value">{value}</span>
    </button>
  );
}
