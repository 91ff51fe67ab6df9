import { routeArguments } from '../../route-arguments';
import { LocalStorage } from '../../config/local-storage';
import { Controller, Nav, registry, rx, type Rx } from '../../framework';
import { readAsText } from '../../models/json';
import type {
  DailyTrackerModel,
  TrackerMetricsData,
} from '../../models/tracker/daily-tracker-model';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';
import { isKept, savedText } from '../../repository/kept-writes';
import { percentOf } from '../../repository/tracker-days';
import { Routes } from '../../route-names';
import { HealthService } from '../../services/health-service';
import { calendarDay } from '../../utils/calendar-day';
import { showToast, type Toast } from '../../widgets/toast';
import { readsRefresh, refreshReads, untilClear } from '../reads-refresh';
import { dayLogged, goalsSaved } from './day-events';
import { METRICS, type MetricKey } from '../../models/tracker/metric-table';
import { dayKey, realOf, type MetricState } from './day-figures';

/** The six metrics of the table in its order, each with its goal, amount and progress. */
const metricStates = (): readonly MetricState[] =>
  METRICS.map((metric) => ({ ...metric, goal: rx(0), current: rx(0), percent: rx(0) }));

function showFigures(metrics: readonly MetricState[], data: TrackerMetricsData): void {
  for (const metric of metrics) {
    const raw = metric.pick(data);
    metric.goal.value = realOf(raw, 'goal');
    metric.current.value = realOf(raw, 'current');
    metric.percent.value = realOf(raw, 'percent') / 100;
  }
}

/** Lays a step count from the health data over the figures of a day. */
function laySteps(metrics: readonly MetricState[], steps: number): void {
  const metric = metrics.find((m) => m.key === 'daily_step')!;
  metric.current.value = steps;
  const goal = metric.goal.peek();
  if (goal > 0) metric.percent.value = Math.min(1, Math.max(0, steps / goal));
  metric.current.refresh();
}

/**
 * The member's six daily goals and the figures of one selected day, and today's figures apart
 * from them, which Home shows whatever day the tracker was left on. One shared instance serves
 * Home, the tracker tab, the tracker update screen and the goal screens.
 */
export class SetGoalsController extends Controller {
  readonly isLoading = rx(false);
  readonly isHealthSyncing = rx(false);
  readonly hasTrackerData = rx(true);
  /** The selected day's read went unanswered and nothing was kept of it. */
  readonly dayUnanswered = rx(false);
  /** Today's read went unanswered and nothing was kept of it: Home has no figures to show. */
  readonly todayUnanswered = rx(false);
  /** A refresh loads the day under the figures shown, with no spinner. */
  readonly isRefreshing = rx(false);
  readonly isDayCompleted = rx(false);
  /** While MARK AS COMPLETE waits for the backend: its button shows the spinner. */
  readonly isCompleting = rx(false);
  readonly selectedDate: Rx<Date>;
  /** Today as the backend names it; moves on when the calendar day changes. */
  readonly today: Rx<string>;
  /** The day load `checkAndFetchData` has on its way, which a second call for that day joins. */
  private checking: { day: string; work: Promise<void> } | undefined;
  /** The callers of day loads that wait for the newest one to be shown. */
  private readonly dayWaiters: (() => void)[] = [];
  /** The newest day load, loud or quiet: only it is shown. */
  private dayLoads = 0;

  /** The selected day's metrics. */
  readonly metrics = metricStates();
  /** Today's metrics: the selected day's while that is today, else loaded on their own. */
  readonly todayMetrics = metricStates();

