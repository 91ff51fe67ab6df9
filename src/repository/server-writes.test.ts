// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../config/device-config';
import { DioClient } from '../config/dio-client';
import { initKeyValueStore } from '../config/key-value-store';
import { LocalStorage } from '../config/local-storage';
import { registry } from '../framework/registry';
import type { Json, JsonMap } from '../models/json';
import { ProfileController } from '../modules/login/profile-controller';
import { RecipeController } from '../modules/recipes/recipe-controller';
import { refreshReads } from '../modules/reads-refresh';
import { SavedWorkoutController } from '../modules/saved-workouts/saved-workout-controller';
import { SettingsController } from '../modules/settings/settings-controller';
import { WorkoutsController } from '../modules/workouts/workouts-controller';
import { fakeToast } from '../testing/client-fixture';
import { setDeviceLocale } from '../translation/translation-service';
import { networkFailure, statusFailure } from './api-failure';
import { APIRepository } from './api-repository';
import type { Outbox } from './outbox';
import { readState } from './read-state';
import { ServerTransport, type ServerOperation } from './server-transport';
import { startOutbox } from './server-writes';

/**
 * A server that holds one member's hearts and push setting, answers every read, and takes,
 * misses (no connection) or refuses the writes as the test says.
 */
class FakeServer extends ServerTransport {
  writes: 'taken' | 'missed' | 'refused' = 'taken';
  /**
   * Keys are written `type:id`, such as "workout_video:7", so a video and a recipe with the same
   * id stay apart.
   */
  readonly hearts = new Set<string>();
  push = true;
  /**
   * Counted as a read is asked for, before its answer has reached the caller; `refusedLater`
   * compares it to know that the reads ran again.
   */
  reads = 0;

  /**
   * Since `call` is overridden below, the client is not asked to send anything; it is there
   * because the base class takes one.
   */
  constructor() {
    super(new DioClient('https://kinetra.test/'), () => undefined);
  }

  /**
   * Reads are answered before `writes` is looked at, so the server can miss or refuse every write
   * while its reads still work. A refused or missed write returns before the state below is
   * touched, so later reads show the old state.
   */
  override call(operation: ServerOperation, args: readonly unknown[]): Promise<JsonMap> {
    const read = this.answerRead(operation, args[0] as Json);
    if (read) {
      this.reads += 1;
      return Promise.resolve(read);
    }
    if (this.writes === 'missed') return Promise.reject(networkFailure());
    if (this.writes === 'refused') {
      return Promise.reject(statusFailure(422, 'That item is no longer offered.', true));
    }
    const body = args[0] as JsonMap;
    // The heart is set to the status asked for, not flipped, so the same write taken twice leaves
    // the same state.
    if (operation === 'toggleFavouriteApi') {
      const key = `${String(body.type)}:${String(body.id)}`;
      if (body.status === true) this.hearts.add(key);
      else this.hearts.delete(key);
    }
    // This write's first argument is the bare boolean, not a map, which is why `body` is looked
    // into only for the heart.
    if (operation === 'updatePushNotificationStatus') this.push = args[0] === true;
    return Promise.resolve({ status: true, message: 'Updated' });
  }

  /**
   * Undefined means the operation is not one of these reads, and `call` then handles it as a
   * write. A new read needs its own case here, or it would be missed or refused along with the
   * writes.
   */
  private answerRead(operation: ServerOperation, id: Json): JsonMap | undefined {
    const heart = (type: string) => this.hearts.has(`${type}:${String(id)}`);
    const ok = (data: Json) => ({ status: true, data });
    switch (operation) {
      case 'getVideoDetail':
        return ok({ video: { id }, is_favourite: heart('workout_video') });
      case 'getRecipeDetails':
        return ok({ recipe: { id }, is_favourite: heart('recipe') });
      case 'getSavedWorkouts':
        // A set keeps insertion order, so the list comes in the order the hearts were added:
        // "workout_video:3" then "workout_video:5" gives ids 3 and 5. Recipe hearts are left out.
        return ok(
          [...this.hearts]
            .filter((key) => key.startsWith('workout_video:'))
            .map((key) => ({ id: Number(key.split(':')[1]) })),
        );
      case 'getProfileApiCall':
        return { id: 1, send_push_notification: this.push ? 1 : 0 };
      default:
        return undefined;
    }
  }
}

let server: FakeServer;
let outbox: Outbox;
let repository: APIRepository;
let storage: LocalStorage;
const toast = fakeToast();

