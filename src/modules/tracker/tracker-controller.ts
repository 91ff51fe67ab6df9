import { capitalize, Controller, Nav, registry, rx, type Rx } from '../../framework';
import { readAsText, readList, readMap } from '../../models/json';
import { memberUnits } from '../../config/units';
import {
  inUnits,
  METRIC_TYPES,
  METRICS,
  metricOfType,
  metricType,
  type Metric,
  type MetricType,
} from '../../models/tracker/metric-table';
import { APIRepository } from '../../repository/api-repository';
import { isKept, savedText } from '../../repository/kept-writes';
import { showToast, type Toast } from '../../widgets/toast';
import { dayLogged, goalsSaved } from '../goals/day-events';
import { dayKey } from '../goals/day-figures';
import { SetGoalsController } from '../goals/set-goals-controller';
import { logDayText } from './tracker-days';
import { typedCounter } from './tracker-metric';

/** The metric in the units the member has chosen now. */
const inMemberUnits = (metric: Metric) => inUnits(metric, memberUnits.peek());

/** The server's word that the amount moved since the member's entry started from it. */
export const changedElsewhereText = 'Changed on another device';

/**
 * The counters of the tracker update screen and the meal checklist of the day the tracker
 * shows. A counter holds the day's whole amount, not an increment, in the member's units: saving
 * replaces the logged value, and the write carries the amount the entry started from, so that a
 * change made on another device meanwhile is refused instead of overwritten.
 */
export class TrackerController extends Controller {
  readonly isSaving = rx(false);
  /** The checklist loads. */
  readonly isMealLoading = rx(false);
  /** The checklist item whose tick is being sent. */
  readonly loadingMealItem = rx('');
  /** The ticks on their way, one after another in the order they were made. */
  private mealTicks: Promise<void> = Promise.resolve();
  readonly tickedMeals = rx<readonly string[]>([]);
  /** The counter's field holds a text that is no number the counter takes: nothing is saved. */
  readonly entryRefused = rx(false);
  /** The last save was refused: another device had changed the amount, now shown. */
  readonly changedElsewhere = rx(false);
  /** The amount each counter's entry started from. */
  private readonly bases = new Map<MetricType, number>();

  private readonly counters = new Map<MetricType, Rx<number>>(
    METRIC_TYPES.map((type) => [type, rx(0)]),
  );

  readonly waterValue = this.counterOf('HYDRATION');
  /** Whole steps only. */
  readonly stepsValue = this.counterOf('STEPS');
  readonly proteinValue = this.counterOf('PROTEIN');
  readonly carbsValue = this.counterOf('CARBS');
  readonly fatsValue = this.counterOf('FATS');
  readonly caloriesValue = this.counterOf('CALORIES');

  constructor(
    readonly repository = registry.find(APIRepository),
    readonly goalsController = registry.find(SetGoalsController),
    private readonly now: () => Date = () => new Date(),
    readonly toast: Toast = showToast,
  ) {
    super();
  }

  override onInit(): void {
    this.syncValuesFromGoalController();
    this.own(
      goalsSaved.follow(() => this.syncValuesFromGoalController(), { first: true }),
      (stop) => stop(),
    );
  }

  override onClose(): void {
    this.loadingMealItem.value = '';
  }

  /** The steps' health sync is the demo's: over the server no health platform is reached. */
  get healthSyncOffered(): boolean {
    return !this.repository.onServer;
  }

  counterOf(type: MetricType): Rx<number> {
    return this.counters.get(type)!;
  }

  /** Takes the figures of the goals controller over into the counters. */
  syncValuesFromGoalController(): void {
    for (const metric of this.goalsController.metrics) {
      const view = inMemberUnits(metric);
      const stored = metric.current.peek();
      const current = view.shown(stored);
      this.counterOf(metricType(metric)).value = view.whole ? Math.trunc(current) : current;
      this.bases.set(metricType(metric), stored);
    }
    for (const counter of this.counters.values()) counter.refresh();
    this.entryRefused.value = false;
    this.changedElsewhere.value = false;
  }

  /** The day the screen logs for, as its prompt names it. */
  get logDay(): string {
    return logDayText(this.goalsController.selectedDate.value, this.now());
  }

  private get shownDay(): string {
    return dayKey(this.goalsController.selectedDate.peek());
  }

  /** The counter's field changed: a number the counter takes replaces it, any other text is refused. */
  typeCounter(type: MetricType, text: string): void {
    const value = typedCounter(text, inMemberUnits(metricOfType(type)));
    this.entryRefused.value = value === undefined;
    if (value !== undefined) this.counterOf(type).value = value;
  }

