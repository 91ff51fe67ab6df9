/** The tracker over a range of calendar days, for the trends of a week or a month. */
import { addDays } from 'date-fns';
import type { Json, JsonMap } from '../models/json';
import { rangeDays } from '../utils/tracker-rules';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { dailyTracker } from './mock-db-tracker';
import { ymd } from './tracker-days';

/**
 * Each day from `from` to `to`, both included, as a day read answers it: past days never
 * logged are invented and stored exactly as a day read stores them, and a future day or a day
 * without goals has no data. A reversed or overlong range is refused; a text that is no
 * calendar date fails as a day read's date does.
 */
export function trackerRange(db: MockDb, from: string, to: string): JsonMap {
  const range = rangeDays(from, to);
  if ('refusal' in range) return statusMap(false, range.refusal);
  const { first, count } = range;
  const days: Json[] = [];
  for (let offset = 0; offset < count; offset++) {
    const date = ymd(addDays(first, offset));
    const answer = dailyTracker(db, date);
    days.push({ date, data: answer.status === true ? (answer.data ?? null) : null });
  }
  return { status: true, message: 'OK', data: { from, to, days } };
}
