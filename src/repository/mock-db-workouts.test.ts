/*
 * Checks the workout catalogue, detail answers, completions and favourites against seeded stores.
 * Tests that write take their own store, call a function that changes one of its sets, and then
 * read the effect through a detail or list answer. The program detail block shares one answer,
 * which its tests merely read. Expected ids and orders come from the seed, so changing the seeded
 * videos or programs means changing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import * as recipes from './mock-db-recipes';
import * as workouts from './mock-db-workouts';
import { storeOn } from './store-fixtures';

/**
 * A new store per call keeps favourites and completions added by one test out of the next.
 */
const newStore = () => storeOn(2025, 3, 12);
/**
 * Keeps the order of the list, so comparing with `toEqual` checks the order as well as the
 * members.
 */
const ids = (list: unknown) => (list as JsonMap[]).map((item) => item.id);

describe('catalogue', () => {
  it('lists the categories and programs with their pictures', () => {
    const db = newStore();
    expect((workouts.workoutList(db).data as JsonMap).workouts).toContainEqual({
      id: 3,
      name: 'Mobility',
      image: 'demo/workout/3',
      description: 'Stretch, release and move better every day.',
    });
    // `number_of_days` is the length of the program's video list, not a stored field, so adding a
    // video to a program changes it.
    expect((workouts.programList(db).data as JsonMap).programs).toEqual([
      { id: 1, name: 'Strength Foundations', image: 'demo/program/1', number_of_days: 7 },
      { id: 2, name: 'Pilates Reset', image: 'demo/program/2', number_of_days: 7 },
      { id: 3, name: 'Move Better in 10 Days', image: 'demo/program/3', number_of_days: 10 },
    ]);
  });

  it('groups all videos by category in stored order', () => {
    const groups = (workouts.allVideos(newStore()).data as JsonMap).videos as JsonMap[];
    expect(
      groups.map((group) => [group.workout_id, group.workout_name, ids(group.videos)]),
    ).toEqual([
      [1, 'Strength', [1, 2, 3, 4, 5]],
      [2, 'Pilates', [6, 7, 8, 9, 10]],
      [3, 'Mobility', [11, 12, 13, 14]],
      [4, 'Cardio', [15, 16, 17, 18]],
    ]);
  });

  it('details a category with its videos, and answers nothing for an unknown one', () => {
    const db = newStore();
    const workout = (workouts.workoutDetail(db, 4)?.data as JsonMap).workout as JsonMap;
    expect(workout).toMatchObject({ id: 4, name: 'Cardio', image: 'demo/workout/4' });
    expect(ids(workout.workout_videos)).toEqual([15, 16, 17, 18]);
    expect(workouts.workoutDetail(db, 9)).toBeNull();
  });
});

describe('program detail', () => {
  // Runs while the tests are being collected, before any of them starts. If program 3 were absent,
  // the failure would show up there and not in a single test.
  const program = (workouts.programDetail(newStore(), 3)?.data as JsonMap).program as JsonMap;
  const days = program.workout_videos as JsonMap[];

  it('answers one entry per program day', () => {
    expect(program.number_of_days).toBe(10);
    // The order is that of the program's own list: videos 9 and 4 come after 18, so neither ids
    // nor categories sort the days.
    expect(ids(days)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 9, 4]);
  });

  // Two day numbers live side by side. Entry 8 is the ninth program day, so `pivot.day` is 9,
  // while video 9 keeps the day 4 from its own record.
  it.each([
    [0, 11, 1, 1],
    [8, 9, 9, 4],
    [9, 4, 10, 4],
  ])('entry %i is video %i on program day %i, keeping its own day %i', (index, id, day, own) => {
    expect(days[index]).toMatchObject({ id, day: own, pivot: { day, workout_video_id: id } });
  });

  it('answers nothing for an unknown program', () => {
    expect(workouts.programDetail(newStore(), 4)).toBeNull();
  });
});

describe('video detail', () => {
  // The seed has videos 1 and 6 as favourites and 2 and 7 as completed, so the cases cover either
  // flag alone and, with video 3, neither.
  it.each([
    [1, true, false],
    [2, false, true],
    [6, true, false],
    [7, false, true],
    [3, false, false],
  ])('video %i: favourite %s, completed %s', (id, favourite, completed) => {
    const data = workouts.videoDetail(newStore(), id)?.data as JsonMap;
    expect(data).toMatchObject({ is_favourite: favourite, is_completed: completed });
    // The answer carries the equipment twice, beside the video and inside it, and the two lists
    // must agree.
    expect(data.equip).toEqual((data.video as JsonMap).equips);
  });

  it('answers nothing for an unknown video', () => {
    expect(workouts.videoDetail(newStore(), 99)).toBeNull();
  });

  it('marks any id complete, for good', () => {
    const db = newStore();
    expect(workouts.markVideoComplete(db, 3)).toEqual({
      status: true,
      message: 'Workout marked as complete',
    });
    // No video has the id 404. It still lands in the set, since the id is not looked up.
    workouts.markVideoComplete(db, 404);
    expect((workouts.videoDetail(db, 3)?.data as JsonMap).is_completed).toBe(true);
    expect(db.completedVideos.has(404)).toBe(true);
  });
});

describe('favourites and saved workouts', () => {
  // Video 3 is saved last but comes out between 1 and 6, because the catalogue is filtered by the
  // favourites and not the other way round.
  it('lists saved videos in catalogue order, not in the order they were saved', () => {
    const db = newStore();
    expect(ids(workouts.savedWorkouts(db).data)).toEqual([1, 6]);
    workouts.setFavourite(db, 'workout_video', 3, true);
    expect(ids(workouts.savedWorkouts(db).data)).toEqual([1, 3, 6]);
  });

  // Favourites are a set, not a counter: the second save adds nothing, so a single removal is
  // enough.
  it('toggled on twice and off once, a favourite is off', () => {
    const db = newStore();
    expect(workouts.setFavourite(db, 'workout_video', 4, true).message).toBe('Saved to favourites');
    workouts.setFavourite(db, 'workout_video', 4, true);
    expect(workouts.setFavourite(db, 'workout_video', 4, false).message).toBe(
      'Removed from favourites',
    );
    expect((workouts.videoDetail(db, 4)?.data as JsonMap).is_favourite).toBe(false);
  });

  // Recipes and videos share one set and are told apart by the prefix of the key. Switching recipe
  // 1 leaves video 1 a favourite, and removing video 5 leaves the seeded favourite recipe 5.
  it('keeps recipe and video favourites apart', () => {
    const db = newStore();
    workouts.setFavourite(db, 'recipe', 1, false);
    workouts.setFavourite(db, 'recipe', 1, true);
    expect((workouts.videoDetail(db, 1)?.data as JsonMap).is_favourite).toBe(true);
    workouts.setFavourite(db, 'workout_video', 5, false);
    expect((recipes.recipeDetail(db, 5)?.data as JsonMap).is_favourite).toBe(true);
  });
});
