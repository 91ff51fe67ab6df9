import { addDays, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { dayKey } from '../goals/day-figures';

const dayMs = 24 * 60 * 60 * 1000;

/** The first day the date picker offers. */
export const firstPickableDay = '2020-01-01';

/**
 * The days the member may pick or step to, as day keys: from the first pickable day to today;
 * a device clock set before that day offers today alone.
 */
export function pickableRange(now: Date): { first: string; last: string } {
  const last = dayKey(now);
  return { first: last < firstPickableDay ? last : firstPickableDay, last };
}

/**
 * The selected moment one day on (`days` 1) or back (-1): exactly 24 hours, so the time of day
 * stays. Within an hour of midnight across a daylight-saving change 24 hours would skip or
 * repeat a calendar day; there the step keeps the clock time on the neighbouring day instead.
 */
export function dayStep(date: Date, days: 1 | -1): Date {
  const moved = new Date(date.getTime() + days * dayMs);
  return differenceInCalendarDays(moved, date) === days ? moved : addDays(date, days);
}

/** "Today", "Yesterday" or the day as "MMM dd, yyyy", by calendar days. */
export function formatDateDisplay(date: Date, now: Date): string {
  const daysAgo = differenceInCalendarDays(now, date);
  if (daysAgo === 0) return 'Today';
  if (daysAgo === 1) return 'Yesterday';
  return format(date, 'MMM dd, yyyy');
}

/** The day a log is for, as the update screen's prompt ends: "today", "yesterday" or "MMM dd, yyyy". */
export function logDayText(date: Date, now: Date): string {
  const display = formatDateDisplay(date, now);
  return differenceInCalendarDays(now, date) <= 1 ? display.toLowerCase() : display;
}

/**
 * The day a date field's value names, when it lies in the pickable range;
 * nothing for an empty, unfinished or out-of-range value (a year still being typed reads as
 * year 2 or 20 on the way to 2020).
 */
export function pickedDay(value: string, now: Date): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const day = parse(value, 'yyyy-MM-dd', now);
  if (!isValid(day) || dayKey(day) !== value) return undefined;
  const { first, last } = pickableRange(now);
  return value >= first && value <= last ? day : undefined;
}
