/*
 * Drives a `TrackerController` through saving amounts, typing entries and ticking meals, over a
 * client fixture and a goals controller that has already loaded its day. The tracker copies its
 * counters from the goals controller, so a test prepares the day first and builds the tracker
 * after. Time is faked: work is started, the timers are run, and only then is the promise awaited.
 * A plain spy still lets the call through to the fixture's backend, while a mocked one replaces
 * the answer. Results are read from the counters, the goals figures, the toast and the route
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../../config/device-config';
import { Nav } from '../../framework';
import { Routes } from '../../route-names';
import { HealthService } from '../../services/health-service';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { SetGoalsController } from '../goals/set-goals-controller';
import { markKept, SAVED_ON_PHONE } from '../../repository/kept-writes';
import { TrackerController } from './tracker-controller';

/**
 * Months count from 0, so this is 16 December 2026, the "today" of the date strings below.
 */
const now = () => new Date(2026, 11, 16, 9, 30);
let client: ClientFixture;
let goals: SetGoalsController;

beforeEach(async () => {
  // Faked before the client is made and the day loads, so that their waits land on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  client = startClient({ now });
  client.storage.saveAuthToken('token');
  goals = new SetGoalsController(
    client.repository,
    client.storage,
    HealthService.instance,
    now,
    client.toast,
  );
  // Not awaited here: a wait on the fake clock ends only when the timers are run, so awaiting
  // first could hang.
  const load = goals.checkAndFetchData();
  await vi.runAllTimersAsync();
  await load;
});

afterEach(() => vi.useRealTimers());

/**
 * Calls `onInit` by hand, which copies the goals figures into the counters and records them as the
 * bases of later saves. Changes made to the day's figures before this call are therefore in the
 * counters.
 */
const trackerOver = () => {
  const tracker = new TrackerController(client.repository, goals, now, client.toast);
  tracker.onInit();
  return tracker;
};

/** Runs an operation over the backend's wait. */
async function settled(work: Promise<unknown>): Promise<void> {
  // The order matters: running the timers lets the work finish, and awaiting it afterwards passes
  // on its error, if it has one.
  await vi.runAllTimersAsync();
  await work;
}

describe('TrackerController counters', () => {
  it('start from the day shown, steps cut to whole steps', () => {
    // Set before the tracker is built, since the copy happens in `onInit`. The fraction is cut,
    // not rounded: 6840.9 becomes 6840, not 6841.
    goals.stepsCurrent.value = 6840.9;
    const tracker = trackerOver();
    expect(tracker.waterValue.peek()).toBe(52);
    expect(tracker.stepsValue.peek()).toBe(6840);
    expect(tracker.proteinValue.peek()).toBe(78);
    expect(tracker.caloriesValue.peek()).toBe(1290);
  });

  // The backend's key is looked up in the metric table and can differ from the type's name.
  // 'WATER' is no type there, so the lookup falls back to an empty string.
  it.each([
    { type: 'HYDRATION', key: 'water_intake' },
    { type: 'CALORIES', key: 'calories' },
    { type: 'WATER', key: '' },
  ])('name $type to the backend as "$key"', ({ type, key }) => {
    expect(trackerOver()._getApiKey(type)).toBe(key);
  });
});

