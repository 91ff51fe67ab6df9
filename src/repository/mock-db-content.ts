/** The home screen's day, notifications and the information pages. */
import type { JsonMap } from '../models/json';
import { statusMap } from './answers';
import * as catalogue from './catalogue-answers';
import type { MockDb } from './mock-db';

/** Today's workout and recipe and the week's plan, by the store's clock. */
export function dashboard(db: MockDb): JsonMap {
  return catalogue.dashboard(db, db._now());
}

/**
 * Counted from the items at every call, so marking, deleting and clearing need no separate counter
 * to keep in step.
 */
export function unreadCount(db: MockDb): JsonMap {
  return {
    status: true,
    data: { unread_count: db.notifications.filter((item) => item.seen === 0).length },
  };
}

/** The notifications in stored order (newest first as seeded), as copies. */
export function notificationList(db: MockDb): JsonMap {
  // The deep copy keeps a caller's edits out of the store, and a list read earlier does not change
  // when items are marked seen later.
  return { status: true, data: { notification: structuredClone(db.notifications) } };
}

/** Marks every notification seen; "updated_at" stays. */
export function markAllRead(db: MockDb): JsonMap {
  for (const item of db.notifications) item.seen = 1;
  return { status: true };
}

/**
 * An id that matches nothing leaves the same items and is still answered as a success. The
 * filtered list replaces the stored array, so code must read it from the store again afterwards.
 */
export function deleteNotification(db: MockDb, id: number): JsonMap {
  db.notifications = db.notifications.filter((item) => item.id !== id);
  return statusMap(true, 'Notification deleted successfully!');
}

export function clearNotifications(db: MockDb): JsonMap {
  db.notifications = [];
  return statusMap(true, 'All notifications cleared!');
}

export { faqList } from './catalogue-answers';

export { aboutUs, legal } from './information-pages';
