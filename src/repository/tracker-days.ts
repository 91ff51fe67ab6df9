/**
 * Calendar dates and rounding shared by the tracker's store builders and operations. Dates are
 * local calendar dates written "yyyy-MM-dd"; whole days between dates are counted as calendar
 * days, so a daylight-saving change never shifts a day.
 */
import { lightFormat } from 'date-fns';
import { JsonTypeError } from '../models/json';

/** The local calendar date, "yyyy-MM-dd". */
export function ymd(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd');
}

/** Local midnight of the date; a text that is not a calendar date fails naming `key`. */
export function parseDay(date: string, key = 'date'): Date {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const day = parts
    ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))
    : undefined;
  // A day that does not exist (such as "2025-02-30") rolls over, so it reads back differently.
  if (!day || ymd(day) !== date) {
    throw new JsonTypeError(key, 'a date written yyyy-MM-dd', date);
  }
  return day;
}

/** To the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A day's progress towards a goal, in whole percent from 0 to 100; none without a goal. */
export function percentOf(current: number, goal: number): number {
  return goal === 0 ? 0 : roundHalfAway(clamp((current / goal) * 100, 0, 100));
}
