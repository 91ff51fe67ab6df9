/*
 * Runs the home controller against a seeded client on fake timers and a fixed clock, so that
 * waits, overtaking loads and today's weekday are the same in each run. Tests build a controller
 * with `home`, which can swap in chosen answers for the dashboard or unread call, and drive one
 * load to its end with `load`. They then read the controller's values directly, without a screen.
 * Ordering matters throughout: a load has to be started before the timers are advanced, and
 * awaited after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { Routes } from '../../route-names';
import type { JsonMap } from '../../models/json';
import type { APIRepository } from '../../repository/api-repository';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { markVideoComplete } from '../../repository/mock-db-workouts';
import { workoutCompleted } from '../goals/day-events';
import { SetGoalsController } from '../goals/set-goals-controller';
import { ProfileController } from '../login/profile-controller';
import { HomeController } from './home-controller';

/** A Wednesday morning, local time. */
const wednesday = new Date(2026, 11, 16, 9, 30);

describe('HomeController', () => {
  let client: ClientFixture;
  let debug: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    // Fake timers come before the client starts, so waits it sets up later are already under the
    // test's control.
    vi.useFakeTimers();
    vi.setSystemTime(wednesday);
    // Keeps the output quiet and also records the calls; the failure cases search them for the
    // error line.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient({ now: () => wednesday });
  });
  afterEach(() => vi.useRealTimers());

  /** A controller over the seeded backend, or over answers a test chooses. */
  function home(answers: Partial<Record<'dashboard' | 'unread', () => Promise<JsonMap>>> = {}) {
    // The new object inherits from the client's repository, so the overrides below land on it
    // alone and other calls fall through. Assigning to `client.repository` itself would change the
    // answers for its other users too.
    const repository = Object.create(client.repository) as APIRepository;
    if (answers.dashboard) repository.getTodayWorkoutAndRecipe = answers.dashboard;
    if (answers.unread) repository.getUnreadNotificationCount = answers.unread;
    return new HomeController(repository, registry.find(ProfileController), () => wednesday);
  }

  async function load(controller: HomeController) {
    // Awaiting the load straight away would hang, because its waits end when the fake timers are
    // advanced.
    const done = controller.fetchDashboardData();
    await vi.runAllTimersAsync();
    await done;
  }

  it('shows the streak of days with a completed video or day, and follows a new completion', async () => {
    const controller = home();
    // Besides starting the first load, this subscribes the controller to `workoutCompleted`;
    // without it the raise below would reach nobody.
    controller.onInit();
    await vi.runAllTimersAsync();
    // Completed days yesterday and the day before, and a video three days ago.
    expect(controller.streak.value).toBe(3);
    markVideoComplete(client.db, 4);
    workoutCompleted.raise();
    await vi.runAllTimersAsync();
    // The new completion joins the run of three, which makes 4.
    expect(controller.streak.value).toBe(4);
    controller.onClose();
  });

  it("loads the week opened on today's entry, the recipe of the day and the unread count", async () => {
    const controller = home();
    await load(controller);

    const week = controller.weeklyVideos.value;
    expect(week.map((entry) => entry['day'])).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // The clock says Wednesday, which stands at index 2 after Monday 0 and Tuesday 1.
    expect(controller.todayIndex.value).toBe(2);
    expect(controller.weeklyPageController.value?.page).toBe(2);
    expect(controller.todayRecipe.value).toMatchObject({
      id: 7,
      name: 'Mediterranean Tuna Salad',
      calories: '340',
      preparation_time: 10,
    });
    expect(controller.unreadCount.value).toBe(3);
    expect(controller.isLoading.value).toBe(false);
  });

  it('runs both backend calls at once, so the load takes as long as the slower one', async () => {
    const controller = home();
    const done = controller.fetchDashboardData();
    expect(controller.isLoading.value).toBe(true);
    // Just 500 ms of fake time passes here: a load that needed longer would leave `done` pending
    // and the test would time out.
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(controller.isLoading.value).toBe(false);
    expect(controller.unreadCount.value).toBe(3);
  });

  it('shows the answers of the newest load, also when an older one answers after it', async () => {
    // The first call answers 9 after 2000 ms and the second answers 1 after 10 ms, so the older
    // answer arrives last. `calls` is read twice in each call, but both reads happen before the
    // function first waits, so the second call can't change what the first one sees.
    let calls = 0;
    const controller = home({
      unread: async () => {
        calls += 1;
        const count = calls === 1 ? 9 : 1;
        await new Promise((resolve) => setTimeout(resolve, calls === 1 ? 2000 : 10));
        return { status: true, data: { unread_count: count } };
      },
    });
    void controller.fetchDashboardData();
    await load(controller);
    await vi.runAllTimersAsync();
    expect(controller.unreadCount.value).toBe(1);
    expect(controller.isLoading.value).toBe(false);
  });

  it("reloads the day's figures of the goals controller while it waits", async () => {
    client.storage.saveAuthToken('demo-token-1');
    // The load looks the goals controller up in the registry and skips the day's figures when none
    // is registered, so it has to be put there first.
    const goals = registry.put(SetGoalsController, new SetGoalsController());
    const refresh = vi.spyOn(goals, 'checkAndFetchData');
    await load(home());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('opens on the first card when the week plan has no entry for today', async () => {
    const controller = home({
      dashboard: async () => ({
        status: true,
        data: { recipe: null, weekly_videos: [{ day: 'Monday' }, { day: 'Tuesday' }] },
      }),
    });
    await load(controller);
    // No entry matches Wednesday, so the search gives -1, which is raised to 0. The null recipe
    // likewise ends up as an empty map.
    expect(controller.todayIndex.value).toBe(0);
    expect(controller.weeklyPageController.value?.page).toBe(0);
    expect(controller.todayRecipe.value).toEqual({});
  });

  // The plan and recipe stay in all three cases; `count` and `logged` carry what differs. The
  // starting count is 3 and the offered one 5, so the result tells whether the unread answer was
  // applied.
  const keeps = [
    {
      name: 'a dashboard answer that is not true keeps the plan and recipe; the count is read',
      dashboard: async () => ({ status: false }),
      unread: async () => ({ status: true, data: { unread_count: 5 } }),
      count: 5,
      logged: false,
    },
    {
      name: 'an unread answer that is not true keeps the count',
      dashboard: async () => ({ status: false }),
      // The 5 is there to be ignored: the status is checked before the count is read.
      unread: async () => ({ status: false, data: { unread_count: 5 } }),
      count: 3,
      logged: false,
    },
    {
      name: 'a failed call keeps everything and writes the debug line',
      // Both answers are awaited together, so this rejection also discards the good unread answer
      // and the count stays at 3.
      dashboard: async () => Promise.reject(new Error('offline')),
      unread: async () => ({ status: true, data: { unread_count: 5 } }),
      count: 3,
      logged: true,
    },
  ];

  it.each(keeps)('$name', async ({ dashboard, unread, count, logged }) => {
    // A first controller loads real content, which is then placed by hand in the one under test,
    // so there is something to keep.
    const first = home();
    await load(first);
    const shown = { week: first.weeklyVideos.value, recipe: first.todayRecipe.value };

    const controller = home({ dashboard, unread });
    controller.weeklyVideos.value = shown.week;
    controller.todayRecipe.value = shown.recipe;
    controller.unreadCount.value = 3;
    await load(controller);

    // Compares identity, not content: replacing the week with an equal copy would fail too.
    expect(controller.weeklyVideos.value).toBe(shown.week);
    expect(controller.todayRecipe.value).toBe(shown.recipe);
    expect(controller.unreadCount.value).toBe(count);
    expect(controller.isLoading.value).toBe(false);
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.startsWith('❌ Error fetching Dashboard Data: '))).toBe(
      logged,
    );
  });

  it('a closed controller drops a late answer', async () => {
    const controller = home();
    void controller.fetchDashboardData();
    // Closed while both calls are still waiting, so the values must remain at their initial empty
    // list and 0.
    controller.close();
    await vi.runAllTimersAsync();
    expect(controller.weeklyVideos.value).toEqual([]);
    expect(controller.unreadCount.value).toBe(0);
  });

  it.each([
    { name: 'all read', change: (api: APIRepository) => api.markAllNotificationsRead() },
    { name: 'all cleared', change: (api: APIRepository) => api.clearAllNotifications() },
  ])('the bell’s dot goes once the member comes back with $name', async ({ change }) => {
    // Gives the notifications page something beneath it for `Nav.back()` to return to.
    Nav.offAllNamed(Routes.dashboard);
    const controller = home();
    await load(controller);
    expect(controller.unreadCount.value).toBeGreaterThan(0);

    // Left unawaited, since it can't finish until the member comes back: the controller waits for
    // the route to close before it reads the count again. Each 2000 ms step lets the navigation or
    // call before it settle.
    const visit = controller.openNotifications();
    await vi.advanceTimersByTimeAsync(2000);
    const changed = change(client.repository);
    await vi.advanceTimersByTimeAsync(2000);
    await changed;
    Nav.back();
    await vi.advanceTimersByTimeAsync(2000);
    await visit;
    expect(controller.unreadCount.value).toBe(0);
  });

  it('a pull loads what Home shows again under it, and ends although a second refresh overtook it', async () => {
    const controller = home();
    // A pull reaches this controller through the refresh signal it follows from `onInit` on;
    // without that no load would start.
    controller.onInit();
    await vi.runAllTimersAsync();
    const before = controller.todayRecipe.value['id'];
    // Reversing the seeded recipes changes the recipe of the day, so a different id proves that
    // the pull really read again.
    client.db.recipes.reverse();
    const first = controller.pullToRefresh();
    expect(controller.isLoading.value).toBe(false);
    const second = controller.pullToRefresh();
    const ended = vi.fn();
    // Recorded through a spy, not awaited, so a pull that never ends fails the assertion below and
    // doesn't stall the test.
    void Promise.all([first, second]).then(ended);
    await vi.runAllTimersAsync();
    expect(ended).toHaveBeenCalled();
    expect(controller.todayRecipe.value['id']).not.toBe(before);
    expect(controller.isRefreshing.value).toBe(false);
  });
});
