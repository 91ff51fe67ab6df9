/*
 * Exercises SetGoalsController over a fake client: loading a day, laying health steps over it,
 * editing goals, completing the day and clearing the busy flags. Each test gets a fresh client
 * under fake timers, builds a controller with controllerOver and mostly brings it to a loaded
 * state with loaded. Where the answer itself matters, a stub with just getDailyTracker replaces
 * the client's repository. Work under test is started first, then the timers are run, then the
 * results are read with peek.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../../config/device-config';
import type { APIRepository } from '../../repository/api-repository';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { HealthService } from '../../services/health-service';
import { dayLogged } from './day-events';
import { SetGoalsController } from './set-goals-controller';

/**
 * Months count from 0, so this is 16 December 2026, 9:30 local time. Each call makes a new Date,
 * which is why dates are compared with toEqual.
 */
const now = () => new Date(2026, 11, 16, 9, 30);
let client: ClientFixture;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  client = startClient({ now });
  // checkAndFetchData returns at once without a token, so the loading tests need this sign-in.
  client.storage.saveAuthToken('token');
});

afterEach(() => vi.useRealTimers());

function controllerOver(repository: APIRepository = client.repository): SetGoalsController {
  return new SetGoalsController(
    repository,
    client.storage,
    HealthService.instance,
    now,
    client.toast,
  );
}

/** The tracker answer of one day, with the given hydration map. */
function dayAnswer(water: Record<string, unknown> | null, status = true) {
  // A null map gives null data, which showDay treats as a day without figures. The cast lets the
  // answer carry just the hydration map; the metrics it leaves out read as 0.
  return {
    status,
    data: water && { waterIntake: water, isCompleted: undefined },
  } as unknown as Awaited<ReturnType<APIRepository['getDailyTracker']>>;
}

/**
 * The timers must run between starting the load and awaiting it: under fake timers, a load that
 * waits on one would not end by itself.
 */
async function loaded(controller: SetGoalsController): Promise<SetGoalsController> {
  const load = controller.checkAndFetchData();
  await vi.runAllTimersAsync();
  await load;
  return controller;
}

describe('SetGoalsController loading a day', () => {
  it('reads the seeded day, percents as fractions', async () => {
    const controller = await loaded(controllerOver());
    expect(controller.hasTrackerData.peek()).toBe(true);
    expect([controller.waterGoal.peek(), controller.waterCurrent.peek()]).toEqual([80, 52]);
    // The backend's 65 is divided by 100; it agrees with 52 of 80.
    expect(controller.waterPercent.peek()).toBe(0.65);
    expect(controller.stepsPercent.peek()).toBe(0.68);
    expect(controller.isDayCompleted.peek()).toBe(false);
  });

  it.each([
    { name: 'texts', water: { goal: '80', current: '52', percent: '65' } },
    { name: 'numbers', water: { goal: 80, current: 52, percent: 65 } },
  ])('reads goal values given as $name alike', async ({ water }) => {
    const repository = { getDailyTracker: () => Promise.resolve(dayAnswer(water)) };
    const controller = await loaded(controllerOver(repository as unknown as APIRepository));
    expect([controller.waterGoal.peek(), controller.waterCurrent.peek()]).toEqual([80, 52]);
    expect(controller.waterPercent.peek()).toBe(0.65);
  });

  it('reads an absent or unreadable value as 0, and is not completed without the flag', async () => {
    // parseFloat makes NaN of "eighty" and the percent is absent, so realOf answers 0 for both.
    const water = { goal: 'eighty', current: null };
    const repository = { getDailyTracker: () => Promise.resolve(dayAnswer(water)) };
    const controller = await loaded(controllerOver(repository as unknown as APIRepository));
    expect([controller.waterGoal.peek(), controller.waterPercent.peek()]).toEqual([0, 0]);
    expect(controller.isDayCompleted.peek()).toBe(false);
  });

  it('keeps the last figures when a day has no data', async () => {
    const controller = await loaded(controllerOver());
    // changeDate returns no promise for its load, so running the timers is what lets it finish.
    // The 52 checked below is still the amount of the 16th.
    controller.changeDate(new Date(2026, 11, 18, 9, 30));
    await vi.runAllTimersAsync();
    expect(controller.hasTrackerData.peek()).toBe(false);
    expect(controller.waterCurrent.peek()).toBe(52);
    expect(controller.isLoading.peek()).toBe(false);
  });

  it.each([
    { name: 'the older answers first', order: [0, 1] },
    { name: 'the newer answers first', order: [1, 0] },
  ])('shows only the newest of two loads, and ends both callers, when $name', async ({ order }) => {
    const answers = [{ current: 10 }, { current: 20 }].map((water) => {
      let answer!: () => void;
      const promise = new Promise<ReturnType<typeof dayAnswer>>(
        (resolve) => (answer = () => resolve(dayAnswer(water))),
      );
      return { promise, answer };
    });
    // The mock records a call before running this function, so the first call sees length 1 and
    // takes answer 0, the second takes answer 1.
    const getDailyTracker = vi.fn(
      (_day: string) => answers[getDailyTracker.mock.calls.length - 1]!.promise,
    );
    const controller = controllerOver({ getDailyTracker } as unknown as APIRepository);
    const ended = vi.fn();
    void controller.fetchDailyTracker().then(ended);
    // Set directly rather than through changeDate, which would start a third load and upset the
    // count of answers.
    controller.selectedDate.value = new Date(2026, 11, 15, 9, 30);
    void controller.fetchDailyTracker().then(ended);
    for (const at of order) answers[at]!.answer();
    await vi.runAllTimersAsync();
    expect(getDailyTracker.mock.calls).toEqual([['2026-12-16'], ['2026-12-15']]);
    expect(controller.waterCurrent.peek()).toBe(20);
    // The overtaken caller must end too: when the newest load settles, it releases every waiter in
    // dayWaiters, not just its own.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(controller.isLoading.peek()).toBe(false);
  });

  it('fetches nothing for a signed-out client', async () => {
    client.storage.clearSignOutData();
    const getDailyTracker = vi.fn();
    await loaded(controllerOver({ getDailyTracker } as unknown as APIRepository));
    expect(getDailyTracker).not.toHaveBeenCalled();
  });
});