  readonly waterGoal = this.metricOf('water_intake').goal;
  readonly waterCurrent = this.metricOf('water_intake').current;
  readonly waterPercent = this.metricOf('water_intake').percent;
  readonly stepsGoal = this.metricOf('daily_step').goal;
  readonly stepsCurrent = this.metricOf('daily_step').current;
  readonly stepsPercent = this.metricOf('daily_step').percent;
  readonly proteinGoal = this.metricOf('protein').goal;
  readonly proteinCurrent = this.metricOf('protein').current;
  readonly proteinPercent = this.metricOf('protein').percent;
  readonly carbsGoal = this.metricOf('carbs').goal;
  readonly carbsCurrent = this.metricOf('carbs').current;
  readonly carbsPercent = this.metricOf('carbs').percent;
  readonly fatsGoal = this.metricOf('fats').goal;
  readonly fatsCurrent = this.metricOf('fats').current;
  readonly fatsPercent = this.metricOf('fats').percent;
  readonly caloriesGoal = this.metricOf('calories').goal;
  readonly caloriesCurrent = this.metricOf('calories').current;
  readonly caloriesPercent = this.metricOf('calories').percent;

  constructor(
    readonly repository = registry.find(APIRepository),
    readonly storage = registry.find(LocalStorage),
    readonly health = HealthService.instance,
    readonly now: () => Date = () => new Date(),
    readonly toast: Toast = showToast,
  ) {
    super();
    this.selectedDate = rx(now());
    this.today = rx(dayKey(now()));
  }

  /** The metric under a backend key. */
  metricOf(key: MetricKey): MetricState {
    return this.metrics.find((metric) => metric.key === key)!;
  }

  /** The demo's health data is laid over today's steps once the member allowed it. */
  private get healthSynced(): boolean {
    return !this.repository.onServer && this.storage.getHealthSyncStatus() === true;
  }

  /** Over the server the tracker is pulled down to load the day again. */
  get refreshesByPull(): boolean {
    return this.repository.onServer;
  }

  /** A pull: every shown read runs again, and the pull ends with the day's. */
  pullToRefresh(): Promise<void> {
    refreshReads();
    return untilClear(this.isRefreshing);
  }

  /** Today's metric under a backend key. */
  todayMetricOf(key: MetricKey): MetricState {
    return this.todayMetrics.find((metric) => metric.key === key)!;
  }

  override onInit(): void {
    this.own(
      calendarDay.watch(() => this.checkCalendarDay()),
      (stop) => stop(),
    );
    this.own(
      readsRefresh.follow(() => void this.checkAndFetchData({ quiet: true })),
      (stop) => stop(),
    );
    // Writes kept on the phone reached the server, or it refused one: the day shows its figures.
    this.own(
      this.repository.followSyncedWrites(() => void this.checkAndFetchData()),
      (stop) => stop(),
    );
    void this.checkAndFetchData();
  }

  /**
   * On a new calendar day "today" means the new day: a member who was on the old today moves to
   * it, with its figures loaded; one on an earlier day stays there.
   */
  checkCalendarDay(): void {
    const before = this.today.peek();
    const today = dayKey(this.now());
    if (today === before) return;
    this.today.value = today;
    if (dayKey(this.selectedDate.peek()) === before) this.changeDate(this.now());
    else void this.fetchToday();
  }

  /**
   * Loads the selected day for a signed-in member, with today's steps from the health data.
   * `dayLoaded` says the day was just loaded by a save or a log: only the steps are laid over.
   * A second call while the same day loads waits for that load instead of asking again, as
   * when a new dashboard's Home asks for the day its goals controller is already loading.
   * `quiet`: a refresh, which loads under the figures shown.
   */
  checkAndFetchData(options: { dayLoaded?: boolean; quiet?: boolean } = {}): Promise<void> {
    if (!this.storage.getAuthToken()) return Promise.resolve();
    if (options.dayLoaded) return this.syncIfToday();
    const day = dayKey(this.selectedDate.peek());
    if (this.checking?.day === day) return this.checking.work;
    const load = this.fetchDailyTracker({ quiet: options.quiet });
    const checking = { day, work: load.then(() => this.syncIfToday()) };
    this.checking = checking;
    const done = () => {
      if (this.checking === checking) this.checking = undefined;
    };
    checking.work.then(done, done);
    return checking.work;
  }

  private async syncIfToday(): Promise<void> {
    if (this.isToday(this.selectedDate.peek())) await this.fetchAndSyncHealthData();
  }

