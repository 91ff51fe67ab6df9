import type { JsonMap } from '../../models/json';
import { readAsText } from '../../models/json';
import type { Workout } from '../../models/workout/workout-model';

/**
 * The names containing `query` in any case, in their order. The query is not trimmed: a blank
 * matches only names with a blank in them.
 */
function matching<T>(items: readonly T[], query: string, nameOf: (item: T) => string): T[] {
  const key = query.toLowerCase();
  if (key === '') return [...items];
  return items.filter((item) => nameOf(item).toLowerCase().includes(key));
}

export function matchingWorkouts(workouts: readonly Workout[], query: string): Workout[] {
  return matching(workouts, query, (workout) => workout.name ?? '');
}

export function matchingPrograms(programs: readonly JsonMap[], query: string): JsonMap[] {
  return matching(programs, query, (program) => readAsText(program, 'name') ?? '');
}