beforeEach(() => {
  setDeviceLocale('en-US');
  registry.reset();
  readState.reset();
  // Each test's phone starts with an empty outbox.
  globalThis.indexedDB = new IDBFactory();
  initKeyValueStore(null);
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  storage = registry.put(LocalStorage, new LocalStorage());
  storage.saveAuthToken('member-token');
  server = new FakeServer();
  // The tests hold the same outbox the repository is given below, so `outbox.send()` sends the
  // very writes the repository kept.
  outbox = startOutbox(server, refreshReads, toast);
  repository = registry.put(
    APIRepository,
    new APIRepository(server, { toast, outbox: Promise.resolve(outbox) }),
  );
});

afterEach(() => registry.reset());

/**
 * The member's change is kept on the phone and shown, also after the reads run again while it
 * waits; then the server refuses it once it is sent.
 */
async function refusedLater(change: () => Promise<void>, shown: () => void): Promise<void> {
  server.writes = 'missed';
  await change();
  expect(repository.waitingWrites).toBe(1);
  shown();
  // Taken before the refresh, so that a higher count can only come from reads asked for after the
  // change was kept.
  const reads = server.reads;
  refreshReads();
  await vi.waitFor(() => expect(server.reads).toBeGreaterThan(reads));
  // The count rises before the answers are applied. A zero timer fires after the promise callbacks
  // already queued, so the answers land before the second check.
  await new Promise((landed) => setTimeout(landed, 0));
  // The reads just answered with the server's old state, so this holds only if the waiting change
  // is still shown over them.
  shown();
  server.writes = 'refused';
  await outbox.send();
}

describe('a write kept on the phone that the server refuses later', () => {
  it.each([
    {
      what: 'a video’s heart',
      told: 'A saved workout video was not saved: That item is no longer offered.',
      // Each case hands back the observable itself, not its value, so the test can watch it change
      // through the whole sequence.
      open: async () => {
        const workouts = registry.put(
          WorkoutsController,
          new WorkoutsController(repository, storage, toast),
        );
        await workouts.fetchVideoDetail(7);
        return {
          heart: workouts.isFavourite,
          toggle: () => workouts.toggleWorkoutFavourite(7),
        };
      },
    },
    {
      what: 'a recipe’s heart',
      told: 'A saved recipe was not saved: That item is no longer offered.',
      open: async () => {
        const recipes = registry.put(
          RecipeController,
          new RecipeController(repository, storage, toast),
        );
        await recipes.fetchRecipeDetail(4);
        return { heart: recipes.isFavourite, toggle: () => recipes.toggleFavourite() };
      },
    },
  ])(
    'returns $what to the server’s state, and tells which write failed',
    async ({ open, told }) => {
      const { heart, toggle } = await open();
      expect(heart.value).toBe(false);
      await refusedLater(toggle, () => expect(heart.value).toBe(true));
      // The refusal starts the refresh without waiting for it, so the old value comes back a
      // little after `send` is done.
      await vi.waitFor(() => expect(heart.value).toBe(false));
      expect(toast).toHaveBeenCalledWith(told);
      expect(repository.waitingWrites).toBe(0);
    },
  );

  it('returns the push switch to the setting the server holds', async () => {
    registry.put(ProfileController, new ProfileController(repository, storage));
    const settings = registry.put(
      SettingsController,
      new SettingsController(repository, undefined, storage, toast),
    );
    await vi.waitFor(() => expect(settings.pushEnabled.value).toBe(true));
    await refusedLater(
      () => settings.togglePush(false),
      () => expect(settings.pushEnabled.value).toBe(false),
    );
    // The refused write never reached `push`, so the profile still answers 1 and the switch goes
    // back on.
    await vi.waitFor(() => expect(settings.pushEnabled.value).toBe(true));
    expect(toast).toHaveBeenCalledWith(
      'The push notification setting was not saved: That item is no longer offered.',
    );
  });
});

describe('a saved list', () => {
  it('follows a refresh quietly, to show what the server holds', async () => {
    server.hearts.add('workout_video:3');
    const saved = registry.put(SavedWorkoutController, new SavedWorkoutController(repository));
    const ids = () => saved.savedWorkouts.value.map((video) => video.id);
    await vi.waitFor(() => expect(ids()).toEqual([3]));
    // Added straight on the server, past the repository, so the list can learn of it only by
    // reading again.
    server.hearts.add('workout_video:5');
    refreshReads();
    await vi.waitFor(() => expect(ids()).toEqual([3, 5]));
    expect(saved.isLoading.value).toBe(false);
  });
});