  isToday(date: Date): boolean {
    return dayKey(date) === dayKey(this.now());
  }

  /**
   * Loads the selected day. Of overlapping loads only the newest is shown; the caller of one
   * it overtook goes on once the newest is on screen, so a save, a log or a same-day wait
   * awaiting the day always ends while the controller is open.
   */
  fetchDailyTracker(options: { quiet?: boolean } = {}): Promise<void> {
    const shown = new Promise<void>((resolve) => this.dayWaiters.push(resolve));
    const day = dayKey(this.selectedDate.peek());
    const load = ++this.dayLoads;
    const flag = options.quiet ? this.isRefreshing : this.isLoading;
    void this.latest(flag, () => this.repository.getDailyTracker(day))
      .then((answer) => {
        if (load === this.dayLoads) this.showDay(answer, day);
      })
      .catch(() => {
        if (load === this.dayLoads) this.hasTrackerData.value = false;
      })
      .finally(() => {
        for (const resolve of this.dayWaiters.splice(0)) resolve();
      });
    return this.guard(shown);
  }

  /**
   * Without data the figures keep what they held and only `hasTrackerData` goes false, as after
   * a failure.
   */
  private showDay(answer: DailyTrackerModel, day: string): void {
    const data = answer.data;
    const isToday = day === dayKey(this.now());
    this.dayUnanswered.value = isUnanswered(answer);
    if (isToday) this.todayUnanswered.value = isUnanswered(answer);
    if (answer.status !== true || !data) {
      this.hasTrackerData.value = false;
      return;
    }
    this.hasTrackerData.value = true;
    showFigures(this.metrics, data);
    if (isToday) showFigures(this.todayMetrics, data);
    this.isDayCompleted.value = data.isCompleted ?? false;
    this._triggerRefreshes();
    this.update('tracker_ui');
  }

  /**
   * Loads today's figures for Home while the tracker shows another day (while it shows today,
   * its loads fill them). A failure leaves what they held.
   */
  async fetchToday(): Promise<void> {
    const today = dayKey(this.now());
    if (!this.storage.getAuthToken() || dayKey(this.selectedDate.peek()) === today) return;
    try {
      const answer = await this.guard(this.repository.getDailyTracker(today));
      this.todayUnanswered.value = isUnanswered(answer);
      if (answer.status !== true || !answer.data) return;
      showFigures(this.todayMetrics, answer.data);
      if (!this.healthSynced) return;
      const steps = await this.guard(this.health.getTodaySteps());
      if (steps > 0) laySteps(this.todayMetrics, steps);
    } catch (error) {
      console.debug(`Today's figures Error: ${String(error)}`);
    }
  }

  /** Redraws every listener of the figures, also where a value did not change. */
  _triggerRefreshes(): void {
    for (const metric of this.metrics) metric.goal.refresh();
    for (const metric of this.metrics) {
      metric.current.refresh();
      metric.percent.refresh();
    }
    this.isDayCompleted.refresh();
  }

  changeDate(date: Date): void {
    this.selectedDate.value = date;
    void this.checkAndFetchData();
  }

  updateHydration = (value: number) => this.updateGoal('water_intake', value);
  updateSteps = (value: number) => this.updateGoal('daily_step', value);
  updateProtein = (value: number) => this.updateGoal('protein', value);
  updateCarbs = (value: number) => this.updateGoal('carbs', value);
  updateFats = (value: number) => this.updateGoal('fats', value);
  updateCaloriesGoal = (value: number) => this.updateGoal('calories', value);

  /** Sets one goal here only; nothing is sent before `setGoalsToApi`. */
  updateGoal(key: MetricKey, value: number): number {
    this.metricOf(key).goal.value = value;
    return value;
  }

