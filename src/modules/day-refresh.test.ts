/*
 * Pins down what the app loads again after goals are saved or a tracker value is logged. The first
 * group opens a dashboard over a backend that records its operations and compares the exact list,
 * order and repeats included. The second checks the figures the controllers hold afterwards, and
 * that the tracker is brought up to date before Home reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../framework';
import { APIRepository } from '../repository/api-repository';
import { backendOver } from '../repository/backend';
import { recordingWait } from '../repository/waits';
import type { Operation } from '../contract';
import { Routes } from '../route-names';
import { startClient } from '../testing/client-fixture';
import { LocalStorage } from '../config/local-storage';
import { DashboardBinding } from './dashboard/dashboard-binding';
import { HomeController } from './home/home-controller';
import { SetGoalsController } from './goals/set-goals-controller';
import { TrackerController } from './tracker/tracker-controller';

/**
 * Set by `dashboardOpen`, so it can be called only after that has finished.
 */
let recorded: () => (Operation | undefined)[];

/** The dashboard open, its tracker tab too, over a backend that notes each operation from now on. */
async function dashboardOpen(): Promise<void> {
  const client = startClient({
    // A fixed clock keeps every run on the same day. Months count from 0, so 11 is December.
    now: () => new Date(2026, 11, 16, 9, 30),
    extraRoutes: [
      { name: Routes.dashboard, page: () => 'dashboard', binding: new DashboardBinding() },
    ],
  });
  client.storage.saveAuthToken('token');
  const { wait, waits } = recordingWait();
  // The fixture's repository gives way to one whose waits are recorded. This comes before the
  // dashboard opens, so that the controllers started with it find the recording one.
  registry.delete(APIRepository, { force: true });
  registry.put(APIRepository, new APIRepository(backendOver(client.db), { wait }), {
    permanent: true,
  });
  void Nav.offAllNamed(Routes.dashboard);
  // The binding registers the tracker lazily; looking it up is what creates it.
  registry.find(TrackerController);
  await vi.runAllTimersAsync();
  // Everything asked for while opening is counted here and cut off later, so `recorded` returns
  // only what a test itself sets going.
  const seen = waits.length;
  recorded = () => waits.slice(seen).map((entry) => entry.operation);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the backend operations of', () => {
  // The order matters, since the lists are compared as they stand; a load made twice would fail as
  // well.
  const reloaded = [
    'getDailyTracker',
    'getTodayWorkoutAndRecipe',
    'getUnreadNotificationCount',
    'getWorkoutHistory',
  ];
  it.each([
    {
      name: 'a goal save reached from the tracker, which goes back',
      showBackButton: true,
      expected: ['setGoals', ...reloaded],
    },
    {
      name: 'a first goal save, which opens a new dashboard',
      showBackButton: false,
      // The new dashboard loads its tabs afresh; Home waits for the day its goals are loading.
      expected: [
        'setGoals',
        ...reloaded,
        'getDailyTracker',
        'getRecipeCategories',
        'getSavedRecipes',
        'getTodayWorkoutAndRecipe',
        'getUnreadNotificationCount',
        'getWorkoutHistory',
        'getWorkoutList',
        'getProgramList',
      ],
    },
  ])('$name', async ({ showBackButton, expected }) => {
    await dashboardOpen();
    void Nav.toNamed(Routes.setGoals, { arguments: { showBackButton } });
    // Not awaited yet: under fake timers the save can finish only once the timers are run on the
    // next line.
    const save = registry.find(SetGoalsController).setGoalsToApi();
    await vi.runAllTimersAsync();
    await save;
    expect(recorded()).toEqual(expected);
  });

  it('a tracker log', async () => {
    await dashboardOpen();
    const log = registry.find(TrackerController).updateSingleLog('HYDRATION', 40);
    await vi.runAllTimersAsync();
    await log;
    expect(recorded()).toEqual(['updateDailyTrackerApi', ...reloaded]);
  });
});

describe('after a save or a log', () => {
  it('with the health sync on, Home lays today’s health steps over the reloaded day', async () => {
    await dashboardOpen();
    // Switched on after the dashboard has loaded, so it is the reload after the log that has to
    // bring the health steps in.
    registry.find(LocalStorage).setHealthSyncStatus(true);
    const log = registry.find(TrackerController).updateSingleLog('STEPS', 100);
    await vi.runAllTimersAsync();
    await log;
    expect(registry.find(SetGoalsController).stepsCurrent.peek()).toBe(7420);
  });

  it('the tracker takes the saved day’s figures over before Home reloads', async () => {
    await dashboardOpen();
    const goals = registry.find(SetGoalsController);
    // A tracker that starts after Home, as when its tab is first opened later.
    registry.delete(TrackerController, { force: true });
    const tracker = registry.put(TrackerController, new TrackerController());
    const counterWhenHomeReloads = vi.fn();
    const home = registry.find(HomeController);
    // Stands in for Home's reload and notes the tracker's water value at the very moment the
    // reload is asked for.
    vi.spyOn(home, 'fetchDashboardData').mockImplementation(() => {
      counterWhenHomeReloads(tracker.waterValue.peek());
      return Promise.resolve();
    });
    // Moves the counter away from the saved figure, so a tracker that was not updated would be
    // noticed.
    tracker.stepCounter('HYDRATION', 999);
    void Nav.toNamed(Routes.setGoals, { arguments: { showBackButton: true } });
    const save = goals.setGoalsToApi();
    await vi.runAllTimersAsync();
    await save;
    // One inner list means one reload, and its value shows that the tracker already held the water
    // figure of the goals.
    expect(counterWhenHomeReloads.mock.calls).toEqual([[goals.waterCurrent.peek()]]);
  });
});
