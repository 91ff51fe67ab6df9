/*
 * Turns a notification answer into typed objects in three layers: envelope, data, items. Each
 * `fromJson` hands the nested part to the next class through `readRecord` or `readList`. A wrongly
 * typed value at any layer throws out of the outermost call, so no partial answer is returned.
 */
import { readBool, readInt, readList, readRecord, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

export class NotificationItem {
  id?: number;
  userId?: number;
  title?: string;
  /** 0 unseen, 1 seen. */
  seen?: number;
  /** An ISO-8601 time. */
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<NotificationItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): NotificationItem {
    // Names the class instead of using `this`, because `readList` calls this method as a bare
    // function, without its class.
    return new NotificationItem({
      id: readInt(map, 'id'),
      userId: readInt(map, 'user_id'),
      title: readText(map, 'title'),
      seen: readInt(map, 'seen'),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
    });
  }
}

/**
 * The layer between the envelope and the items; an empty list stays empty, a missing one is
 * undefined.
 */
export class NotificationData {
  notification?: NotificationItem[];

  constructor(fields: Fields<NotificationData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): NotificationData {
    return new NotificationData({
      notification: readList(map, 'notification', NotificationItem.fromJson),
    });
  }
}

/** The answer of the notification list. */
export class NotificationResponse {
  status?: boolean;
  data?: NotificationData;

  constructor(fields: Fields<NotificationResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): NotificationResponse {
    return new NotificationResponse({
      status: readBool(map, 'status'),
      data: readRecord(map, 'data', NotificationData.fromJson),
    });
  }
}
