import { Controller, Nav, registry, rx } from '../../framework';
import { readInt, readList, readMap, type JsonMap } from '../../models/json';
import type { ProfileModel } from '../../models/profile/profile-model';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';
import { Routes } from '../../route-names';
import { weekdayName } from '../../utils/weekday';
import { PageController } from '../../widgets/pager/page-controller';
import type { WorkoutHistoryModel } from '../../models/workout/workout-history-model';
import { dayLogged, goalsSaved, workoutCompleted } from '../goals/day-events';
import { SetGoalsController } from '../goals/set-goals-controller';
import { ProfileController } from '../login/profile-controller';
import { streakOf } from '../workout-history/streak';
import { readsRefresh, refreshReads, untilClear } from '../reads-refresh';

/**
 * Home's own data: the week's workout plan, the recipe of the day and the unread count. The
 * day's goals and figures belong to the goals controller, which Home only asks to refresh.
 */
export class HomeController extends Controller {
  readonly isLoading = rx(false);
  /** A refresh loads under what Home shows, with no veil. */
  readonly isRefreshing = rx(false);
  /** The week and the recipe went unanswered, with nothing kept of them. */
  readonly dashboardUnanswered = rx(false);
  readonly todayRecipe = rx<JsonMap>({});
  readonly weeklyVideos = rx<readonly JsonMap[]>([]);
  readonly todayIndex = rx(0);
  /** Made afresh by every load that answers, so the pager opens on today's entry again. */
  readonly weeklyPageController = rx<PageController | undefined>(undefined);
  readonly unreadCount = rx(0);
  /** Days in a row with a completed video or a completed tracker day. */
  readonly streak = rx(0);
  /** The newest load, loud or quiet: only its answers land. */
  private loads = 0;

  constructor(
    readonly apiRepository = registry.find(APIRepository),
    readonly profileController = registry.find(ProfileController),
    private readonly now: () => Date = () => new Date(),
    readonly nav = Nav,
  ) {
    super();
  }

  get userProfile(): ProfileModel {
    return this.profileController.profile.value;
  }

  override onInit(): void {
    void this.fetchDashboardData();
    // The saving or logging controller has just reloaded the day: Home reloads its own data.
    const reload = () => void this.fetchDashboardData({ dayLoaded: true });
    this.own(goalsSaved.follow(reload), (stop) => stop());
    this.own(dayLogged.follow(reload), (stop) => stop());
    this.own(workoutCompleted.follow(reload), (stop) => stop());
    this.own(
      readsRefresh.follow(() => void this.fetchDashboardData({ quiet: true })),
      (stop) => stop(),
    );
  }

  /** Over the server Home is pulled down to load everything shown again. */
  get refreshesByPull(): boolean {
    return this.apiRepository.onServer;
  }

  /** A pull: every shown read runs again, and the pull ends with Home's own. */
  pullToRefresh(): Promise<void> {
    refreshReads();
    return untilClear(this.isRefreshing);
  }

  override onClose(): void {
    this.weeklyPageController.peek()?.dispose();
  }

  /**
   * Loads the week plan, the recipe and the unread count together, while the goals controller
   * reloads the day (only today's steps when `dayLoaded` says the day was just loaded). A failure
   * leaves what was shown before; no message reaches the member. A newer load overtakes one
   * still running: only its answers land. Today's figures come too when the tracker was left
   * on another day. `quiet`: a refresh, under what is shown.
   */
  async fetchDashboardData(options: { dayLoaded?: boolean; quiet?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    try {
      const flag = options.quiet ? this.isRefreshing : this.isLoading;
      const [dashboardAnswer, unreadAnswer, history] = await this.latest(flag, async () => {
        const dashboard = this.apiRepository.getTodayWorkoutAndRecipe();
        const unread = this.apiRepository.getUnreadNotificationCount();
        // The streak is extra: without the history the rest still shows.
        const history = this.apiRepository.getWorkoutHistory().catch(() => undefined);
        // A failure of one of them is read below; it must not also surface as unhandled.
        dashboard.catch(() => {});
        unread.catch(() => {});
        if (registry.isRegistered(SetGoalsController)) {
          const goals = registry.find(SetGoalsController);
          await this.guard(goals.checkAndFetchData(options));
          await this.guard(goals.fetchToday());
        }
        return Promise.all([dashboard, unread, history]);
      });
      if (load !== this.loads) return;
      this.applyDashboard(dashboardAnswer);
      this.applyUnread(unreadAnswer);
      this.applyHistory(history);
    } catch (error) {
      console.debug(`❌ Error fetching Dashboard Data: ${String(error)}`);
    }
  }

  /**
   * The bell: the notifications, then the unread count again once the member is back, so the
   * dot goes when everything was read or cleared there rather than at Home's next load.
   */
  async openNotifications(): Promise<void> {
    await this.guard(this.nav.toNamed(Routes.notification));
    try {
      this.applyUnread(await this.guard(this.apiRepository.getUnreadNotificationCount()));
    } catch (error) {
      console.debug(`❌ Error fetching Dashboard Data: ${String(error)}`);
    }
  }

  private applyDashboard(answer: JsonMap): void {
    this.dashboardUnanswered.value = isUnanswered(answer);
    if (answer['status'] !== true) return;
    const data = readMap(answer, 'data') ?? {};
    this.todayRecipe.value = readMap(data, 'recipe') ?? {};
    const week = readList(data, 'weekly_videos', (entry) => entry) ?? [];
    this.weeklyVideos.value = week;
    const today = weekdayName(this.now());
    const index = week.findIndex((entry) => entry['day'] === today);
    this.todayIndex.value = Math.max(0, index);
    this.weeklyPageController.peek()?.dispose();
    this.weeklyPageController.value = new PageController(week.length, this.todayIndex.peek());
  }

  private applyHistory(answer: WorkoutHistoryModel | undefined): void {
    if (answer?.status === true && answer.data)
      this.streak.value = streakOf(answer.data, this.now());
  }

  private applyUnread(answer: JsonMap | undefined): void {
    if (answer?.['status'] !== true) return;
    const data = readMap(answer, 'data') ?? {};
    this.unreadCount.value = readInt(data, 'unread_count') ?? 0;
  }
}
