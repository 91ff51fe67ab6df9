/*
 * Checks how the echoed goals are read through the response, its data and the tracker inside it.
 * Water and protein pass through in whatever type they arrive, while the other tracker values
 * tried here must be whole numbers, or the whole read throws JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { Tracker, TrackerData, TrackerUpdateResponse } from './set-goal-model';

const stored: JsonMap = {
  user_id: 1,
  water_intake: 64.5,
  daily_step: 8000,
  protein: 120.5,
  carbs: 200,
  fats: 60,
  calories: 2200,
  id: 3,
};

describe('TrackerUpdateResponse.fromJson', () => {
  it('reads the echoed goals, keeping water and protein as sent', () => {
    expect(
      TrackerUpdateResponse.fromJson({ status: true, message: 'Saved', data: { tracker: stored } }),
    ).toEqual(
      new TrackerUpdateResponse({
        status: true,
        message: 'Saved',
        data: new TrackerData({
          tracker: new Tracker({
            userId: 1,
            waterIntake: 64.5,
            dailyStep: 8000,
            protein: 120.5,
            carbs: 200,
            fats: 60,
            calories: 2200,
            id: 3,
          }),
        }),
      }),
    );
  });

  it('accepts any value under water and protein', () => {
    const tracker = Tracker.fromJson({ water_intake: '8', protein: [1] });
    expect(tracker.waterIntake).toBe('8');
    expect(tracker.protein).toEqual([1]);
  });

  it.each<[string, JsonMap]>([
    ['a real daily step', { daily_step: 12.5 }],
    ['a text carbs goal', { carbs: '200' }],
    ['a text user id', { user_id: '1' }],
  ])('fails on %s', (_, tracker) => {
    // The row is spread after the stored goals, so its one key replaces the good value: with
    // daily_step 12.5, the map differs from a readable tracker in that field alone.
    expect(() =>
      TrackerUpdateResponse.fromJson({
        status: true,
        data: { tracker: { ...stored, ...tracker } },
      }),
    ).toThrow(JsonTypeError);
  });

  // The error from two levels down reaches the caller of the outermost fromJson.
  it('fails on a text under "tracker"', () => {
    expect(() => TrackerUpdateResponse.fromJson({ data: { tracker: 'x' } })).toThrow(JsonTypeError);
  });
});
