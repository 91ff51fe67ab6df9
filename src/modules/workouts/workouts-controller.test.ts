/*
 * Drives the workouts controller against a seeded client on fake time, covering search, loading,
 * favourites and completion. Calls are usually started without awaiting them, then the clock is
 * moved so the answers arrive, and only then are the controller's signals read. Reading a signal
 * before the clock moves shows what changes at once, and reading it after shows what the answer
 * did. Single repository methods are replaced where a case needs a failure, a refusal or a slow
 * answer. The last group goes through real navigation to check that the route's binding creates
 * the controller and that leaving removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { WorkoutDetailData, WorkoutDetailModel } from '../../models/workout/workout-detail-model';
import { Workout, WorkoutData, WorkoutModel } from '../../models/workout/workout-model';
import { WorkoutVideo } from '../../models/workout/workout-video';
import { Routes } from '../../route-names';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { workoutCompleted } from '../goals/day-events';
import { WorkoutBinding } from './workout-binding';
import { WorkoutsController } from './workouts-controller';

let client: ClientFixture;

/** A controller over the seeded backend, with its two lists loaded. */
async function loaded(): Promise<WorkoutsController> {
  // Built directly with the fixture's parts and not through the registry, so onInit has to be
  // called by hand to start the two list loads.
  const controller = new WorkoutsController(client.repository, client.storage, client.toast);
  controller.onInit();
  // The async variant also lets promise callbacks run between timers, which a chain of awaited
  // answers needs to get to its end.
  await vi.advanceTimersByTimeAsync(500);
  return controller;
}

const names = (workouts: readonly Workout[]) => workouts.map((w) => w.name);
const programNames = (controller: WorkoutsController) =>
  controller.filteredPrograms.value.map((p) => p['name']);

beforeEach(() => {
  // Fake timers go in before the client is made, so that timers started from here on run on the
  // clock the tests move.
  vi.useFakeTimers();
  client = startClient();
});
afterEach(() => vi.useRealTimers());

describe('WorkoutsController search', () => {
  // The seeded categories are Strength, Pilates, Mobility and Cardio. 'ili' is found inside
  // "Mobility" but not in "Pilates", and ' pilates' finds nothing because its leading blank is
  // part of the search.
  it.each([
    { name: 'capitals match any case', query: 'PIL', shown: ['Pilates'] },
    { name: 'a substring anywhere', query: 'ili', shown: ['Mobility'] },
    {
      name: 'the empty query shows all',
      query: '',
      shown: ['Strength', 'Pilates', 'Mobility', 'Cardio'],
    },
    { name: 'the query is not trimmed', query: ' pilates', shown: [] },
    { name: 'nothing matches', query: 'zz', shown: [] },
  ])('categories: $name', async ({ query, shown }) => {
    const controller = await loaded();
    controller.searchLogic(query);
    expect(names(controller.filteredWorkouts.value)).toEqual(shown);
    expect(controller.searchQuery.value).toBe(query);
  });

  it('on the programs tab filters only the programs; a blank matches names with a blank', async () => {
    const controller = await loaded();
    controller.selectTab(1);
    controller.searchLogic(' ');
    expect(programNames(controller)).toEqual([
      'Strength Foundations',
      'Pilates Reset',
      'Move Better in 10 Days',
    ]);
    controller.searchLogic('RESET');
    expect(programNames(controller)).toEqual(['Pilates Reset']);
    // The category list still has its four entries: neither program query may touch the list of
    // the other tab.
    expect(controller.filteredWorkouts.value).toHaveLength(4);
  });

  it('switching tabs, or tapping the selected one, clears the query', async () => {
    const controller = await loaded();
    controller.searchLogic('str');
    // Writes the signal directly, without selectTab, so clearing the query has to hang on the
    // signal's change and not only on the tap handler.
    controller.selectedTab.value = 1;
    expect(controller.searchQuery.value).toBe('');
    controller.searchLogic('pil');
    // The tab is already 1, so the signal does not change here. The query must be cleared by the
    // call itself.
    controller.selectTab(1);
    expect(controller.searchQuery.value).toBe('');
    expect(programNames(controller)).toHaveLength(3);
  });

  it('keeps filtering with the query when the list arrives after it was typed', async () => {
    const controller = new WorkoutsController(client.repository, client.storage, client.toast);
    controller.onInit();
    // Typed while the lists are still loading, so there is nothing to filter yet. The query has to
    // be applied again when the categories arrive, or all four would show.
    controller.searchLogic('card');
    await vi.advanceTimersByTimeAsync(500);
    expect(names(controller.filteredWorkouts.value)).toEqual(['Cardio']);
  });
});