describe('TrackerController logging one metric', () => {
  // Puts the update screen on top of the dashboard, so the stack shows whether a save went back:
  // one route left after success, two when the screen stays.
  beforeEach(() => {
    Nav.offAllNamed(Routes.dashboard);
    void Nav.toNamed(Routes.updateTracker, { arguments: 'HYDRATION' });
  });

  it('replaces the selected day’s value, reloads it and goes back', async () => {
    // The other day must have loaded before the tracker is built, or the counters and the base
    // would hold the figures of the day before the change.
    goals.changeDate(new Date(2026, 11, 14, 9, 30));
    await vi.runAllTimersAsync();
    // Read before the save, because the save changes this figure; the write must carry the amount
    // the entry started from.
    const base = goals.waterCurrent.peek();
    const tracker = trackerOver();
    // Only watches: the write reaches the fixture's backend, so the 52.5 expected below comes back
    // through the reload.
    const call = vi.spyOn(client.repository, 'updateDailyTrackerApi');
    await settled(tracker.updateSingleLog('HYDRATION', 52.5));
    expect(call).toHaveBeenCalledWith({
      date: '2026-12-14',
      key: 'water_intake',
      value: 52.5,
      base,
    });
    expect(client.toast).toHaveBeenLastCalledWith('Hydration updated!');
    expect(goals.waterCurrent.peek()).toBe(52.5);
    expect(tracker.waterValue.peek()).toBe(52.5);
    expect(client.stack()).toEqual([Routes.dashboard]);
    expect(tracker.isSaving.peek()).toBe(false);
  });

  it('shows the amount another device saved meanwhile, keeps the entry and saves over it next', async () => {
    // Built before the other write, so its base is still the 52 loaded at the start while the
    // backend moves to 48.
    const tracker = trackerOver();
    const date = '2026-12-16';
    await settled(
      client.repository.updateDailyTrackerApi({ date, key: 'water_intake', value: 48 }),
    );
    tracker.typeCounter('HYDRATION', '44');
    // Only the first save gets the 409; the next one passes through to the fixture's backend.
    const call = vi.spyOn(client.repository, 'updateDailyTrackerApi').mockResolvedValueOnce({
      status: false,
      message: 'Changed on another device',
      statusCode: 409,
    });
    await settled(tracker.updateSingleLog('HYDRATION', 44));
    // The refusal reloaded the day, giving 48, but did not copy it into the counter, so the typed
    // 44 survives.
    expect(goals.waterCurrent.peek()).toBe(48);
    expect(tracker.waterValue.peek()).toBe(44);
    expect(tracker.changedElsewhere.peek()).toBe(true);
    expect(client.stack()).toEqual([Routes.dashboard, Routes.updateTracker]);
    await settled(tracker.updateSingleLog('HYDRATION', 44));
    // The second save starts from the newer amount: its base is 48, no longer 52.
    expect(call).toHaveBeenLastCalledWith({ date, key: 'water_intake', value: 44, base: 48 });
    expect(goals.waterCurrent.peek()).toBe(44);
    expect(client.stack()).toEqual([Routes.dashboard]);
  });

  it('stays on the screen without a word when the backend refuses', async () => {
    const tracker = trackerOver();
    // A refusal without the 409 code: no reload, no message and no going back.
    vi.spyOn(client.repository, 'updateDailyTrackerApi').mockResolvedValue({ status: false });
    await settled(tracker.updateSingleLog('STEPS', 7000));
    expect(client.toast).not.toHaveBeenCalled();
    expect(client.stack()).toEqual([Routes.dashboard, Routes.updateTracker]);
  });

  it('saves once while a save runs, and clears the flag when it fails', async () => {
    const tracker = trackerOver();
    const call = vi
      .spyOn(client.repository, 'updateDailyTrackerApi')
      .mockRejectedValue(new Error('down'));
    // Held instead of awaited, so that the second call arrives while `isSaving` is still true and
    // is dropped.
    const first = tracker.updateSingleLog('PROTEIN', 80);
    void tracker.updateSingleLog('PROTEIN', 81);
    expect(tracker.isSaving.peek()).toBe(true);
    await expect(first).rejects.toThrow('down');
    expect(call).toHaveBeenCalledTimes(1);
    expect(tracker.isSaving.peek()).toBe(false);
  });
});
describe('TrackerController with writes kept on the phone', () => {
  // Answers like a success but marked as kept, which is what makes the controller skip reloading
  // the day.
  const kept = () => Promise.resolve(markKept({ status: true, message: SAVED_ON_PHONE }));

  it('shows a kept value on the day at once, says it will sync, and reads nothing', async () => {
    Nav.offAllNamed(Routes.dashboard);
    void Nav.toNamed(Routes.updateTracker, { arguments: 'HYDRATION' });
    const tracker = trackerOver();
    vi.spyOn(client.repository, 'updateDailyTrackerApi').mockImplementation(kept);
    // Watched only from here on, so the day's first load in the setup does not count.
    const read = vi.spyOn(client.repository, 'getDailyTracker');
    await settled(tracker.updateSingleLog('HYDRATION', 32));
    // The share of the goal is rounded to two decimals: 32 of a goal of 90 would be 0.3556, so
    // 0.36.
    expect([goals.waterCurrent.peek(), goals.waterPercent.peek()]).toEqual([
      32,
      Math.round((32 / goals.waterGoal.peek()) * 100) / 100,
    ]);
    expect(read).not.toHaveBeenCalled();
    expect(client.toast).toHaveBeenLastCalledWith(SAVED_ON_PHONE);
    expect(client.stack()).toEqual([Routes.dashboard]);
  });

  it('keeps a kept meal tick ticked, says it will sync, and reads nothing', async () => {
    const tracker = trackerOver();
    await settled(tracker.fetchMealStatus('PROTEIN'));
    vi.spyOn(client.repository, 'updateMealTrackerApi').mockImplementation(kept);
    const read = vi.spyOn(client.repository, 'getDailyTracker');
    await settled(tracker.toggleMealStatus('PROTEIN', 'protein with dinner', false));
    // A kept answer has status true, so the tick is not taken back.
    expect(tracker.tickedMeals.peek()).toContain('protein with dinner');
    expect(read).not.toHaveBeenCalled();
    expect(client.toast).toHaveBeenLastCalledWith(SAVED_ON_PHONE);
  });
});

