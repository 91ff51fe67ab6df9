/*
 * Draws the tracker tab from the goals controller's signals: the day selector, a main area for the
 * chosen day and the buttons beneath it. Tapping a card opens the update screen for its metric,
 * and once that route closes a module-level signal tells the main area which card should get the
 * focus back. Callbacks that run later look the controller up again, since the one used for
 * drawing may have been replaced by then. A completed day stays visible, but its cards answer with
 * a toast instead of opening.
 */
import './tracker-screen.css';
import { useEffect, useRef } from 'preact/hooks';
import { storageUrl } from '../../config/env';
import { Nav, registry, rx } from '../../framework';
import { metricType, type MetricKey, type MetricType } from '../../models/tracker/metric-table';
import { Routes } from '../../route-names';
import { percentOf } from '../../utils/number-format';
import { showAlertDialog } from '../../widgets/alert-dialog';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { Icon } from '../../widgets/icon';
import { showToast } from '../../widgets/toast';
import { CircularProgress } from '../../widgets/progress';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { ReadFailed } from '../../widgets/read-failed';
import { shownAmountOfGoal } from '../goals/day-figures';
import { SetGoalsController } from '../goals/set-goals-controller';
import { TrendsAction } from '../trends/trends-action';
import { DateSelector } from './date-selector';
import { TrackerCard } from './tracker-card';
import { eventBusyIcon } from './tracker-icons';

/** The dashboard may register a new goals controller on every opening: look it up each time. */
const controllerGoals = () => registry.find(SetGoalsController);

/**
 * Shared by the dialog's action and the EDIT GOALS button, so both open the goal screen with a way
 * back.
 */
const editGoalsArguments = { showBackButton: true };

const dayCompleted = 'This day is completed.';

function _showNoGoalDialog(): void {
  showAlertDialog({
    title: 'Goals Not Set',
    content: 'Some of your goals are currently 0. Please set all goals before marking as complete.',
    actionLabel: 'Edit Goals',
    onAction: () => void Nav.toNamed(Routes.setGoals, { arguments: editGoalsArguments }),
  });
}

/** The picture behind each card; the tab shows and completes the core metrics only. */
const cardImages: Partial<Record<MetricKey, string>> = {
  water_intake: 'workout/1',
  daily_step: 'workout/2',
  protein: 'category/3',
};

/**
 * The card whose update screen was open: the day reloads after a save, so the card drawn again
 * takes the focus back from the screen it opened.
 */
const returnedFrom = rx<MetricType | undefined>(undefined);

/**
 * The mark is cleared before opening, so a redraw beneath the open screen has no card to focus.
 * `toNamed` resolves when the route closes, and only then is the mark set: after a visit to STEPS
 * it reads "STEPS".
 */
async function openUpdate(type: MetricType): Promise<void> {
  returnedFrom.value = undefined;
  await Nav.toNamed(Routes.updateTracker, { arguments: type });
  returnedFrom.value = type;
}

/** Whether the focus is on no control: on the page, or on the entry the closed route left it to. */
function focusIsFree(): boolean {
  // A control the member has already moved to must keep the focus, so the card claims it only in
  // these three cases.
  const at = document.activeElement;
  return at === null || at === document.body || at.classList.contains('nav-entry');
}

/**
 * The order of the states matters: loading hides everything else, an unanswered read comes before
 * the check for data, and the cards need all three checks passed.
 */
