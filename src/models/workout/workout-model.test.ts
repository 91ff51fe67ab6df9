/*
 * Covers the category list and the saved videos, two answers whose "data" differ in shape: a map
 * holding "workouts" in the first, a plain list in the second. Results are compared with
 * hand-built instances, a wrong type makes the read throw JsonTypeError, and keys that are not
 * kept are still checked.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { SavedWorkoutModel, SavedWorkoutVideo } from './saved-workout-model';
import { Workout, WorkoutData, WorkoutModel } from './workout-model';

describe('WorkoutModel.fromJson', () => {
  it('reads the categories in order and drops their descriptions', () => {
    const answer = WorkoutModel.fromJson({
      status: true,
      data: {
        workouts: [
          { id: 1, name: 'Yoga', image: 'demo/yoga.png', description: 'Calm' },
          { id: 2, name: 'HIIT' },
        ],
      },
    });
    // The expected records carry no description, so toEqual would fail if one had been kept.
    expect(answer).toEqual(
      new WorkoutModel({
        status: true,
        data: new WorkoutData({
          workouts: [
            new Workout({ id: 1, name: 'Yoga', image: 'demo/yoga.png' }),
            new Workout({ id: 2, name: 'HIIT' }),
          ],
        }),
      }),
    );
  });

  // An absent status stays undefined and is not taken as false, so a caller can tell a refusal
  // from an answer that gives no status.
  it.each<[JsonMap, boolean | undefined]>([
    [{ status: false, message: 'No workouts' }, false],
    [{ message: 'No status' }, undefined],
  ])('keeps the status as sent: %j', (map, status) => {
    expect(WorkoutModel.fromJson(map).status).toBe(status);
  });

  // An empty list is the wrong type for "data" here, although SavedWorkoutModel accepts it.
  it.each<[string, JsonMap]>([
    ['a numeric name', { data: { workouts: [{ name: 5 }] } }],
    ['a numeric description, although not kept', { data: { workouts: [{ description: 1 }] } }],
    ['a list under "data"', { data: [] }],
  ])('fails on %s', (_, map) => {
    expect(() => WorkoutModel.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('SavedWorkoutModel.fromJson', () => {
  it('reads "data" as a list of video summaries', () => {
    const answer = SavedWorkoutModel.fromJson({
      status: true,
      data: [
        {
          id: 11,
          workout_id: 1,
          day: 1,
          title: 'Morning Mobility',
          description: 'Loosen up.',
          thumbnail: 'demo/m.png',
          video: 'demo/m.mp4',
          duration: '20',
          created_at: '2026-01-01T00:00:00.000Z',
          updated_at: null,
        },
      ],
    });
    // Of the ten keys sent, five are kept; the null under "updated_at" passes the check for a
    // text.
    expect(answer.data).toEqual([
      new SavedWorkoutVideo({
        id: 11,
        day: 1,
        title: 'Morning Mobility',
        thumbnail: 'demo/m.png',
        duration: '20',
      }),
    ]);
  });

  it.each<[JsonMap, SavedWorkoutVideo[] | undefined]>([
    [{ data: [] }, []],
    [{ data: null }, undefined],
  ])('keeps an empty list apart from a missing one: %j', (map, data) => {
    expect(SavedWorkoutModel.fromJson(map).data).toEqual(data);
  });

  it.each<[string, JsonMap]>([
    ['a map under "data"', { data: {} }],
    ['a numeric "updated_at", although not kept', { data: [{ updated_at: 1 }] }],
  ])('fails on %s', (_, map) => {
    expect(() => SavedWorkoutModel.fromJson(map)).toThrow(JsonTypeError);
  });
});
