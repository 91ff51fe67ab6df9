/*
 * Draws one tappable card per core metric above a save button, with the goals controller as the
 * single source of both. A tap hands the metric's type and present goal to the editor as route
 * arguments; the save button makes one call on the controller, whose loading flag the button
 * shows. The screen keeps no state of its own.
 */
import { useArgumentsOf } from '../../route-arguments';
import { Routes } from '../../route-names';
import './set-your-goals-screen.css';
import { Nav, useController } from '../../framework';
import { unitAfter, type MetricKey } from '../../models/tracker/metric-table';
import { formatReal } from '../../utils/number-format';
import { shownMetric } from '../../config/units';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import type { MetricState } from './day-figures';
import { goalType, SetGoalScreen, type GoalType } from './set-goal-screen';
import { SetGoalsController } from './set-goals-controller';

/** The recommendation under each goal; the overview shows the core metrics only. */
const benchmarks: Partial<Record<MetricKey, string>> = {
  water_intake: 'Your recommended benchmark is half of your body weight in ounces',
  daily_step: 'Your recommended benchmark is 10,000 steps per day',
  protein: 'Your recommended protein goal is 1g per lb of body weight',
};

/** Opens the editor of one goal; it changes the goal held here and comes back. */
function _navToGoal(type: GoalType, value: number): void {
  // Cuts the fraction off, so a goal of 2.9 reaches the editor as 2. The navigation promise is
  // dropped, since nothing here has to run after the editor closes.
  void Nav.to(() => <SetGoalScreen />, { arguments: { type, value: Math.trunc(value) } });
}

/**
 * The goal overview: hydration, steps and protein with a recommendation each, and Save Goals,
 * which sends all six goals the controller holds.
 */
export function SetYourGoalsScreen() {
  const controller = useController(SetGoalsController);
  const { showBackButton } = useArgumentsOf(Routes.setGoals);
  useDocumentTitle('Set your goals');

  const save = () => {
    // The catch ends the promise chain here: a rejected save leaves a debug line, not an unhandled
    // rejection, and this screen shows no message for it.
    controller.setGoalsToApi().catch((error: unknown) => {
      console.debug(`Set goals error: ${String(error)}`);
    });
  };

  return (
    <div class="set-your-goals">
      <CustomAppBar name="SET YOUR GOALS" onBack={showBackButton ? () => Nav.back() : undefined} />
      <main class="set-your-goals-body">
        {controller.metrics
          .filter((metric) => metric.core)
          .map((metric) => (
            <GoalCard key={metric.key} metric={metric} />
          ))}
        <div class="set-your-goals-spacer" aria-hidden="true" />
      </main>
      <div class="set-your-goals-save">
        <CustomButton
          label="Save Goals"
          onTap={save}
          isLoading={controller.isLoading.value}
          textStyle={{ color: '#FFFFFF', fontWeight: 600, fontSize: 'calc(16 * var(--sp))' }}
        />
      </div>
    </div>
  );
}

/**
 * Two forms of the goal meet here. The text passes through `view`, which supplies both the shown
 * number and its unit, while the tap hands on the goal as the controller holds it. Sending the
 * shown number to the editor instead would mix units wherever the two differ. A metric with no
 * entry in `benchmarks` leaves the last line empty.
 */
function GoalCard({ metric }: { metric: MetricState }) {
  const goal = metric.goal.value;
  const view = shownMetric(metric);
  return (
    <button type="button" class="goal-card" onClick={() => _navToGoal(goalType(metric), goal)}>
      <span class="goal-card-title">{metric.title}</span>
      <span class="goal-card-value">{`${formatReal(view.shown(goal))}${unitAfter(view)}`}</span>
      <span class="goal-card-benchmark">{benchmarks[metric.key]}</span>
    </button>
  );
}
