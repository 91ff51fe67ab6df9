/** The signed-in demo member's own state: favourites, completions, goals and tracker history. */
import type { MetricValues } from '../records';

export const seedFavourites: readonly string[] = [
  'recipe:5',
  'recipe:9',
  'workout_video:1',
  'workout_video:6',
];

/** The videos completed so far, each with the days ago it was completed. */
export const seedCompletedVideos: readonly (readonly [videoId: number, daysAgo: number])[] = [
  [2, 3],
  [7, 6],
];

export function seedGoals(): MetricValues {
  return {
    water_intake: 80,
    daily_step: 10000,
    protein: 120,
    carbs: 220,
    fats: 65,
    calories: 2100,
  };
}

/** What the member has logged so far today. */
export function seedTodayLog(): MetricValues {
  return {
    water_intake: 52,
    daily_step: 6840,
    protein: 78,
    carbs: 140,
    fats: 38,
    calories: 1290,
  };
}

/** The days before today, counted back, that were marked complete. */
export const seedCompletedDaysAgo: readonly number[] = [1, 2];

/** Today's ticked meal labels per metric, in the order they were ticked. */
export const seedTodayMeals: readonly (readonly [metric: string, labels: readonly string[]])[] = [
  ['protein', ['protein with breakfast', 'protein with lunch']],
  ['carbs', ['carbs with breakfast']],
];
