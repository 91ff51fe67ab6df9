import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../framework';
import { APIRepository } from '../repository/api-repository';
import { backendOver } from '../repository/backend';
import { recordingWait, type Operation } from '../repository/waits';
import { Routes } from '../route-names';
import { startClient } from '../testing/client-fixture';
import { DashboardBinding } from './dashboard/dashboard-binding';
import { SetGoalsController } from './goals/set-goals-controller';
import { TrackerController } from './tracker/tracker-controller';

vi.mock('../widgets/toast', () => ({ showToast: vi.fn() }));

let recorded: () => (Operation | undefined)[];

/** The dashboard open, its tracker tab too, over a backend that notes each operation from now on. */
async function dashboardOpen(): Promise<void> {
  const client = startClient({
    now: () => new Date(2026, 11, 16, 9, 30),
    extraRoutes: [
      { name: Routes.dashboard, page: () => 'dashboard', binding: new DashboardBinding() },
    ],
  });
  client.storage.saveAuthToken('token');
  const { wait, waits } = recordingWait();
  registry.delete(APIRepository, { force: true });
  registry.put(APIRepository, new APIRepository(backendOver(client.db), { wait }), {
    permanent: true,
  });
  void Nav.offAllNamed(Routes.dashboard);
  registry.find(TrackerController);
  await vi.runAllTimersAsync();
  const seen = waits.length;
  recorded = () => waits.slice(seen).map((entry) => entry.operation);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the backend operations of', () => {
  const reloaded = ['getDailyTracker', 'getTodayWorkoutAndRecipe', 'getUnreadNotificationCount'];
  it.each([
    {
      name: 'a goal save reached from the tracker, which goes back',
      showBackButton: true,
      expected: ['setGoals', ...reloaded],
    },
    {
      name: 'a first goal save, which opens a new dashboard',
      showBackButton: false,
      // The new dashboard loads its tabs afresh; the goals and Home both load the day on init.
      expected: [
        'setGoals',
        ...reloaded,
        'getDailyTracker',
        'getRecipeCategories',
        'getSavedRecipes',
        'getTodayWorkoutAndRecipe',
        'getUnreadNotificationCount',
        'getDailyTracker',
        'getWorkoutList',
        'getProgramList',
      ],
    },
  ])('$name', async ({ showBackButton, expected }) => {
    await dashboardOpen();
    void Nav.toNamed(Routes.setGoals, { arguments: { showBackButton } });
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
