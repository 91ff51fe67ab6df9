/**
 * The member's writes that go through the outbox in server mode, what the member is told of
 * one kept on the phone, and how one the server refused later is named.
 */
import { readAsText, type JsonMap } from '../models/json';
import { METRICS } from '../models/tracker/metric-table';
import { answerMark } from './answer-marks';
import { bodyOf, type OutboxEntry } from './outbox-store';
import type { ServerOperation } from './server-transport';

export const SAVED_ON_PHONE = 'Saved. It will sync when you are back online.';

/** Each kept write and how a refusal names it. */
const KEPT: Partial<Record<ServerOperation, (body: JsonMap) => string>> = {
  updateDailyTrackerApi: (body) => {
    const key = readAsText(body, 'key');
    const title = METRICS.find((metric) => metric.key === key)?.title ?? 'A tracker value';
    return `${title} for ${readAsText(body, 'date') ?? 'a day'}`;
  },
  updateMealTrackerApi: (body) =>
    `The ${readAsText(body, 'value') ?? 'meal'} tick for ${readAsText(body, 'date') ?? 'a day'}`,
  markDailyTrackerComplete: (body) => `The completion of ${readAsText(body, 'date') ?? 'a day'}`,
  setGoals: () => 'Your goals',
  toggleFavouriteApi: (body) =>
    body.type === 'recipe' ? 'A saved recipe' : 'A saved workout video',
  markAsComplete: () => 'A completed workout video',
  deleteSingleNotification: () => 'A deleted notification',
  clearAllNotifications: () => 'Clearing the notifications',
  updatePushNotificationStatus: () => 'The push notification setting',
  signOut: () => 'The sign-out',
};

export function isKeptWrite(operation: ServerOperation): boolean {
  return operation in KEPT;
}

/** What the member reads of a kept write the server refused once it was sent. */
export function refusalText(entry: OutboxEntry, message: string): string {
  const what = KEPT[entry.operation]?.(bodyOf(entry)) ?? 'A change';
  return `${what} was not saved: ${message}`;
}

const keptAnswers = answerMark();

/** Marks the answer given for a write kept on the phone. */
export const markKept = keptAnswers.mark;

/** Whether the answer is that of a write kept on the phone, which the server has yet to get. */
export const isKept = keptAnswers.has;

/** The text a write's success is told with: its own, or that it waits on the phone. */
export function savedText(answer: unknown, text: string): string {
  return isKept(answer) ? SAVED_ON_PHONE : text;
}
