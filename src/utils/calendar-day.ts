import { addDays, lightFormat, startOfDay } from 'date-fns';
import { rx } from '../framework';

const keyOf = (date: Date) => lightFormat(date, 'yyyy-MM-dd');

/**
 * Today's local calendar day, "yyyy-MM-dd". Once `followCalendarDay` runs it moves on when the
 * day changes while the client is open; screens and controllers that speak of "today" watch it.
 */
export const calendarDay = rx(keyOf(new Date()));

/**
 * Looks at the calendar day just after each midnight, and whenever the page comes back to the
 * front (a hidden page's timers sleep, and the device clock may have been changed meanwhile).
 * Returns the stop.
 */
export function followCalendarDay(now: () => Date = () => new Date()): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    calendarDay.value = keyOf(now());
  };
  const armMidnight = () => {
    const time = now();
    const untilMidnight = startOfDay(addDays(time, 1)).getTime() - time.getTime();
    timer = setTimeout(() => {
      check();
      armMidnight();
    }, untilMidnight + 1000);
  };
  check();
  armMidnight();
  document.addEventListener('visibilitychange', check);
  return () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', check);
  };
}
