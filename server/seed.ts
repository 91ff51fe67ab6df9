/**
 * Fills an empty database from the demo's seed: the content and, only where asked, the five
 * demo members with, for each of them, the demo member's own state and the demo's comments.
 * The demo invents figures for past days; here the history from each member's first day to
 * yesterday is written as rows once, so it is real data from then on. Content present already is
 * left as it is. The demo members' password is published with the client, so without them asked
 * for, demo members seeded before can no longer sign in (their tokens end too), and asked for
 * again, they can. A demo member whose address a member signed up with meanwhile is left out,
 * with their comments and replies, and named in the answer.
 */
import { and, eq, inArray, sql } from 'drizzle-orm';
import type { JsonMap } from '../src/models/json';
import { defaultDemoSettings } from '../src/repository/demo-settings';
import { seedState, type SeedState } from '../src/repository/seed-state';
import { parseDay, ymd } from '../src/repository/tracker-days';
import { inventedLog } from '../src/utils/tracker-rules';
import { addDays } from 'date-fns';
import { hashPassword } from './auth';
import type { Db, Tx } from './db/connect';
import * as t from './db/schema';

/** Rows of a content table from records in seed order. */
const contentRows = (records: JsonMap[]) =>
  records.map((record, index) => ({
    id: typeof record.id === 'number' ? record.id : index + 1,
    position: index,
    record,
  }));

/** A password hash no password matches. */
const LOCKED = 'locked: demo members are off';

/** Seeds what is missing; answers the addresses of demo members left out, since taken. */
export async function seedDatabase(
  db: Db,
  options: { now: Date; scryptCost: number; demoMembers: boolean },
): Promise<string[]> {
  const demo = seedState(options.now, defaultDemoSettings.emailDomain, () => '');
  const demoIds = demo.users.map((user) => user.id);
  const demoPassword = () => hashPassword(defaultDemoSettings.password, options.scryptCost);
  return db.transaction(async (tx) => {
    const [content] = await tx.select({ id: t.workouts.id }).from(t.workouts).limit(1);
    if (!content) await seedContent(tx, demo);
    const [present] = await tx
      .select({ id: t.members.id })
      .from(t.members)
      .where(inArray(t.members.id, demoIds))
      .limit(1);
    if (!options.demoMembers) {
      if (!present) return [];
      await tx
        .update(t.members)
        .set({ passwordHash: LOCKED })
        .where(inArray(t.members.id, demoIds));
      await tx.delete(t.sessions).where(inArray(t.sessions.memberId, demoIds));
      return [];
    }
    if (present) {
      await tx
        .update(t.members)
        .set({ passwordHash: await demoPassword() })
        .where(and(inArray(t.members.id, demoIds), eq(t.members.passwordHash, LOCKED)));
      return [];
    }
    const taken = await takenAddresses(
      tx,
      demo.users.map((user) => user.email),
    );
    await seedDemoMembers(tx, demo, options.now, await demoPassword(), taken);
    return [...taken];
  });
}

/** Those of the addresses that a member holds, in the form the unique index compares. */
async function takenAddresses(tx: Tx, emails: string[]): Promise<Set<string>> {
  const lower = emails.map((email) => email.toLowerCase());
  const rows = await tx
    .select({ email: sql<string>`lower(${t.members.email})` })
    .from(t.members)
    .where(inArray(sql`lower(${t.members.email})`, lower));
  return new Set(rows.map((row) => row.email));
}

async function seedContent(tx: Tx, demo: SeedState) {
  await tx.insert(t.equipment).values(contentRows(demo.equipment));
  await tx.insert(t.workouts).values(contentRows(demo.workouts));
  await tx.insert(t.videos).values(contentRows(demo.videos));
  await tx.insert(t.programs).values(contentRows(demo.programs));
  await tx.insert(t.recipeCategories).values(contentRows(demo.categories));
  await tx.insert(t.recipes).values(contentRows(demo.recipes));
  await tx.insert(t.faqs).values(contentRows(demo.faqs));
}

async function seedDemoMembers(
  tx: Tx,
  demo: SeedState,
  now: Date,
  passwordHash: string,
  taken: Set<string>,
) {
  const users = demo.users.filter((user) => !taken.has(user.email.toLowerCase()));
  const seeded = new Set(users.map((user) => user.id));
  for (const user of users) {
    await tx.insert(t.members).values({
      id: user.id,
      email: user.email,
      firstName: user.first_name,
      lastName: user.last_name,
      passwordHash,
      phone: user.phone,
      countryCode: user.country_code,
      dob: user.dob,
      createdAt: user.created_at,
    });
    await seedMemberState(tx, demo, now, user.id, user.created_at);
  }
  for (const comment of demo.comments.filter((post) => seeded.has(post.user_id))) {
    const { replies, ...rest } = comment;
    await tx.insert(t.comments).values({
      id: rest.id,
      videoId: rest.workout_video_id,
      userId: rest.user_id,
      text: rest.text,
      createdAt: rest.created_at,
    });
    for (const reply of replies.filter((post) => seeded.has(post.user_id))) {
      await tx.insert(t.replies).values({
        id: reply.id,
        commentId: reply.comment_id,
        userId: reply.user_id,
        text: reply.text,
        createdAt: reply.created_at,
      });
    }
  }
}

async function seedMemberState(
  tx: Tx,
  demo: SeedState,
  now: Date,
  memberId: number,
  createdAt: string,
) {
  const favourites = demo.favourites.map((key) => {
    const [kind = '', id = ''] = key.split(':');
    return { memberId, kind, itemId: Number(id) };
  });
  await tx.insert(t.favourites).values(favourites);
  await tx.insert(t.completedVideos).values(
    demo.completedVideos.map(([videoId, completedAt]) => ({
      memberId,
      videoId,
      completedAt: new Date(completedAt),
    })),
  );
  await tx
    .insert(t.goals)
    .values(Object.entries(demo.goals).map(([metric, value]) => ({ memberId, metric, value })));
  const logs: (typeof t.trackerLogs.$inferInsert)[] = [];
  for (
    let day = parseDay(ymd(new Date(createdAt)));
    ymd(day) <= demo.today;
    day = addDays(day, 1)
  ) {
    const date = ymd(day);
    const log = date === demo.today ? demo.todayLog : inventedLog(demo.goals, date, now);
    for (const [metric, value] of Object.entries(log)) {
      logs.push({ memberId, day: date, metric, value });
    }
  }
  if (logs.length) await tx.insert(t.trackerLogs).values(logs);
  await tx.insert(t.completedDays).values(demo.completedDays.map((day) => ({ memberId, day })));
  const meals = demo.todayMeals.flatMap(([metric, labels]) =>
    labels.map((label) => ({ memberId, day: demo.today, metric, label })),
  );
  // One row at a time, so each label's tick order is the order it was ticked in.
  for (const meal of meals) await tx.insert(t.mealChecks).values(meal);
  await tx.insert(t.notifications).values(
    demo.notifications.map((item, position) => ({
      // The first member keeps the demo's own ids; the others draw new ones.
      ...(memberId === 1 ? { id: item.id } : {}),
      memberId,
      position,
      title: item.title,
      seen: item.seen,
      createdAt: item.created_at,
      updatedAt: item.updated_at,
    })),
  );
}
