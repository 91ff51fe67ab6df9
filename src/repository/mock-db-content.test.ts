/*
 * Covers the dashboard's choice by weekday, the notification list and the information pages. The
 * store's clock is fixed by the date handed to the fixture, which makes the daily video and recipe
 * predictable. Notification tests change their own store and then read the list and the unread
 * count again, since both are worked out from the stored items at each call.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import type { MockDb } from './mock-db';
import * as content from './mock-db-content';
import { storeOn } from './store-fixtures';

const unread = (db: MockDb) => (content.unreadCount(db).data as JsonMap).unread_count;
const notifications = (db: MockDb) =>
  (content.notificationList(db).data as JsonMap).notification as JsonMap[];

describe('dashboard', () => {
  // 10 to 16 March 2025 run from Monday to Sunday.
  it.each([
    ['Monday', 10, 1, 3],
    ['Tuesday', 11, 4, 5],
    ['Wednesday', 12, 7, 7],
    ['Thursday', 13, 10, 9],
    ['Friday', 14, 13, 11],
    ['Saturday', 15, 16, 13],
    ['Sunday', 16, 1, 15],
  ])('on a %s answers video %i and recipe %i', (_day, date, videoId, recipeId) => {
    // Wednesday shows both rules: position 2 gives video index 3 × 2 = 6, and weekday number 3
    // gives recipe index 2 × 3 = 6, so both ids are 7. On Sunday the video index 3 × 6 = 18 wraps
    // round to the first video.
    const data = content.dashboard(storeOn(2025, 3, date)).data as JsonMap;
    expect((data.workout_video as JsonMap).id).toBe(videoId);
    expect((data.recipe as JsonMap).id).toBe(recipeId);
  });

  // In a zone behind UTC this moment is already Monday in UTC, which would give recipe 3 instead
  // of 15. The recipe is compared because Sunday and Monday share video 1, so the video could not
  // show the difference.
  it('takes the weekday from the local date, also just before midnight', () => {
    const data = content.dashboard(storeOn(2025, 3, 16, 23)).data as JsonMap;
    expect((data.recipe as JsonMap).id).toBe(15);
  });

  it('answers the week plan from Monday to Sunday and a short recipe map', () => {
    const data = content.dashboard(storeOn(2025, 3, 12)).data as JsonMap;
    const week = data.weekly_videos as JsonMap[];
    expect(week.map((entry) => entry.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(week.map((entry) => (entry.workout_video as JsonMap).id)).toEqual([
      1, 4, 7, 10, 13, 16, 1,
    ]);
    expect(data.recipe).toEqual({
      id: 7,
      name: 'Mediterranean Tuna Salad',
      image: 'demo/recipe/7',
      calories: '340',
      preparation_time: 10,
    });
    // Compares the order of the keys too, not just their presence.
    expect(Object.keys(data)).toEqual(['recipe', 'workout_video', 'weekly_videos']);
  });
});

describe('notifications', () => {
  it('lists the seeded notifications newest first with three unread', () => {
    const db = storeOn(2025, 3, 12);
    expect(notifications(db).map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(unread(db)).toBe(3);
  });

  it('marks all read without touching "updated_at"', () => {
    const db = storeOn(2025, 3, 12);
    // Taken before the change; the strings in this list cannot be altered by marking the stored
    // items.
    const updated = notifications(db).map((item) => item.updated_at);
    expect(content.markAllRead(db)).toEqual({ status: true });
    expect(unread(db)).toBe(0);
    expect(notifications(db).map((item) => item.updated_at)).toEqual(updated);
  });

  // Notification 2 is unread, so both figures drop; 5 was already read, so only the length does.
  // The unknown id 42 removes nothing and still gets the success message.
  it.each([
    [2, 7, 2],
    [5, 7, 3],
    [42, 8, 3],
  ])('deleting notification %i leaves %i with %i unread', (id, left, unseen) => {
    const db = storeOn(2025, 3, 12);
    expect(content.deleteNotification(db, id)).toEqual({
      status: true,
      message: 'Notification deleted successfully!',
    });
    expect(notifications(db)).toHaveLength(left);
    expect(unread(db)).toBe(unseen);
  });

  it('clears the list', () => {
    const db = storeOn(2025, 3, 12);
    expect(content.clearNotifications(db)).toEqual({
      status: true,
      message: 'All notifications cleared!',
    });
    expect(notifications(db)).toEqual([]);
    expect(unread(db)).toBe(0);
  });
});

describe('information pages', () => {
  it('answers the questions in order', () => {
    const faqs = content.faqList(storeOn(2025, 3, 12)).data as JsonMap[];
    expect(faqs.map((faq) => faq.title)).toEqual([
      'How do I start a workout?',
      'What is a program?',
      'How do I save a recipe or workout?',
      'How do I update my daily progress?',
      'Can I change my goals?',
    ]);
  });

  // The const assertion keeps the first column as the literal kinds that the call accepts; as
  // plain strings they would not type-check.
  it.each([
    ['terms', '<p><b>Terms &amp; Conditions (demo)</b></p>'],
    ['privacy', '<p><b>Privacy Policy (demo)</b></p>'],
  ] as const)('answers the %s text', (kind, start) => {
    const legal = (content.legal(kind).data as JsonMap).legal as JsonMap;
    expect(String(legal.value).startsWith(start)).toBe(true);
  });

  it('answers the about text', () => {
    const value = (content.aboutUs().data as JsonMap).value;
    expect(String(value)).toMatch(/^<p>Kinetra is daily movement for real life\./);
  });
});