  /** Plus or minus set the counter to a number it takes. */
  stepCounter(type: MetricType, value: number): void {
    this.entryRefused.value = false;
    this.counterOf(type).value = value;
  }

  _getApiKey(type: string): string {
    return METRICS.find((metric) => metricType(metric) === type)?.key ?? '';
  }

  /**
   * Replaces the selected day's value of one metric with `value`, in the member's units, then
   * goes back to the tracker. A value that reads as the day's figure saves that figure as it is.
   * When the amount moved on another device since the entry started, the day is loaded again to
   * show the newer amount, and the member's entry stays in the field to be saved over it.
   */
  async updateSingleLog(type: MetricType, value: number): Promise<void> {
    if (this.entryRefused.peek()) return;
    await this.busy(this.isSaving, async () => {
      const metric = this.goalsController.metricOf(metricOfType(type).key);
      const body = {
        date: this.shownDay,
        key: this._getApiKey(type),
        value: inMemberUnits(metric).stored(value, metric.current.peek()),
        base: this.bases.get(type) ?? 0,
      };
      const answer = await this.write(this.repository.updateDailyTrackerApi(body), (answer) => {
        if (answer['status'] === true) {
          this.toast(savedText(answer, `${capitalize(type)} updated!`));
        }
      });
      if (answer['status'] !== true) {
        if (answer['statusCode'] === 409) await this.showNewerAmount(type);
        return;
      }
      this.changedElsewhere.value = false;
      // Kept on the phone: the server cannot be asked for the day, so the day shows the value.
      if (isKept(answer)) {
        this.goalsController.showLogged(metricOfType(type).key, value);
        this.syncValuesFromGoalController();
      } else {
        await this.afterLogChange();
      }
      Nav.back();
    });
  }

  private async showNewerAmount(type: MetricType): Promise<void> {
    await this.guard(this.goalsController.fetchDailyTracker());
    this.bases.set(type, this.goalsController.metricOf(metricOfType(type).key).current.peek());
    this.changedElsewhere.value = true;
    dayLogged.raise();
  }

  /** Loads which meals of the day the tracker shows are ticked for the metric. */
  async fetchMealStatus(type: MetricType): Promise<void> {
    await this.busy(this.isMealLoading, async () => {
      this.tickedMeals.value = [];
      const answer = await this.guard(
        this.repository.getMealTrackerApi(this.shownDay, type.toLowerCase()),
      );
      const data = readMap(answer, 'data');
      if (answer['status'] !== true || !data) return;
      this.tickedMeals.value =
        readList(data, 'list', (item) => readAsText(item, 'value') ?? '') ?? [];
    });
  }

  /**
   * Ticks or unticks one of the shown day's meals. The tick shows at once; ticks are sent one
   * after another in the order they were made, each also after the screen has closed, and one
   * the backend refuses is taken back. The backend moves the meal's portion in that day's log,
   * so the day is reloaded after each.
   */
  async toggleMealStatus(type: MetricType, item: string, wasTicked: boolean): Promise<void> {
    if (this.isClosed) return;
    const body = {
      date: this.shownDay,
      key: type.toLowerCase(),
      value: item,
      status: !wasTicked,
    };
    this.showTick(item, !wasTicked);
    const sent = this.mealTicks.then(() => {
      this.loadingMealItem.value = item;
      return this.repository.updateMealTrackerApi(body);
    });
    const done = () => {
      if (this.loadingMealItem.peek() === item) this.loadingMealItem.value = '';
    };
    this.mealTicks = sent.then(done, done);
    let answer;
    try {
      answer = await this.write(sent, (answer) => {
        if (answer['status'] === true) {
          this.toast(savedText(answer, `${capitalize(item)} updated!`));
        }
      });
    } catch (error) {
      this.showTick(item, wasTicked);
      throw error;
    }
    if (answer['status'] !== true) {
      this.showTick(item, wasTicked);
      return;
    }
    if (!isKept(answer)) await this.afterLogChange();
  }

  private showTick(item: string, ticked: boolean): void {
    const others = this.tickedMeals.peek().filter((meal) => meal !== item);
    this.tickedMeals.value = ticked ? [...others, item] : others;
  }

  /**
   * Reloads the day, Home and the counters after a log changed. The counters follow too after
   * a tick, so a later save does not put back the amount from before the meal.
   */
  private async afterLogChange(): Promise<void> {
    await this.guard(this.goalsController.fetchDailyTracker());
    dayLogged.raise();
    this.syncValuesFromGoalController();
  }
}
