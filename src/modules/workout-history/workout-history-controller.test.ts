/*
 * Drives the history controller against a client fixture, with the timers and the client pinned to
 * the same moment so that the expected days stay fixed. `opened` starts a controller and lets its
 * load settle, after which the tests read its signals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryEntry } from '../../models/workout/workout-history-model';
import { markVideoComplete } from '../../repository/mock-db-workouts';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { byDay, WorkoutHistoryController } from './workout-history-controller';

const now = new Date(2026, 11, 16, 9, 30);

describe('WorkoutHistoryController', () => {
  let client: ClientFixture;

  beforeEach(() => {
    vi.useFakeTimers({ now });
    client = startClient({ now: () => now });
  });
  afterEach(() => vi.useRealTimers());

  async function opened(controller = new WorkoutHistoryController(client.repository)) {
    controller.onInit();
    // The flag is checked before anything is awaited: `onInit` does not wait for its load, so the
    // load must raise the flag at once.
    expect(controller.isLoading.value).toBe(true);
    await vi.runAllTimersAsync();
    return controller;
  }

  it('shows the completed videos by day, newest first, with a new one on top', async () => {
    // The video is marked before the controller opens, since the list is what the load on opening
    // returned.
    markVideoComplete(client.db, 4);
    const controller = await opened();
    expect(controller.isLoading.value).toBe(false);
    expect(
      controller.days.value.map(({ day, entries }) => [day, entries.map((entry) => entry.id)]),
    ).toEqual([
      ['2026-12-16', [4]],
      ['2026-12-13', [2]],
      ['2026-12-10', [7]],
    ]);
    controller.onClose();
  });

  it('says why when the history could not be read, and keeps what it showed', async () => {
    const controller = await opened();
    // The spy is set after the first load, so there are two entries for the failed one to leave in
    // place.
    vi.spyOn(client.repository, 'getWorkoutHistory').mockRejectedValue(new Error('down'));
    await controller.load();
    expect(controller.entries.value).toHaveLength(2);
    expect(controller.failure.value).toBe('Could not load your history');
    controller.onClose();
  });

  it('puts entries on the local day of their time, either side of midnight', () => {
    const at = (hour: number, minute: number) =>
      new HistoryEntry({
        id: hour,
        completedAt: new Date(2026, 11, 16, hour, minute).toISOString(),
      });
    const late = new HistoryEntry({
      id: 23,
      completedAt: new Date(2026, 11, 15, 23, 59).toISOString(),
    });
    // The two times are two minutes apart but fall on two days. They go in newest first because
    // `byDay` only joins neighbours of the same day.
    expect(byDay([at(0, 1), late]).map((day) => day.day)).toEqual(['2026-12-16', '2026-12-15']);
    expect(byDay([at(8, 0), at(0, 1)])).toHaveLength(1);
  });
});