describe('WorkoutsController details', () => {
  it('sorts a category’s videos by day, a missing day first', async () => {
    // Gives ids 1, 2 and 3 the days 3, none and 1. Sorted, the days run none, 1, 3, so the missing
    // day ranks below every numbered one.
    const videos = [3, undefined, 1].map((day, i) => new WorkoutVideo({ id: i + 1, day }));
    vi.spyOn(client.repository, 'getWorkoutDetail').mockResolvedValue(
      new WorkoutDetailModel({
        status: true,
        data: new WorkoutDetailData({ workout: new Workout({ id: 1 }), workoutVideos: videos }),
      }),
    );
    const controller = await loaded();
    await controller.fetchWorkoutDetail(1);
    expect(controller.categoryDetail.value.workoutVideos?.map((v) => v.day)).toEqual([
      undefined,
      1,
      3,
    ]);
  });

  // Only the matching group moves: 3 comes first and 1, 2, 4 keep their order. An unknown id such
  // as 9 leaves the order untouched.
  it.each([
    { name: 'the matching group goes to the front', id: 3, order: [3, 1, 2, 4] },
    { name: 'no group matches', id: 9, order: [1, 2, 3, 4] },
  ])('video groups: $name', async ({ id, order }) => {
    const controller = await loaded();
    const done = controller.fetchAllWorkoutVideos(id);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(controller.videoGroups.value.map((g) => g['workout_id'])).toEqual(order);
  });

  it('empties the detail at once and shows only the newest of overlapping video loads', async () => {
    const controller = await loaded();
    // Taken before the spy is installed. Looked up later, the name would lead to the spy instead
    // of the real method.
    const real = client.repository.getVideoDetail.bind(client.repository);
    // Only the first call is delayed by 900 ms. The second one, for video 3, falls through to the
    // original method and overtakes it.
    vi.spyOn(client.repository, 'getVideoDetail').mockImplementationOnce(async (id) => {
      await new Promise((resolve) => setTimeout(resolve, 900));
      return real(id);
    });
    void controller.fetchVideoDetail(1);
    // Read before the clock moves: the old detail has to go as soon as a load starts, so the
    // previous video is not shown under a new one.
    expect(controller.currentVideoDetail.value).toEqual(new WorkoutDetailData());
    void controller.fetchVideoDetail(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.currentVideoDetail.value.video?.id).toBe(3);
    // The flag belongs to the newest load. It is down although the first load is still waiting.
    expect(controller.isVideoDetailLoading.value).toBe(false);
    // The delay of the first load runs out in this stretch, 900 ms after its start, and video 3
    // must still be the one shown.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.currentVideoDetail.value.video?.id).toBe(3);
  });

  it('leaves the list empty when the category list fails, and clears its flag', async () => {
    vi.spyOn(client.repository, 'getWorkoutList').mockRejectedValue(new Error('down'));
    // Keeps the expected message out of the test output and lets the text be checked below. The
    // error is joined into it as text, hence "Error: down".
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const controller = await loaded();
    expect(controller.allWorkouts.value).toEqual([]);
    expect(controller.isWorkoutsLoading.value).toBe(false);
    expect(debug).toHaveBeenCalledWith('Workout Fetch Error: Error: down');
  });

  it('reads a list answer without data as an empty list', async () => {
    // The answer reports success but its data holds no list, which must end as an empty array and
    // not as undefined.
    vi.spyOn(client.repository, 'getWorkoutList').mockResolvedValue(
      new WorkoutModel({ status: true, data: new WorkoutData() }),
    );
    const controller = await loaded();
    expect(controller.allWorkouts.value).toEqual([]);
  });
});

