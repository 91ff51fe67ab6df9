/*
 * Runs nested notification answers through the three classes, from the envelope down to the single
 * item. Successful reads are compared as whole objects, and failures must surface as
 * `JsonTypeError` from the outermost `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { NotificationData, NotificationItem, NotificationResponse } from './notification-response';

describe('NotificationResponse.fromJson', () => {
  it('reads the items in the order given', () => {
    const answer = NotificationResponse.fromJson({
      status: true,
      data: {
        notification: [
          {
            id: 8,
            user_id: 1,
            title: 'Workout ready',
            seen: 0,
            created_at: '2026-03-04T21:05:00.000Z',
            updated_at: '2026-03-04T21:05:00.000Z',
          },
          { id: 7, title: null },
        ],
      },
    });
    // Item 7 is built without a title because its null title is read as undefined. Ids 8 and 7
    // also show that nothing sorts the list.
    expect(answer).toEqual(
      new NotificationResponse({
        status: true,
        data: new NotificationData({
          notification: [
            new NotificationItem({
              id: 8,
              userId: 1,
              title: 'Workout ready',
              seen: 0,
              createdAt: '2026-03-04T21:05:00.000Z',
              updatedAt: '2026-03-04T21:05:00.000Z',
            }),
            new NotificationItem({ id: 7 }),
          ],
        }),
      }),
    );
  });

  // Callers can tell "no notifications" from "no list sent", so the two must not be merged.
  it.each<[JsonMap, NotificationItem[] | undefined]>([
    [{ notification: [] }, []],
    [{ notification: null }, undefined],
  ])('keeps an empty list apart from a missing one: %j', (map, list) => {
    expect(NotificationData.fromJson(map).notification).toEqual(list);
  });

  // `seen` must be an integer, so `true` is refused rather than turned into 1. The text element is
  // refused by `readList` before the item reader runs.
  it.each<[string, JsonMap]>([
    ['a boolean "seen"', { data: { notification: [{ seen: true }] } }],
    ['a numeric title', { data: { notification: [{ title: 1 }] } }],
    ['a list element that is not a map', { data: { notification: ['hello'] } }],
    ['a text status', { status: 'true' }],
  ])('fails on %s', (_, map) => {
    expect(() => NotificationResponse.fromJson(map)).toThrow(JsonTypeError);
  });
});