  /**
   * Saves the six goals; a tap while the day loads or a save runs does nothing (the button
   * shows the spinner then). A failure propagates once the busy flag is clear again. The
   * navigation comes after the busy work, because a new dashboard closes this controller and
   * the save must still settle.
   */
  async setGoalsToApi(): Promise<void> {
    const saved = await this.busy(this.isLoading, async () => {
      const goals = Object.fromEntries(this.metrics.map((m) => [m.key, m.goal.peek()]));
      const answer = await this.write(this.repository.setGoals(goals), (answer) => {
        if (answer.status !== true) return;
        this.storage.saveGoalStatus(true);
        this.toast(savedText(answer, 'Goal set successfully!'));
      });
      if (answer.status !== true) return false;
      // Kept on the phone: the goals as set stay on screen, with the progress towards them.
      if (isKept(answer)) this.showProgress();
      else await this.fetchDailyTracker();
      return true;
    });
    if (saved !== true) return;
    goalsSaved.raise();
    if (routeArguments(Routes.setGoals).showBackButton === true) Nav.back();
    else void Nav.offAllNamed(Routes.dashboard);
  }

  /** A second tap while the day is being completed, or while it loads, does nothing. */
  async markAsCompleted(): Promise<void> {
    await this.busy(this.isLoading, () =>
      this.busy(this.isCompleting, async () => {
        try {
          const body = { date: dayKey(this.selectedDate.peek()) };
          const answer = await this.write(
            this.repository.markDailyTrackerComplete(body),
            (answer) => {
              const fallback =
                answer['status'] === true
                  ? 'Tracker marked as completed'
                  : 'Failed to mark as completed';
              this.toast(readAsText(answer, 'message') ?? fallback);
            },
          );
          if (answer['status'] !== true) return;
          if (isKept(answer)) this.isDayCompleted.value = true;
          else await this.fetchDailyTracker();
          dayLogged.raise();
        } catch {
          this.toast('An error occurred');
        }
      }),
    );
  }

  /** Shows a value logged for the selected day that waits on the phone for the server. */
  showLogged(key: MetricKey, value: number): void {
    this.metricOf(key).current.value = value;
    this.showProgress();
  }

  /**
   * The progress of figures set on the phone; today's figures take the goals too, and the
   * amounts while the tracker shows today.
   */
  private showProgress(): void {
    const today = this.isToday(this.selectedDate.peek());
    this.metrics.forEach((metric, at) => {
      metric.percent.value = percentOf(metric.current.peek(), metric.goal.peek()) / 100;
      const mirror = this.todayMetrics[at]!;
      mirror.goal.value = metric.goal.peek();
      if (today) mirror.current.value = metric.current.peek();
      mirror.percent.value = percentOf(mirror.current.peek(), mirror.goal.peek()) / 100;
    });
    this.hasTrackerData.value = true;
  }

  /** Only the core metrics count: the tracker tab shows and completes only those. */
  get anyGoalIsZero(): boolean {
    return this.metrics.some((metric) => metric.core && metric.goal.value === 0);
  }

  /** Forgets the figures on sign-out or deletion; the next load fetches today. */
  clearAllData(): void {
    for (const metric of [...this.metrics, ...this.todayMetrics]) {
      metric.goal.value = 0;
      metric.current.value = 0;
      metric.percent.value = 0;
    }
    this.hasTrackerData.value = true;
    this.dayUnanswered.value = false;
    this.todayUnanswered.value = false;
    this.selectedDate.value = this.now();
    this.update();
  }

  /**
   * Lays today's step count from the health data over the figures on screen; nothing is
   * written to the backend. A failure propagates once the flag is clear again. The flag is set
   * by hand: the day's load awaits this sync, so a second one must neither be refused before
   * its steps land (`busy`) nor be left unsettled when overtaken (`latest`).
   */
  async fetchAndSyncHealthData(): Promise<void> {
    if (!this.healthSynced) return;
    this.isHealthSyncing.value = true;
    try {
      const steps = await this.guard(this.health.getTodaySteps());
      if (steps <= 0) return;
      laySteps(this.metrics, steps);
      if (this.isToday(this.selectedDate.peek())) laySteps(this.todayMetrics, steps);
      this.update('tracker_ui');
    } finally {
      this.isHealthSyncing.value = false;
    }
  }
}
