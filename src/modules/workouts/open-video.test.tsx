/*
 * Checks both ways of opening a video against a client fixture, with the real controller in the
 * registry and time under the test's control. The assertions look at the navigation stack, the
 * stored flag, the toast and the controller's loaded detail instead of rendered markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { StorageKeys } from '../../config/local-storage';
import { keyValueStore } from '../../config/key-value-store';
import { Routes } from '../../route-names';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { openVideoCard, openWorkoutFromHome } from './open-video';
import { WorkoutsController } from './workouts-controller';

let client: ClientFixture;
let controller: WorkoutsController;
beforeEach(() => {
  // Installed before the client is built, so timers started from here on move when a test advances
  // them.
  vi.useFakeTimers();
  client = startClient();
  // The functions under test look the controller up in the registry, so it has to be there before
  // they are called.
  controller = registry.put(
    WorkoutsController,
    new WorkoutsController(client.repository, client.storage, client.toast),
  );
  // Leaves the dashboard as the sole entry, the base from which the stack expectations count.
  Nav.offAllNamed(Routes.dashboard);
});
afterEach(() => vi.useRealTimers());

describe('opening a video', () => {
  it('from Home remembers the visit, loads the video and opens its screen without a route', async () => {
    openWorkoutFromHome(5);
    expect(keyValueStore().read(StorageKeys.hasExploredWorkout)).toBe(true);
    // Checked before time advances: the page opens at once and does not wait for the load.
    expect(client.stack()).toEqual([Routes.dashboard, '']);
    // The async form also lets promises settle between timers, which the pending load needs before
    // it can write its answer.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.currentVideoDetail.value.video?.id).toBe(5);
  });

  // Both values take the early return, so the stack stays as the setup left it.
  it.each([undefined, 0])('from a card without a usable id (%s) opens nothing', (id) => {
    openVideoCard(id, client.toast);
    expect(client.toast).toHaveBeenCalledWith('Video content not available');
    expect(client.stack()).toEqual([Routes.dashboard]);
  });
});