describe('WorkoutsController favourite and completion', () => {
  async function onVideo(id: number) {
    const controller = await loaded();
    // The load is started, the clock moved, and only then the promise awaited. Awaiting it first
    // would hang, because its answer depends on a timer that nobody advances.
    const done = controller.fetchVideoDetail(id);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    return controller;
  }

  it('flips the favourite at once and says what the backend did', async () => {
    const controller = await onVideo(3);
    const done = controller.toggleWorkoutFavourite(3);
    // Checked before time moves, so the flip cannot have waited for the backend's answer.
    expect(controller.isFavourite.value).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(client.toast).toHaveBeenLastCalledWith('Saved to favourites');
    expect(client.db.favourites.has('workout_video:3')).toBe(true);
  });

  // A failure can come as a rejected promise or as an answer with status false. Both must undo the
  // flip, but only the refusal has a message of its own to show.
  it.each([
    {
      name: 'the call fails',
      answer: () => Promise.reject(new Error('down')),
      toast: 'Something went wrong',
    },
    {
      name: 'the backend refuses',
      answer: () => Promise.resolve({ status: false, message: 'Nope' }),
      toast: 'Nope',
    },
  ])('puts the favourite back when $name', async ({ answer, toast }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const controller = await onVideo(1);
    // Video 1 starts as a favourite, so the toggle turns it off. Ending at true again proves the
    // change was undone.
    expect(controller.isFavourite.value).toBe(true);
    vi.spyOn(client.repository, 'toggleFavouriteApi').mockImplementation(answer);
    // Can be awaited straight away, since the replaced call settles without a timer.
    await controller.toggleWorkoutFavourite(1);
    expect(controller.isFavourite.value).toBe(true);
    expect(client.toast).toHaveBeenLastCalledWith(toast);
  });

  it("keeps the completed videos for a program's progress, and tells Home of a new one", async () => {
    const controller = await loaded();
    const opening = controller.fetchProgramDetail(1);
    await vi.advanceTimersByTimeAsync(500);
    await opening;
    expect([...controller.completedVideoIds.value]).toEqual([2, 7]);
    const heard = vi.fn();
    // Listens to the completion event only for the span of this call, and stop() ends it so later
    // tests are not heard.
    const stop = workoutCompleted.follow(heard);
    const done = controller.markVideoAsCompleted(1);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    stop();
    // A set keeps insertion order, which would put the new id 1 last. Sorting makes the comparison
    // independent of that.
    expect([...controller.completedVideoIds.value].sort()).toEqual([1, 2, 7]);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('marks the open video completed in place, with the fixed toast', async () => {
    const controller = await onVideo(1);
    const detail = controller.currentVideoDetail.value;
    const done = controller.markVideoAsCompleted(1);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(client.toast).toHaveBeenLastCalledWith('Workout marked as complete');
    // toBe requires the same object as before the call: completion sets the flag on the open
    // detail and does not load or build another.
    expect(controller.currentVideoDetail.value).toBe(detail);
    expect(detail.isCompleted).toBe(true);
  });

  it.each([
    {
      name: 'a refusal with its message',
      answer: { status: false, message: 'Not yours' },
      toast: 'Not yours',
    },
    { name: 'a refusal without one', answer: { status: false }, toast: 'Something went wrong' },
  ])('tells $name and keeps the video open', async ({ answer, toast }) => {
    const controller = await onVideo(1);
    vi.spyOn(client.repository, 'markAsComplete').mockResolvedValue(answer);
    await controller.markVideoAsCompleted(1);
    expect(client.toast).toHaveBeenLastCalledWith(toast);
    // A refused completion must leave the flag down, whether or not the backend gave a reason.
    expect(controller.currentVideoDetail.value.isCompleted).toBe(false);
  });

  it('sends one completion while one is on its way', async () => {
    const controller = await onVideo(1);
    const call = vi.spyOn(client.repository, 'markAsComplete');
    // Both calls are made before the clock moves, so the second finds the first still under way
    // and must send nothing.
    void controller.markVideoAsCompleted(1);
    void controller.markVideoAsCompleted(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(call).toHaveBeenCalledOnce();
  });
});

describe('WorkoutBinding', () => {
  it('starts loading the video of an integer argument', async () => {
    Nav.setRoutes([
      { name: Routes.workoutVideoDetails, page: () => null, binding: new WorkoutBinding() },
      { name: Routes.login, page: () => null },
    ]);
    // Puts a page underneath, so that Nav.back() below has somewhere to return to.
    Nav.offAllNamed(Routes.login);
    void Nav.toNamed(Routes.workoutVideoDetails, { arguments: 4 });
    const controller = registry.find(WorkoutsController);
    // True without moving the clock, because the binding starts the load while the route is being
    // opened.
    expect(controller.isVideoDetailLoading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.currentVideoDetail.value.video?.title).toBe('Kettlebell Basics');
    Nav.back();
    // Leaving the route takes its controller out of the registry, so the next visit begins with a
    // new one.
    expect(registry.isRegistered(WorkoutsController)).toBe(false);
  });

  // Both flags are raised by hand first, so the test shows that close() lowers them and not merely
  // that they start as false.
  it('disposes the player flags when the controller closes', async () => {
    const controller = await loaded();
    controller.isPlayerReady.value = true;
    controller.isPlaying.value = true;
    controller.close();
    expect([controller.isPlayerReady.value, controller.isPlaying.value]).toEqual([false, false]);
  });
});