describe('TrackerController typed entries', () => {
  beforeEach(() => {
    Nav.offAllNamed(Routes.dashboard);
    void Nav.toNamed(Routes.updateTracker, { arguments: 'HYDRATION' });
  });

  // A negative amount, a number too large for a double (it would read as Infinity), a text that is
  // no number, and hexadecimal, which `Number` would read as 16.
  it.each([
    { type: 'HYDRATION', text: '-5' },
    { type: 'STEPS', text: '1e309' },
    { type: 'PROTEIN', text: 'NaN' },
    { type: 'STEPS', text: '0x10' },
  ] as const)('$type refuses "$text" and saves nothing', async ({ type, text }) => {
    const tracker = trackerOver();
    const before = tracker.counterOf(type).peek();
    const call = vi.spyOn(client.repository, 'updateDailyTrackerApi');
    tracker.typeCounter(type, text);
    expect(tracker.entryRefused.peek()).toBe(true);
    expect(tracker.counterOf(type).peek()).toBe(before);
    // The counter still holds its earlier valid number, so it is the refused flag alone that stops
    // this save.
    await settled(tracker.updateSingleLog(type, tracker.counterOf(type).peek()));
    expect(call).not.toHaveBeenCalled();
    expect(client.toast).not.toHaveBeenCalled();
    expect(client.stack()).toEqual([Routes.dashboard, Routes.updateTracker]);
  });

  it('takes a number again once plus or a readable entry replaces the refused text', () => {
    const tracker = trackerOver();
    tracker.typeCounter('HYDRATION', 'abc');
    tracker.stepCounter('HYDRATION', 52.5);
    expect(tracker.entryRefused.peek()).toBe(false);
    // Refused a second time, so that each way out, the step and the readable text, starts from a
    // raised flag.
    tracker.typeCounter('HYDRATION', 'abc');
    tracker.typeCounter('HYDRATION', '60');
    expect(tracker.entryRefused.peek()).toBe(false);
    expect(tracker.waterValue.peek()).toBe(60);
  });
});

