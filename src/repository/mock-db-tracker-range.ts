/** The tracker over a range of calendar days, for the trends of a week or a month. */
import { addDays, differenceInCalendarDays } from 'date-fns';
import { JsonTypeError, type Json, type JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { dailyTracker } from './mock-db-tracker';
import { parseDay, ymd } from './tracker-days';

/** A year, leap day included. */
export const MAX_RANGE_DAYS = 366;

function dayOrNull(date: string): Date | null {
  try {
    return parseDay(date);
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}

/**
 * Each day from `from` to `to`, both included, as a day read answers it: past days never
 * logged are invented and stored exactly as a day read stores them, and a future day or a day
 * without goals has no data. A reversed or overlong range is refused.
 */
export function trackerRange(db: MockDb, from: string, to: string): JsonMap {
  const first = dayOrNull(from);
  const last = dayOrNull(to);
  if (!first || !last) return statusMap(false, 'Dates must be written yyyy-MM-dd.');
  const count = differenceInCalendarDays(last, first) + 1;
  if (count < 1) return statusMap(false, 'The range ends before it starts.');
  if (count > MAX_RANGE_DAYS) {
    return statusMap(false, `A range can hold at most ${MAX_RANGE_DAYS} days.`);
  }
  const days: Json[] = [];
  for (let offset = 0; offset < count; offset++) {
    const date = ymd(addDays(first, offset));
    const answer = dailyTracker(db, date);
    days.push({ date, data: answer.status === true ? (answer.data ?? null) : null });
  }
  return { status: true, message: 'OK', data: { from, to, days } };
}
