import { format, parseISO } from 'date-fns';

/**
 * A notification's time as the list shows it, in local time ("Mar 4, 09:05 PM"). A notification
 * without a time shows the current one; a time that does not read as one is shown as sent.
 */
export function notificationTime(createdAt: string | undefined, now: Date = new Date()): string {
  if (createdAt === undefined) return format(now, 'MMM d, hh:mm a');
  const time = parseISO(createdAt);
  return Number.isNaN(time.getTime()) ? createdAt : format(time, 'MMM d, hh:mm a');
}
