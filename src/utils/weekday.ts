/** The weekday names the backend and Home share ("EEEE" in English), Monday first. */
export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The full weekday name of a local date, as "EEEE" writes it in English. */
export function weekdayName(date: Date): string {
  return WEEKDAYS[(date.getDay() + 6) % 7]!;
}
