/*
 * Lets the member change one metric's counter for the selected day and save it, with the metric
 * taken from the route argument. Goals and achieved figures come from the goals controller, while
 * the tracker controller holds the editable counters, copied from those figures when the screen
 * opens. Typing and stepping therefore leave the summary alone. A goal of 0 turns both editing and
 * saving into a dialog that asks for a goal first.
 */
import { useArgumentsOf } from '../../route-arguments';
import { Routes } from '../../route-names';
import './update-tracker-screen.css';
import { useEffect, useState } from 'preact/hooks';
import { capitalize, Nav, registry, useBackHandler, useController } from '../../framework';
import { formatReal, percentOf } from '../../utils/number-format';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { CircularProgress } from '../../widgets/progress';
import { useDocumentTitle } from '../../widgets/document-title';
import { metricOfType, unitInCapitals } from '../../models/tracker/metric-table';
import type { MetricState } from '../goals/day-figures';
import { SetGoalsController } from '../goals/set-goals-controller';
import { shownMetric } from '../../config/units';
import { CounterCard } from './counter-card';
import { MealChecklist } from './meal-checklist';
import { _showNoGoalDialog } from './no-goal-dialog';
import { changedElsewhereText, TrackerController } from './tracker-controller';
import { metricTypeOf } from './tracker-metric';

/**
 * Goal and achieved amounts go through the display form of the metric, so number and unit match.
 * The percentage is taken from the metric itself, as a ratio does not depend on the unit.
 */
function _buildSummaryCard(metric: MetricState) {
  const view = shownMetric(metric);
  const unit = unitInCapitals(view);
  const columns = [
    ['GOAL', `${formatReal(view.shown(metric.goal.value))} ${unit}`],
    ['ACHIEVED', `${formatReal(view.shown(metric.current.value))} ${unit}`],
    ['PROGRESS', `${percentOf(metric.percent.value)}%`],
  ];
  return (
    <dl class="summary-card">
      {columns.map(([label, value]) => (
        <div key={label} class="summary-column">
          <dt class="summary-label">{label}</dt>
          <dd class="summary-value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Handed to the back handler during a save, so that going back does nothing until the save has
 * ended.
 */
const ignoreBack = () => {};

/** Logs one metric of the day the tracker shows; macros also tick that day's meals. */
export function UpdateTrackerScreen() {
  const controller = useController(TrackerController);
  const goals = registry.find(SetGoalsController);
  // A missing or unknown argument opens HYDRATION, so the screen has a valid metric to draw.
  const type = metricTypeOf(useArgumentsOf(Routes.updateTracker));
  const metric = goals.metricOf(metricOfType(type).key);
  // The counters start from the day's figures each time the screen opens.
  useState(() => controller.syncValuesFromGoalController());
  // Runs again when the type changes, so the checklist belongs to the metric on screen. Metrics
  // without meals ask for nothing.
  useEffect(() => {
    if (metric.hasMeals) void controller.fetchMealStatus(type);
  }, [controller, metric, type]);
  useDocumentTitle(`Update ${capitalize(type)}`);
  const saving = controller.isSaving.value;
  useBackHandler(saving ? ignoreBack : undefined);

  // Reading `value` redraws the screen when the goal changes, for example after it has been set on
  // the goal screen. The handlers below use `peek`, which gives the current figure at the moment
  // of the tap.
  const goalIsZero = metric.goal.value === 0;
  const noGoal = () => _showNoGoalDialog(type, metric.goal.peek());
  // Reached from the button and from submitting the field, so the checks are made here and not
  // left to the button.
  const save = () => {
    // Stops a second log while one is on its way, even if the redraw that swaps the button has not
    // happened yet.
    if (controller.isSaving.peek()) return;
    if (metric.goal.peek() === 0) noGoal();
    else void controller.updateSingleLog(type, controller.counterOf(type).peek());
  };

  // During a save the button is swapped for one without a tap action, and an overlay with a
  // spinner is added.
  return (
    <div class="update-tracker">
      <CustomAppBar name={`UPDATE ${type}`} onBack={() => Nav.back()} />
      <div class="update-tracker-body">
        {_buildSummaryCard(metric)}
        <p id="log-label" class="update-tracker-prompt">
          {`Log your ${type} for ${controller.logDay}`}
        </p>
        {controller.changedElsewhere.value && (
          <p class="update-tracker-changed">{changedElsewhereText}</p>
        )}
        <CounterCard
          counter={controller.counterOf(type)}
          metric={shownMetric(metric)}
          goalIsZero={goalIsZero}
          onNoGoal={noGoal}
          labelledBy="log-label"
          onType={(text) => controller.typeCounter(type, text)}
          onStep={(value) => controller.stepCounter(type, value)}
          refused={controller.entryRefused.value}
          onSubmit={save}
        />
        {type === 'STEPS' && controller.healthSyncOffered && (
          <p class="update-tracker-note">Steps are also synced automatically via Health Apps.</p>
        )}
        {metric.hasMeals && <MealChecklist type={type} controller={controller} />}
      </div>
      <div class="update-tracker-save">
        {saving ? (
          <CustomButton label="SAVING..." />
        ) : (
          <CustomButton label={`UPDATE ${type}`} onTap={save} />
        )}
      </div>
      {saving && (
        <div class="update-tracker-overlay">
          <CircularProgress size="40px" color="#FFFFFF" label="Saving" />
        </div>
      )}
    </div>
  );
}