describe('TrackerController meal checklist', () => {
  it('loads and ticks the meals of the day the tracker shows, leaving today’s', async () => {
    goals.changeDate(new Date(2026, 11, 10, 9, 30));
    await vi.runAllTimersAsync();
    const tracker = trackerOver();
    // Held so that the loading flag can be seen before the answer arrives.
    const load = tracker.fetchMealStatus('PROTEIN');
    expect(tracker.isMealLoading.peek()).toBe(true);
    await settled(load);
    expect(tracker.tickedMeals.peek()).toEqual([]);
    expect(tracker.isMealLoading.peek()).toBe(false);
    const call = vi.spyOn(client.repository, 'updateMealTrackerApi');
    await settled(tracker.toggleMealStatus('PROTEIN', 'protein with dinner', false));
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ date: '2026-12-10' }));
    // Asks the repository directly for the 16th: its two meals without dinner show that the tick
    // went to the 10th alone.
    const today = client.repository.getMealTrackerApi('2026-12-16', 'protein');
    await vi.runAllTimersAsync();
    expect(await today).toEqual({
      status: true,
      data: { list: [{ value: 'protein with breakfast' }, { value: 'protein with lunch' }] },
    });
  });

  it('shows every item unticked when the backend has no list', async () => {
    const tracker = trackerOver();
    // Left over from an earlier list; loading empties the ticks before it asks, so the missing
    // list cannot leave it standing.
    tracker.tickedMeals.value = ['fats with lunch'];
    vi.spyOn(client.repository, 'getMealTrackerApi').mockResolvedValue({ status: false });
    await settled(tracker.fetchMealStatus('FATS'));
    expect(tracker.tickedMeals.peek()).toEqual([]);
  });

  it('shows each tick at once and sends every one in the order made, marking the one sent', async () => {
    const tracker = trackerOver();
    await settled(tracker.fetchMealStatus('PROTEIN'));
    const call = vi.spyOn(client.repository, 'updateMealTrackerApi');
    // The three ticks are made without waiting between them, so they queue up behind one another.
    const dinner = tracker.toggleMealStatus('PROTEIN', 'protein with dinner', false);
    const lunch = tracker.toggleMealStatus('PROTEIN', 'protein with lunch', true);
    const snacks = tracker.toggleMealStatus('PROTEIN', 'protein with snacks', false);
    // From breakfast and lunch: dinner is added at the end, lunch drops out, then snacks is added
    // at the end.
    expect(tracker.tickedMeals.peek()).toEqual([
      'protein with breakfast',
      'protein with dinner',
      'protein with snacks',
    ]);
    // One turn of the microtask queue starts the first send; the other two wait for its answer.
    await Promise.resolve();
    expect(tracker.loadingMealItem.peek()).toBe('protein with dinner');
    await settled(Promise.all([dinner, lunch, snacks]).then(() => undefined));
    expect(call.mock.calls.map(([body]) => [body.value, body.status])).toEqual([
      ['protein with dinner', true],
      ['protein with lunch', false],
      ['protein with snacks', true],
    ]);
    expect(call).toHaveBeenCalledWith({
      date: '2026-12-16',
      key: 'protein',
      value: 'protein with dinner',
      status: true,
    });
    // Each protein meal moves the day by 25: dinner adds, lunch takes away and snacks adds, so 78
    // becomes 103.
    expect(goals.proteinCurrent.peek()).toBe(78 + 25 - 25 + 25);
    expect(tracker.proteinValue.peek()).toBe(goals.proteinCurrent.peek());
    expect(client.toast).toHaveBeenLastCalledWith('Protein with snacks updated!');
    expect([tracker.isMealLoading.peek(), tracker.loadingMealItem.peek()]).toEqual([false, '']);
  });

  it('clears the row mark and the flag when it closes mid-tick', async () => {
    const tracker = trackerOver();
    await settled(tracker.fetchMealStatus('PROTEIN'));
    // Serves as both handlers, so it would be called whether the tick's promise resolved or
    // rejected.
    const tick = vi.fn();
    void tracker.toggleMealStatus('PROTEIN', 'protein with dinner', false).then(tick, tick);
    // Closes before the queued send has begun, so the row mark is set after the closing and is
    // cleared once the send is answered.
    tracker.close();
    await vi.runAllTimersAsync();
    expect([tracker.isMealLoading.peek(), tracker.loadingMealItem.peek()]).toEqual([false, '']);
    expect(tick).not.toHaveBeenCalled();
  });

  it('unticks a ticked meal', async () => {
    const tracker = trackerOver();
    await settled(tracker.fetchMealStatus('PROTEIN'));
    await settled(tracker.toggleMealStatus('PROTEIN', 'protein with lunch', true));
    expect(tracker.tickedMeals.peek()).toEqual(['protein with breakfast']);
    // 78 less the 25 of lunch.
    expect(goals.proteinCurrent.peek()).toBe(53);
  });

  // The two ways a tick can fail take different paths, an answer without success and a thrown
  // error, and both must put the earlier tick back.
  it.each([
    { name: 'refused', answer: () => Promise.resolve({ status: false }) },
    { name: 'failing', answer: () => Promise.reject(new Error('down')) },
  ])('keeps the ticks and clears both flags when the tick is $name', async ({ answer }) => {
    const tracker = trackerOver();
    await settled(tracker.fetchMealStatus('PROTEIN'));
    vi.spyOn(client.repository, 'updateMealTrackerApi').mockImplementation(answer);
    // The controller takes the tick back and then throws the error on; it is swallowed here so
    // that the state can be checked.
    await settled(
      tracker.toggleMealStatus('PROTEIN', 'protein with dinner', false).catch(() => {}),
    );
    expect(tracker.tickedMeals.peek()).toEqual(['protein with breakfast', 'protein with lunch']);
    expect([tracker.isMealLoading.peek(), tracker.loadingMealItem.peek()]).toEqual([false, '']);
    expect(client.toast).not.toHaveBeenCalled();
  });
});
