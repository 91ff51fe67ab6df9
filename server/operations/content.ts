/** Home, the member's notifications and the information pages. */
import { and, asc, eq, sql } from 'drizzle-orm';
import type { InputOf } from '../../src/contract';
import * as answers from '../../src/repository/catalogue-answers';
import { statusMap } from '../../src/repository/answers';
import { aboutUs, legal } from '../../src/repository/information-pages';
import { notFoundError, type Context, type MemberContext } from '../context';
import { preparedStatement } from '../db/connect';
import * as t from '../db/schema';
import { pageText } from '../pages';

/**
 * Serves the home screen, the FAQ, the information pages and the member's notifications. The home
 * and FAQ answers are built from the catalogue held in the context, while page texts come through
 * `pageText` and are then shaped by `legal` or `aboutUs`. Notification queries are filtered by the
 * signed-in member's id, so no operation here touches another member's rows. The list and the
 * unread count read through `context.reads`; marking and deleting go through `context.db`.
 */
const memberId = sql.placeholder('memberId');

export const getTodayWorkoutAndRecipe = async (context: MemberContext) =>
  answers.dashboard(context.catalogue, context.now());

const notificationRows = preparedStatement((db) =>
  db
    .select({
      id: t.notifications.id,
      user_id: t.notifications.memberId,
      title: t.notifications.title,
      seen: t.notifications.seen,
      created_at: t.notifications.createdAt,
      updated_at: t.notifications.updatedAt,
    })
    .from(t.notifications)
    .where(eq(t.notifications.memberId, memberId))
    .orderBy(asc(t.notifications.position), asc(t.notifications.id))
    .prepare('notification_rows'),
);

/**
 * The cast to int matters: count(*) is a bigint in Postgres, which drivers commonly hand over as a
 * string.
 */
const unreadCount = preparedStatement((db) =>
  db
    .select({ count: sql<number>`count(*)::int` })
    .from(t.notifications)
    .where(and(eq(t.notifications.memberId, memberId), eq(t.notifications.seen, 0)))
    .prepare('unread_count'),
);

export async function getUnreadNotificationCount(context: MemberContext) {
  const [row] = await unreadCount(context.reads).execute({ memberId: context.member.id });
  // An aggregate without GROUP BY yields one row even when nothing matches, so `row` is present
  // and the count is then 0.
  return { status: true, data: { unread_count: row!.count } };
}

/** The notifications in stored order (newest first as seeded). */
export async function getNotifications(context: MemberContext) {
  const notification = await notificationRows(context.reads).execute({
    memberId: context.member.id,
  });
  return { status: true, data: { notification } };
}

/** Marks every notification seen; "updated_at" stays. */
export async function markAllNotificationsRead(context: MemberContext) {
  await context.db
    .update(t.notifications)
    .set({ seen: 1 })
    .where(eq(t.notifications.memberId, context.member.id));
  return { status: true };
}

export async function deleteSingleNotification(
  context: MemberContext,
  { params: { id } }: InputOf<'deleteSingleNotification'>,
) {
  // The id and the owner are matched in the same delete, so another member's notification answers
  // the same 404 as an id that does not exist.
  const gone = await context.db
    .delete(t.notifications)
    .where(and(eq(t.notifications.id, id), eq(t.notifications.memberId, context.member.id)))
    .returning({ id: t.notifications.id });
  if (!gone.length) throw notFoundError('Notification');
  return statusMap(true, 'Notification deleted successfully!');
}

export async function clearAllNotifications(context: MemberContext) {
  // No rows are asked back, so clearing an already empty list succeeds too.
  await context.db.delete(t.notifications).where(eq(t.notifications.memberId, context.member.id));
  return statusMap(true, 'All notifications cleared!');
}

export const getFaqsApiCall = async (context: Context) => answers.faqList(context.catalogue);

/**
 * The privacy policy for a path that contains "privacy", the terms for any other: the texts of
 * this deployment, never the demo's.
 */
export async function getLegalDataApi(context: Context, { query }: InputOf<'getLegalDataApi'>) {
  // The match is case-sensitive: "/privacy-policy" gives the privacy policy, "/Privacy" the terms.
  const kind = query.path.includes('privacy') ? 'privacy' : 'terms';
  return legal(kind, await pageText(context.db, kind));
}

export const getAboutUsApiCall = async (context: Context) =>
  aboutUs(await pageText(context.db, 'about'));
