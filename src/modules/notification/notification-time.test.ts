/*
 * Checks the text shown for a notification's time: both halves of the day, noon, a missing time
 * and an unreadable one.
 */
import { describe, expect, it } from 'vitest';
import { notificationTime } from './notification-time';

describe('notificationTime', () => {
  // Months count from zero, so 2 is March. The dates are built in local time and then sent as ISO
  // text, which keeps the expected texts valid in any time zone.
  const now = new Date(2026, 2, 4, 21, 5);

  it.each([
    {
      name: 'an evening time',
      createdAt: new Date(2026, 2, 4, 21, 5).toISOString(),
      text: 'Mar 4, 09:05 PM',
    },
    {
      name: 'a morning time with a two-digit day',
      createdAt: new Date(2026, 11, 16, 0, 30).toISOString(),
      text: 'Dec 16, 12:30 AM',
    },
    { name: 'noon', createdAt: new Date(2026, 0, 1, 12, 0).toISOString(), text: 'Jan 1, 12:00 PM' },
    { name: 'no time: the current one', createdAt: undefined, text: 'Mar 4, 09:05 PM' },
    { name: 'a text that is no time stays as sent', createdAt: 'yesterday', text: 'yesterday' },
  ])('$name', ({ createdAt, text }) => {
    expect(notificationTime(createdAt, now)).toBe(text);
  });
});