describe('SetGoalsController health steps', () => {
  // 7420 / 10000 gives 0.742, while 7420 / 5000 gives 1.484, which laySteps caps at 1.
  it.each([
    { goal: 10000, percent: 0.742 },
    { goal: 5000, percent: 1 },
  ])('lays 7420 steps over today with a goal of $goal', async ({ goal, percent }) => {
    client.storage.setHealthSyncStatus(true);
    const controller = await loaded(controllerOver());
    // Setting the goal leaves the percent from the load untouched; the sync on the next line works
    // it out again from the new goal.
    controller.stepsGoal.value = goal;
    await controller.fetchAndSyncHealthData();
    expect(controller.stepsCurrent.peek()).toBe(7420);
    expect(controller.stepsPercent.peek()).toBe(percent);
  });
});

describe('SetGoalsController goals', () => {
  it.each([
    { name: 'all three set', water: 80, steps: 10000, protein: 120, zero: false },
    { name: 'no steps goal', water: 80, steps: 0, protein: 120, zero: true },
    { name: 'no protein goal', water: 80, steps: 10000, protein: 0, zero: true },
  ])('anyGoalIsZero with $name', ({ water, steps, protein, zero }) => {
    const controller = controllerOver();
    controller.updateHydration(water);
    controller.updateSteps(steps);
    controller.updateProtein(protein);
    // Carbs is not a core metric, so its 0 must not count: the first row still expects false. Fats
    // and calories also stand at their initial 0, as no day is loaded here.
    controller.updateCarbs(0);
    expect(controller.anyGoalIsZero).toBe(zero);
  });

  it('finds each metric by its backend key', () => {
    const controller = controllerOver();
    // toBe checks identity: the named field and the table entry must share one observable, or a
    // write through one would not reach readers of the other.
    expect(controller.metricOf('protein').goal).toBe(controller.proteinGoal);
    expect(controller.metricOf('daily_step').current).toBe(controller.stepsCurrent);
    expect(controller.metricOf('calories').unit).toBe('kcal');
  });

  it('clearAllData zeroes the figures and goes back to today with data assumed', async () => {
    const controller = await loaded(controllerOver());
    // The 18th has no data, so hasTrackerData is false before the clearing and the true expected
    // below comes from clearAllData.
    controller.changeDate(new Date(2026, 11, 18));
    await vi.runAllTimersAsync();
    controller.clearAllData();
    expect(controller.metrics.every((m) => m.goal.peek() === 0 && m.percent.peek() === 0)).toBe(
      true,
    );
    expect(controller.hasTrackerData.peek()).toBe(true);
    expect(controller.selectedDate.peek()).toEqual(now());
  });
});

describe('SetGoalsController completing the day', () => {
  it('sends one completion and tells it once for a second tap while it is on its way', async () => {
    const controller = await loaded(controllerOver());
    const complete = vi.spyOn(client.repository, 'markDailyTrackerComplete');
    const heard = vi.fn();
    // dayLogged is shared by the whole module, so the follower is removed again below, before it
    // could hear later tests.
    const stop = dayLogged.follow(heard);
    const first = controller.markAsCompleted();
    // Called before the first is awaited, so it meets the busy flag already set and returns
    // without a request or a toast.
    const second = controller.markAsCompleted();
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    stop();
    expect(complete).toHaveBeenCalledOnce();
    expect(client.toast).toHaveBeenCalledOnce();
    expect(controller.isDayCompleted.peek()).toBe(true);
    // Home follows, so its streak counts the completed day.
    expect(heard).toHaveBeenCalledOnce();
  });
});

describe('SetGoalsController busy flags', () => {
  it('sends one save for a second tap while the first is on its way', async () => {
    const controller = await loaded(controllerOver());
    // The spy still calls through, so the first save runs on to its reload of the day and the flag
    // is checked after the full path.
    const save = vi.spyOn(client.repository, 'setGoals');
    const first = controller.setGoalsToApi();
    const second = controller.setGoalsToApi();
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(save).toHaveBeenCalledOnce();
    expect(controller.isLoading.peek()).toBe(false);
  });

  it.each([
    ['saving the goals', (c: SetGoalsController) => void c.setGoalsToApi()],
    ['completing the day', (c: SetGoalsController) => void c.markAsCompleted()],
    ['loading the day', (c: SetGoalsController) => void c.fetchDailyTracker()],
    ['loading the day for Home', (c: SetGoalsController) => void c.checkAndFetchData()],
  ])('clears its flags when closed while %s', async (_name, start) => {
    // Loading first leaves isLoading false, so the true checked after start comes from the action
    // under test.
    const controller = await loaded(controllerOver());
    start(controller);
    expect(controller.isLoading.peek()).toBe(true);
    // The started promises are not awaited, since work guarded by a closed controller may stay
    // unsettled; the flags must clear regardless.
    controller.close();
    await vi.runAllTimersAsync();
    expect(controller.isLoading.peek()).toBe(false);
    expect(controller.isCompleting.peek()).toBe(false);
  });
});