function MainArea({ goals }: { goals: SetGoalsController }) {
  const cards = useRef<HTMLDivElement>(null);
  const back = returnedFrom.value;
  // Without a dependency list this runs after every render. While the spinner shows there is no
  // card to find, so the mark stays and a later render with the cards drawn uses it.
  useEffect(() => {
    const card = cards.current?.querySelector<HTMLElement>(`[data-metric="${back}"]`);
    if (back === undefined || !card) return;
    // Cleared before focusing, so later renders do not pull the focus back to the card.
    returnedFrom.value = undefined;
    if (focusIsFree()) card.focus({ preventScroll: true });
  });
  if (goals.isLoading.value) {
    return (
      <div class="tracker-centre">
        <CircularProgress size="36px" label="Loading the day" />
      </div>
    );
  }
  // Tested before `hasTrackerData`; otherwise a failed read would be reported as a day without
  // data.
  if (goals.dayUnanswered.value) {
    return (
      <div class="tracker-centre">
        <ReadFailed onRetry={() => void goals.fetchDailyTracker()} />
      </div>
    );
  }
  if (!goals.hasTrackerData.value) {
    return (
      <div class="tracker-centre">
        <Icon svg={eventBusyIcon} size="50px" color="var(--quiet)" />
        <p class="tracker-empty-text">Data not found for this date!</p>
      </div>
    );
  }
  // Read once for all cards, so they agree on whether a tap opens the update screen or shows the
  // toast.
  const completed = goals.isDayCompleted.value;
  return (
    <div class="tracker-cards" ref={cards}>
      {goals.metrics
        .filter((metric) => metric.core)
        .map((metric) => {
          const type = metricType(metric);
          return (
            <TrackerCard
              key={metric.key}
              title={type}
              percentText={`${percentOf(metric.percent.value)}%`}
              valueText={shownAmountOfGoal(metric)}
              image={`${storageUrl()}demo/${cardImages[metric.key] ?? ''}`}
              completed={completed}
              onTap={() => (completed ? showToast(dayCompleted) : void openUpdate(type))}
              progress={metric.percent.value}
            />
          );
        })}
    </div>
  );
}

/**
 * Loading is not considered here, so the buttons stay in place under the spinner as long as
 * `hasTrackerData` holds.
 */
function BottomButtons({ goals }: { goals: SetGoalsController }) {
  if (!goals.hasTrackerData.value) return null;
  // Waits for the goal screen to close and then reloads the day, so the cards are measured against
  // the new goals. The controller is looked up after the wait, not before it.
  const editGoals = async () => {
    await Nav.toNamed(Routes.setGoals, { arguments: editGoalsArguments });
    void controllerGoals().fetchDailyTracker();
  };
  const markComplete = () => {
    // One lookup serves both the check and the completion, so they concern the same controller. A
    // goal of 0 leads to the dialog and completes nothing.
    const current = controllerGoals();
    if (current.anyGoalIsZero) _showNoGoalDialog();
    else void current.markAsCompleted();
  };
  return (
    <div class="tracker-buttons">
      <CustomButton
        label="EDIT GOALS"
        onTap={() => void editGoals()}
        textStyle={{ fontWeight: 600 }}
      />
      {goals.isDayCompleted.value ? (
        <CustomButton
          label="COMPLETED"
          backgroundColor="rgba(11, 127, 57, 0.1)"
          textStyle={{ color: 'var(--accent-text)', fontWeight: 600 }}
        />
      ) : (
        <CustomButton
          label="MARK AS COMPLETE"
          onTap={markComplete}
          isLoading={goals.isCompleting.value}
          textStyle={{ fontWeight: 600 }}
        />
      )}
    </div>
  );
}

/** The dashboard's tracker tab: one day of hydration, steps and protein against the goals. */
export function TrackerScreen() {
  // Looked up on each render and passed down, so the selector, the main area and the buttons draw
  // from one controller.
  const goals = controllerGoals();
  return (
    <div class="tracker-screen">
      <CustomAppBar
        name="TRACKER"
        action={<TrendsAction end={() => controllerGoals().selectedDate.peek()} />}
      />
      <DateSelector goals={goals} />
      {goals.refreshesByPull ? (
        <PullToRefresh class="tracker-main" onRefresh={() => controllerGoals().pullToRefresh()}>
          <MainArea goals={goals} />
        </PullToRefresh>
      ) : (
        <div class="tracker-main">
          <MainArea goals={goals} />
        </div>
      )}
      <BottomButtons goals={goals} />
    </div>
  );
}
