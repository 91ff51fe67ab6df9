/** Home, the member's notifications and the information pages. */
import { and, asc, eq } from 'drizzle-orm';
import * as content from '../../src/repository/mock-db-content';
import type { NotificationRecord } from '../../src/repository/records';
import { viewOf } from '../catalogue';
import { notFoundError, type Context, type MemberContext } from '../context';
import * as t from '../db/schema';
import { pageText } from '../pages';

export const getTodayWorkoutAndRecipe = async (context: MemberContext) =>
  content.dashboard(context.catalogue);

async function notificationsOf(context: MemberContext): Promise<NotificationRecord[]> {
  const rows = await context.db
    .select()
    .from(t.notifications)
    .where(eq(t.notifications.memberId, context.member.id))
    .orderBy(asc(t.notifications.position), asc(t.notifications.id));
  return rows.map((row) => ({
    id: row.id,
    user_id: row.memberId,
    title: row.title,
    seen: row.seen,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  }));
}

const overNotifications = async (context: MemberContext) =>
  viewOf(context.catalogue, { notifications: await notificationsOf(context) });

export const getUnreadNotificationCount = async (context: MemberContext) =>
  content.unreadCount(await overNotifications(context));

export const getNotifications = async (context: MemberContext) =>
  content.notificationList(await overNotifications(context));

export async function markAllNotificationsRead(context: MemberContext) {
  await context.db
    .update(t.notifications)
    .set({ seen: 1 })
    .where(eq(t.notifications.memberId, context.member.id));
  return content.markAllRead(viewOf(context.catalogue));
}

export async function deleteSingleNotification(context: MemberContext, id: number) {
  const gone = await context.db
    .delete(t.notifications)
    .where(and(eq(t.notifications.id, id), eq(t.notifications.memberId, context.member.id)))
    .returning({ id: t.notifications.id });
  if (!gone.length) throw notFoundError('Notification');
  return content.deleteNotification(viewOf(context.catalogue), id);
}

export async function clearAllNotifications(context: MemberContext) {
  await context.db.delete(t.notifications).where(eq(t.notifications.memberId, context.member.id));
  return content.clearNotifications(viewOf(context.catalogue));
}

export const getFaqsApiCall = async (context: Context) => content.faqList(context.catalogue);

/**
 * The privacy policy for a path that contains "privacy", the terms for any other: the texts of
 * this deployment, never the demo's.
 */
export async function getLegalDataApi(context: Context, path: string) {
  const kind = path.includes('privacy') ? 'privacy' : 'terms';
  return content.legal(kind, await pageText(context.db, kind));
}

export const getAboutUsApiCall = async (context: Context) =>
  content.aboutUs(await pageText(context.db, 'about'));
