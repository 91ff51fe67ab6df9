import { subDays } from 'date-fns';
import type { HistoryEntry, WorkoutHistoryData } from '../../models/workout/workout-history-model';
import { dayKey } from '../goals/day-figures';

/** The local calendar day of a completion; none for a time that does not read. */
export function entryDay(entry: HistoryEntry): string | undefined {
  const at = Date.parse(entry.completedAt ?? '');
  return Number.isFinite(at) ? dayKey(new Date(at)) : undefined;
}

/** The local calendar days with a completed video or a completed tracker day. */
export function activeDays(history: WorkoutHistoryData): Set<string> {
  const days = new Set(history.completedDays ?? []);
  for (const entry of history.history ?? []) {
    const day = entryDay(entry);
    if (day !== undefined) days.add(day);
  }
  return days;
}

/**
 * The days in a row, counted back in calendar days on the phone's clock, with a completed video
 * or a completed tracker day. Today counts once it has one; until then the streak that ended
 * yesterday still stands, since the day is not over.
 */
export function streakOf(history: WorkoutHistoryData, now: Date): number {
  const days = activeDays(history);
  let day = days.has(dayKey(now)) ? now : subDays(now, 1);
  let count = 0;
  while (days.has(dayKey(day))) {
    count += 1;
    day = subDays(day, 1);
  }
  return count;
}

/** "3-day streak"; nothing without one. */
export const streakText = (days: number): string => (days > 0 ? `${days}-day streak` : '');
